/*
 * Renders the language page in the test harness, picks the other language and checks that both the
 * document's attributes and the page's own texts follow.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderSettingsPage } from '@/test/settings/settings_harness';
import { ChangeLanguagePage } from './change_language_page';

describe('ChangeLanguagePage', () => {
  it('switches to Arabic at once, right to left, with the mark on the Arabic row', async () => {
    await renderSettingsPage(ChangeLanguagePage);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await act(async () => fireEvent.click(screen.getByRole('radio', { name: 'Arabic' })));
    await waitFor(() => expect(document.documentElement).toHaveAttribute('dir', 'rtl'));
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    // Names are looked up in Arabic from here on, since the rows are relabelled by the switch: the
    // row clicked as "Arabic" is now "العربية".
    expect(screen.getByRole('heading', { level: 1, name: 'تغيير اللغة' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'الإنجليزية' })).not.toBeChecked();
  });
});
