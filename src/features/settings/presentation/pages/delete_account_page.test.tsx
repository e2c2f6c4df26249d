/*
 * Drives an account deletion from the page through its confirmation and checks what remains in the
 * preference store, the secure store and the route stack. The helpers depend on order:
 * `openConfirmation` waits for the dialog, and only then can `dialogDelete` press the button
 * inside it. `signedIn` fills both stores first, so a wipe and a refusal leave different contents.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NetworkFailure, ServerFailure } from '@/core/errors/failures';
import { failure } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderSettingsPage, settle } from '@/test/settings/settings_harness';
import { DeleteAccountPage } from './delete_account_page';

const snackBars = fakeSnackBarsPerTest();

const signedIn = {
  preferences: { user_model: '{"id":7}', onboarding_completed: 'true', theme_mode: 'dark' },
  secure: { access_token: '7|token', refresh_token: 'refresh', user_id: '7' },
};

const click = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
/** The confirmation is a chunk of its own: it shows once fetched. */
const openConfirmation = async () => {
  // `getByRole` throws when several buttons match, so this works only while the dialog is closed
  // and the page's own Delete is the single one.
  await click('Delete');
  await screen.findByRole('dialog');
};
const dialogDelete = () =>
  act(async () => {
    // The page's Delete stays rendered under the dialog; the dialog's button comes later in the
    // document, so the last match is the one that confirms.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' }).at(-1)!);
  });

describe('DeleteAccountPage', () => {
  it('cancel only closes the confirmation; nothing is sent', async () => {
    const { repository, routes } = await renderSettingsPage(DeleteAccountPage, signedIn);
    await openConfirmation();
    expect(screen.getByText('Your account and its data will be deleted for good. Continue?')).toBeVisible();
    // The dialog is a route of its own, on top of '/' and the page.
    expect(routes()).toHaveLength(3);
    await click('Cancel');
    expect(repository.deletions).toBe(0);
    expect(routes()).toEqual(['/', '(page)']);
  });

  it('wipes both stores after a confirmed deletion and leaves sign-in as the only route', async () => {
    const { store, secure, routes } = await renderSettingsPage(DeleteAccountPage, signedIn);
    await openConfirmation();
    await dialogDelete();
    await settle();
    // Theme and onboarding entries go as well, not just those of the session.
    expect(store.entries.size).toBe(0);
    expect(secure.entries.size).toBe(0);
    expect(snackBars.show).toHaveBeenCalledWith('Your account has been deleted', SnackBarType.success);
    // The whole stack is replaced, so going back cannot reach a page of the deleted account.
    expect(routes()).toEqual(['/signIn']);
  });

  it.each([
    [
      'a refusal',
      new ServerFailure('The delete-account was refused.'),
      'ServerFailure: The delete-account was refused.',
    ],
    ['no connection', new NetworkFailure('No internet connection'), 'NetworkFailure: No internet connection'],
  ])('keeps every store and the page after %s, showing the failure', async (_case, cause, text) => {
    const { repository, store, secure, routes } = await renderSettingsPage(DeleteAccountPage, signedIn);
    repository.deleteAnswer = async () => failure(cause);
    await openConfirmation();
    await dialogDelete();
    await settle();
    expect(snackBars.show).toHaveBeenCalledWith(text, SnackBarType.error);
    // A map lists its keys in insertion order; sorting keeps that order out of the comparison.
    expect([...store.entries.keys()].sort()).toEqual(['onboarding_completed', 'theme_mode', 'user_model']);
    expect(secure.entries.get('access_token')).toBe('7|token');
    // The dialog is gone after a failure too, while the page stays for another try.
    expect(routes()).toEqual(['/', '(page)']);
  });
});
