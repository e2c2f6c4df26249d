/*
 * Tests the home tab through the rendered shell: which cached captain records bring up the debt
 * notice, the blocked veil and the offline veil, and what stays reachable beneath them. Each case
 * seeds a user record, renders the shell with it and queries by accessible role, so an element
 * hidden from assistive tools counts as absent unless `hidden: true` is passed. The last group
 * checks `activeCategoryNames` directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { renderShell, started } from '@/test/home/main_navigation_harness';
import { Category, CategoryName } from '../../domain/entities/category';
import { activeCategoryNames } from './home_screen';

const snackBars = fakeSnackBarsPerTest();
beforeAll(() => initLocalization());
// `splice(0)` empties the shared `started` list while handing over its items, so each service is
// stopped once and the next test starts with an empty list.
afterEach(() => {
  for (const service of started.splice(0)) service.stopLocationUpdates();
  sl.reset();
});

const captain = (fields: Record<string, unknown>) => ({ id: 7, ...fields });

describe('the home tab veils', () => {
  // The limit is inclusive: -1.0 shows the notice and -0.99 does not. A balance written as text
  // counts too, while unreadable text or a missing wallet shows nothing.
  it.each([
    [{ wallet: { amount: -1.0 } }, true],
    [{ wallet: { amount: '-1.5', currency: 'USD' } }, true],
    [{ wallet: { amount: -0.99 } }, false],
    [{ wallet: { amount: 'owed' } }, false],
    [{}, false],
  ])('a cached wallet %j shows the debt notice: %s', async (user, shown) => {
    await renderShell({}, { user: captain(user) });

    // Waits until the tab is on screen; otherwise the absence check below could pass merely
    // because nothing had rendered yet.
    await screen.findByRole('button', { name: tr('menu') });
    if (shown) expect(screen.getByRole('button', { name: tr('contact_sales') })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: tr('contact_sales') })).toBeNull();
  });

  // Covers the missing currency, which becomes JOD, and a numeric one: 840 with -2 gives
  // '840-2.00'.
  it.each([
    [{ amount: -5 }, 'JOD-5.00'],
    [{ amount: '-12.5', currency: 'USD' }, 'USD-12.50'],
    [{ amount: -2, currency: 840 }, '840-2.00'],
  ])('the debt notice of %j writes the currency straight before the balance', async (wallet, amount) => {
    await renderShell({}, { user: captain({ wallet }) });

    expect(await screen.findByText(tr('pending_wallet_warning', { amount }))).toBeInTheDocument();
    // Over the map only: the top bar still works.
    expect(screen.getByRole('button', { name: tr('menu') })).toBeEnabled();
  });

  it.each([
    [true, [{ url: 'https://wa.me/962790000001', mode: 'externalApplication' }], 0],
    [false, [], 1],
  ])('contact sales on a phone that can open the chat (%s)', async (launchable, launched, errors) => {
    const { launcher } = await renderShell({}, { user: captain({ wallet: { amount: -3 } }) });
    launcher.launchable = launchable;

    fireEvent.click(await screen.findByRole('button', { name: tr('contact_sales') }));

    // Counts only the calls with this text, so other snack bars raised while the shell renders do
    // not disturb the number.
    await waitFor(() =>
      expect(snackBars.show.mock.calls.filter(([text]) => text === tr('contact_sales_error'))).toHaveLength(errors),
    );
    expect(launcher.launched).toEqual(launched);
    if (errors) expect(snackBars.show).toHaveBeenCalledWith(tr('contact_sales_error'), SnackBarType.error);
  });

  it.each([false, 0, 'false', '0'])('an inactive record (%j) puts the blocked veil over everything', async (active) => {
    await renderShell({}, { user: captain({ is_active: active }) });

    const veil = await screen.findByRole('dialog', { name: tr('you_are_blocked') });
    expect(within(veil).getByRole('button', { name: tr('contact_support') })).toBeInTheDocument();
    // The button is still in the document, but its container is `aria-hidden`, so the role query
    // does not find it.
    expect(screen.queryByRole('button', { name: tr('menu') })).toBeNull();
  });

  it('offline and blocked at once: the blocked veil lies on top', async () => {
    await renderShell({}, { user: captain({ is_active: 0 }) });
    await screen.findByRole('dialog', { name: tr('you_are_blocked') });

    // `hidden: true` is needed because the blocked veil already hides this button from role
    // queries. `fireEvent` dispatches the click straight to the element, which is how the captain
    // can go offline here despite the veil.
    fireEvent.click(screen.getByRole('button', { name: tr('online'), hidden: true }));

    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2));
    // Matches come in document order, so this also pins that the blocked veil is rendered after
    // the offline one.
    const [offline, blocked] = screen.getAllByRole('dialog', { hidden: true });
    expect(offline).toHaveAccessibleName(tr('you_are_offline'));
    expect(blocked).toHaveAccessibleName(tr('you_are_blocked'));
    // Not even the keyboard reaches the power button under it.
    expect(offline!.closest('[inert]')).not.toBeNull();
    // Without `hidden: true` the query sees accessible buttons only, so the list proves that
    // nothing but the support button can be reached in the tab.
    const tab = blocked!.parentElement!;
    expect(
      within(tab)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual([tr('contact_support')]);
  });
});

describe('activeCategoryNames', () => {
  const categories = [1, 2, 3].map(
    (id) =>
      new Category(
        id,
        new CategoryName(`Car ${id}`, `سيارة ${id}`),
        null,
        '1',
        '1',
        null,
        null,
        '1',
        new Date(0),
        new Date(0),
        null,
      ),
  );

  // The second row names 3 before 1 in the map yet expects 'Car 1' first, so the order comes from
  // the category list and not from the map.
  it.each([
    [new Map([[1, false]]), 'en', []],
    [
      new Map([
        [3, true],
        [1, true],
      ]),
      'en',
      ['Car 1', 'Car 3'],
    ],
    [
      new Map([
        [2, true],
        [3, true],
      ]),
      'ar',
      ['سيارة 2', 'سيارة 3'],
    ],
  ] as const)('%j in %s gives %j', (result, language, names) => {
    expect(activeCategoryNames(categories, result, language)).toEqual(names);
  });
});
