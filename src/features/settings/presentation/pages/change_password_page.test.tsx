/*
 * Drives the password page through its labelled fields and its button, with a fake repository
 * recording what would be sent. Refused input is judged by the alerts shown and an empty record.
 * Accepted input is judged by the recorded texts, the snack bar and the route stack, where
 * "(page)" stands for the page while it is open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ServerFailure } from '@/core/errors/failures';
import { failure, type Result } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderSettingsPage, settle } from '@/test/settings/settings_harness';
import { ChangePasswordPage } from './change_password_page';

const snackBars = fakeSnackBarsPerTest();

const field = (name: string) => screen.getByLabelText(name);
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
/**
 * Finds the button by "Save", so it works only while no change is being sent; during one the
 * button is named "Loading".
 */
const save = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  });

describe('ChangePasswordPage', () => {
  // Each row gives the three typed texts and the alerts expected in field order. Empty fields
  // yield just their "please enter" texts, not the length or mismatch ones; "123456" has exactly
  // six characters, so only the differing confirmation is refused.
  it.each<[string, [string, string, string], string[]]>([
    [
      'all empty',
      ['', '', ''],
      ['Please enter your current password', 'Please enter a new password', 'Please confirm the new password'],
    ],
    ['a new password of 5 characters', ['old', '12345', '12345'], ['The password must be at least 6 characters']],
    ['a confirmation that differs', ['old', '123456', '123457'], ['The passwords do not match']],
  ])('refuses %s and sends nothing', async (_case, [current, next, confirmation], errors) => {
    const { repository } = await renderSettingsPage(ChangePasswordPage);
    type('Current password', current);
    type('New password', next);
    type('Confirm the new password', confirmation);
    await save();
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(errors);
    expect(repository.passwordChanges).toHaveLength(0);
  });

  it('catches a new password changed after the confirmation was typed, and takes six blanks', async () => {
    const { repository } = await renderSettingsPage(ChangePasswordPage);
    type('Current password', ' old ');
    type('New password', 'secret1');
    type('Confirm the new password', 'secret1');
    // The confirmation is left at "secret1", so the mismatch shows only if it is compared with the
    // new password's text at the time of saving.
    type('New password', 'secret2');
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('The passwords do not match');

    // Six blanks are not empty and count as six characters; the blanks around "old" must also
    // arrive untouched.
    type('New password', '      ');
    type('Confirm the new password', '      ');
    await save();
    expect(repository.passwordChanges).toEqual([[' old ', '      ', '      ']]);
  });

  it('shows the server’s message on success, empties the fields and closes', async () => {
    const { routes } = await renderSettingsPage(ChangePasswordPage);
    type('Current password', 'Captain@123');
    type('New password', 'Captain@456');
    type('Confirm the new password', 'Captain@456');
    await save();
    await settle();
    expect(snackBars.show).toHaveBeenCalledWith('Your password has been changed.', SnackBarType.success);
    expect(routes()).toEqual(['/']);
  });

  it('shows a failure and stays; a tap while the change is sent does nothing', async () => {
    const { repository, routes } = await renderSettingsPage(ChangePasswordPage);
    let answer: (result: Result<ServerFailure, never>) => void = () => {};
    // The answer stays pending until the test calls `answer`, which holds the page in its loading
    // state. `answer` is a no-op until the repository is asked.
    repository.passwordAnswer = () => new Promise((resolve) => (answer = resolve));
    type('Current password', 'wrong');
    type('New password', 'Captain@456');
    type('Confirm the new password', 'Captain@456');
    await save();
    expect(screen.getByRole('button', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Loading' }));
    expect(repository.passwordChanges).toHaveLength(1);

    await act(async () => answer(failure(new ServerFailure('The current password is incorrect.'))));
    expect(snackBars.show).toHaveBeenCalledWith('The current password is incorrect.', SnackBarType.error);
    expect(routes()).toEqual(['/', '(page)']);
    // A failure leaves the typed texts in place, so the captain can correct them and try again.
    expect(field('Current password')).toHaveValue('wrong');
  });

  it('starts every field hidden; one eye button shows its own field only', async () => {
    await renderSettingsPage(ChangePasswordPage);
    const inputs = ['Current password', 'New password', 'Confirm the new password'].map(field);
    expect(inputs.map((input) => input.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    // Index 1 is the second field's eye button, so only the middle type turns to "text".
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1]!);
    expect(inputs.map((input) => input.getAttribute('type'))).toEqual(['password', 'text', 'password']);
  });
});
