/*
 * Renders the contact page through the settings harness and checks what reaches two fakes: the
 * launcher, which records the URLs handed over, and the snack bars. Link tests click a contact
 * icon, while form tests go through `send`, with or without `fill` before it. Setting `launchable`
 * to false sends the same click down the failure path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ServerFailure } from '@/core/errors/failures';
import { failure } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderSettingsPage } from '@/test/settings/settings_harness';
import { ContactUsPage } from './contact_us_page';

const snackBars = fakeSnackBarsPerTest();

const type = (name: string, value: string) => fireEvent.change(screen.getByLabelText(name), { target: { value } });
/**
 * The button's handler drops the promise of `onSend`, so a test cannot await it. The async `act`
 * lets that pending work finish before the expectations run.
 */
const send = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  });
const fill = () => {
  // Two blanks are a non-empty string, so the name passes the page's `required` check.
  type('Name', '  ');
  type('Email', 'omar@velmora.jo');
  // National digits only: the mail body expected below holds "+962791234567", so the field adds
  // the dial code to the text the page reads.
  type('Phone', '791234567');
  type('Write your message', 'My last trip was paid twice.');
};

describe('ContactUsPage', () => {
  it('loads the settings the app does not hold yet and shows one icon per non-empty link', async () => {
    await renderSettingsPage(ContactUsPage);
    expect(screen.getByText('Amman, Jordan')).toBeVisible();
    expect(screen.getByText('support@velmora.jo')).toBeVisible();
    const links = screen.getAllByRole('button', { name: /Facebook|Twitter|Instagram|YouTube|LinkedIn/ });
    // Comparing the whole list checks the document order too, and that Twitter and YouTube, which
    // the pattern also matches, have no icon.
    expect(links.map((link) => link.getAttribute('aria-label'))).toEqual(['Facebook', 'Instagram', 'LinkedIn']);
  });

  it('shows the fallback text and no links when the settings do not load', async () => {
    const { cubit } = await renderSettingsPage(ContactUsPage, {
      prepare: (repository) => {
        repository.settingsAnswer = async () => failure(new ServerFailure('Invalid response format'));
      },
    });
    expect(cubit.settings).toBeNull();
    expect(screen.getByText(/Our contact details could not be loaded/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Facebook' })).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['a link without a scheme is handed over unchanged', 'Facebook', 'facebook.com/velmora.jo'],
    ['a script link opens nothing', 'LinkedIn', null],
  ])('%s', async (_case, name, url) => {
    const { launcher } = await renderSettingsPage(ContactUsPage);
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    // A null `url` means an empty launch list. No snack bar either: `launchLink` returns before it
    // reaches the launcher.
    expect(launcher.launched.map((launch) => launch.url)).toEqual(url ? [url] : []);
    expect(snackBars.show).not.toHaveBeenCalled();
    expect(snackBars.showPlain).not.toHaveBeenCalled();
  });

  it('says so in a plain snack bar when nothing opens a link', async () => {
    const { launcher } = await renderSettingsPage(ContactUsPage);
    launcher.launchable = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Facebook' })));
    expect(snackBars.showPlain).toHaveBeenCalledWith('Could not launch facebook.com/velmora.jo', {});
    expect(snackBars.show).not.toHaveBeenCalled();
  });

  it('shows four errors for an empty form and hands nothing over', async () => {
    const { launcher } = await renderSettingsPage(ContactUsPage);
    await send();
    // Alerts are counted inside the form only, one for each of its four fields.
    const form = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    expect(within(form).getAllByRole('alert')).toHaveLength(4);
    expect(launcher.launched).toHaveLength(0);
    expect(snackBars.show).not.toHaveBeenCalled();
  });

  it('hands the message to the mail app, addressed to the operator, and keeps the texts', async () => {
    const { launcher } = await renderSettingsPage(ContactUsPage);
    fill();
    await send();
    const [launch] = launcher.launched;
    const url = new URL(launch!.url);
    expect(`${url.protocol}${url.pathname}`).toBe('mailto:support@velmora.jo');
    // The body is message, blank line, name, e-mail and phone. `searchParams` would read a bare
    // "+" as a space, so "+962" survives only because the link carries it as "%2B".
    expect(url.searchParams.get('body')).toBe('My last trip was paid twice.\n\n  \nomar@velmora.jo\n+962791234567');
    expect(snackBars.show).toHaveBeenCalledWith(
      'Your message is ready in your mail app. Send it from there.',
      SnackBarType.info,
    );
    // The texts stay after a hand-off, because the captain still has to send the mail from the
    // other app.
    expect(screen.getByLabelText('Write your message')).toHaveValue('My last trip was paid twice.');
  });

  it('never claims a hand-off that did not happen', async () => {
    const { launcher } = await renderSettingsPage(ContactUsPage);
    launcher.launchable = false;
    fill();
    await send();
    expect(snackBars.show).toHaveBeenCalledWith(
      'Your message could not be handed to a mail app. Please try again later.',
      SnackBarType.error,
    );
  });
});
