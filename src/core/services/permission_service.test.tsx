/*
 * Walks through the outcomes of the first location permission request: already granted, explained
 * and allowed, cancelled, refused once, refused for good, screen gone and check failing. Each test
 * sets the fake's state, starts the request with `ask`, presses the dialog buttons a captain
 * would, and then checks the boolean answer along with the system requests or settings openings
 * the fake counted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator, type RouteSettings } from '@/core/router/navigator';
import { FakeLocationPermissions } from '@/platform/permissions/fake_location_permissions';
import { GlobalOverlayService } from './global_overlay_service';
import { PermissionService } from './permission_service';

let permissions: FakeLocationPermissions;

// The texts must be ready before a dialog renders, since the tests find headings and buttons by
// their Arabic names.
beforeAll(() => initLocalization());

beforeEach(() => {
  permissions = new FakeLocationPermissions();
  const routes = (settings: RouteSettings) => fadeRoute(() => <p>shell</p>, settings);
  // Mounted with the shared `navigatorKey` of `GlobalOverlayService`, so code outside the React
  // tree can open dialogs on this navigator. Any route shows the same plain shell.
  render(<Navigator navigatorKey={GlobalOverlayService.instance.navigatorKey} onGenerateRoute={routes} />);
});

/**
 * Only the start is wrapped in `act`. The promise is returned pending, because it may settle only
 * after a test presses a button; waiting for it in here would hang. `context` tells whether the
 * asking screen still exists.
 */
function ask(context: () => boolean = () => true): Promise<boolean> {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = new PermissionService(permissions).requestInitialPermissions(context);
  });
  return answer;
}

it.each(['whileInUse', 'always'] as const)('permission already granted (%s): true, no dialog', async (granted) => {
  permissions.current = granted;
  expect(await ask()).toBe(true);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('first start: the explanation, Continue, the system request; allowing gives true', async () => {
  const answer = ask();
  expect(await screen.findByRole('heading', { name: 'صلاحية الموقع' })).toBeInTheDocument();
  // A tap beside the dialog must not count as an answer, so the explanation has to stay open until
  // a button is pressed.
  await userEvent.click(document.querySelector('.nav-barrier')!);
  expect(screen.getByRole('dialog')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'متابعة' }));
  expect(await answer).toBe(true);
  expect(permissions.requests).toBe(1);
});

it('Cancel in the explanation: false and no system request', async () => {
  const answer = ask();
  await userEvent.click(await screen.findByRole('button', { name: 'إلغاء' }));
  expect(await answer).toBe(false);
  expect(permissions.requests).toBe(0);
});

it('a one-time refusal of the system request: false and no second dialog', async () => {
  permissions.afterRequest = 'denied';
  const answer = ask();
  await userEvent.click(await screen.findByRole('button', { name: 'متابعة' }));
  expect(await answer).toBe(false);
  // A plain refusal can be asked again later, so the notice that points to the system settings is
  // kept for `deniedForever`.
  expect(screen.queryByText('تنبيه هام')).toBeNull();
});

it('refused for ever: the notice; Open settings closes it and opens the app settings; false', async () => {
  permissions.current = 'deniedForever';
  const answer = ask();
  expect(await screen.findByRole('heading', { name: 'تنبيه هام' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'فتح الإعدادات' }));
  // Opening the settings is not a grant, so the answer stays false whatever is changed there
  // afterwards.
  expect(await answer).toBe(false);
  expect(permissions.settingsOpened).toBe(1);
  // The answer can arrive before the dialog has left the page, hence the wait.
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

it('refused for ever after the explanation: the notice follows; Close opens nothing', async () => {
  permissions.afterRequest = 'deniedForever';
  const answer = ask();
  await userEvent.click(await screen.findByRole('button', { name: 'متابعة' }));
  // `findByRole` waits here, because the notice appears only after the system request has returned
  // its refusal.
  await userEvent.click(await screen.findByRole('button', { name: 'إغلاق' }));
  expect(await answer).toBe(false);
  expect(permissions.settingsOpened).toBe(0);
});

it('a screen that has gone: false and no dialog', async () => {
  // The fake is in the same starting state that brings up the explanation elsewhere, so the
  // missing dialog is due to `context` alone.
  expect(await ask(() => false)).toBe(false);
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('a failing permission check answers false', async () => {
  permissions.failure = new Error('location services off');
  // The error must not reach the caller: a rejected promise would fail this await instead of
  // giving false.
  expect(await ask()).toBe(false);
});
