/*
 * Checks the settings page in two respects: the theme controls against the theme state and the
 * stored preference, and the navigation rows against the route stack. The row's button and the
 * switch act on the same theme, so a change through one must show in the other.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderSettingsPage, settle } from '@/test/settings/settings_harness';
import { SettingsPage } from './settings_page';

describe('SettingsPage', () => {
  // The row's title names the current mode, not the one a tap leads to: stored 'light' reads
  // "Light mode" and a tap gives 'dark'. An undefined `stored` leaves the preference out
  // altogether.
  it.each<[string, 'light' | 'dark', string | undefined, string, boolean]>([
    ['system', 'dark', undefined, 'Light mode', false],
    ['light', 'dark', 'light', 'Light mode', false],
    ['dark', 'light', 'dark', 'Dark mode', true],
  ])('with the %s theme the row reads its mode and a tap switches to %s', async (_mode, next, stored, title, on) => {
    const { theme, store } = await renderSettingsPage(SettingsPage, {
      preferences: stored ? { theme_mode: stored } : {},
    });
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toHaveProperty('checked', on);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: title })));
    expect(theme.state).toBe(next);
    expect(store.entries.get('theme_mode')).toContain(next);
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toHaveProperty('checked', next === 'dark');
  });

  it('turns dark on and off with the switch', async () => {
    const { theme } = await renderSettingsPage(SettingsPage);
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Dark mode' })));
    expect(theme.state).toBe('dark');
    // Row and switch can share the name "Dark mode"; the role tells them apart.
    expect(screen.getByRole('button', { name: 'Dark mode' })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Dark mode' })));
    expect(theme.state).toBe('light');
  });

  it.each([
    ['Change language', 'Change language'],
    ['Change password', 'Change password'],
    ['Delete account', 'Delete Account'],
    ['Contact us', 'Contact us'],
    ['Help and support', 'Help and Support'],
    ['Privacy policy', 'Privacy policy'],
  ])('"%s" pushes its page; back shows the settings again', async (row, heading) => {
    const { routes, navigator } = await renderSettingsPage(SettingsPage);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: row })));
    await settle();
    // Level 1 is the app bar's title. The help page repeats its title in a level 2 heading, so the
    // name alone would match twice.
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    // Pushed pages have no name of their own here, so the heading above is what proves which one
    // opened.
    expect(routes()).toEqual(['/', '(page)', '(page)']);
    await act(async () => navigator.pop());
    expect(routes()).toEqual(['/', '(page)']);
    expect(screen.getByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
  });
});
