import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { type Failure, NetworkFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey, type RouteSettings } from '@/core/router/navigator';
import { failure, type Result, success } from '@/core/utils/result';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { NotificationsKeys } from '@/features/notifications/notifications_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { FakePushMessaging } from '@/platform/push/fake_push_messaging';
import { fakeSnackBarsPerTest } from '@/test/fake_snack_bars';
import { NotificationsLocalDataSourceImpl } from '../../data/datasources/notifications_local_data_source_impl';
import { AppNotification } from '../../domain/entities/app_notification';
import { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { SaveFcmTokenUseCase } from '../../domain/usecases/save_fcm_token_use_case';
import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationsRefreshing } from '../cubit/notification_state';
import { TokenSyncIdle } from '../cubit/token_sync_state';
import { NotificationsScreen } from './notifications_screen';

const snackBars = fakeSnackBarsPerTest();

type ListAnswer = Result<Failure, readonly AppNotification[]>;

/** Each load waits until the test answers it. */
class ControlledRepository extends NotificationsRepository {
  /**
   * Resolvers of the loads not yet answered, in the order they were asked for.
   */
  private pending: ((answer: ListAnswer) => void)[] = [];
  loads = 0;
  override getUnreadNotifications(): Promise<ListAnswer> {
    this.loads++;
    return new Promise((resolve) => this.pending.push(resolve));
  }
  override async saveFcmToken(): Promise<Result<Failure, void>> {
    return success(undefined);
  }
  /**
   * Gives the same answer to every load waiting at this moment; with none waiting it changes
   * nothing. The queue is emptied before the resolvers run, so a load started in reaction to an
   * answer waits for the next call. `act` lets React apply the resulting states before the test
   * goes on.
   */
  async answer(answer: ListAnswer): Promise<void> {
    const waiting = this.pending;
    this.pending = [];
    await act(async () => {
      for (const resolve of waiting) resolve(answer);
    });
  }
}

/**
 * Ages count back from the moment this module is evaluated. The screen truncates to whole units,
 * so "5 minutes" still reads 5 as long as the test runs within the following minute; 3 * 60 = 180
 * minutes reads as 3 hours.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000);
const items = [
  new AppNotification('1', 'Trip bonus', 'You earned a bonus', minutesAgo(5), {}),
  new AppNotification('2', 'Weekly summary', 'Your week in numbers', minutesAgo(3 * 60), {}),
];

async function renderNotifications() {
  const preferences = new AppPreferences(new FakePreferences());
  await preferences.init();
  const repository = new ControlledRepository();
  const cubit = new NotificationCubit(
    new GetNotificationsUseCase(repository),
    new SaveFcmTokenUseCase(repository),
    new NotificationsLocalDataSourceImpl(preferences),
    new FakePushMessaging(),
  );
  const key = new NavigatorKey();
  // The cubit is bound with `owned: false`, so closing the route must leave it open for the test
  // to inspect. Every other route name draws a plain home page, which gives the back button
  // something to return to.
  const routes = (settings: RouteSettings) =>
    fadeRoute(
      () =>
        settings.name === '/notifications' ? (
          <CubitScope bindings={[provide(NotificationsKeys.NotificationCubit, () => cubit, { owned: false })]}>
            <NotificationsScreen />
          </CubitScope>
        ) : (
          <p>home</p>
        ),
      settings,
    );
  render(<Navigator navigatorKey={key} onGenerateRoute={routes} initialRoute="/" />);
  await act(async () => {
    void key.current!.pushNamed('/notifications');
  });
  // The first frame, then the load it starts.
  await act(async () => {
    // The screen requested its own frame when it mounted, before this one. Frame callbacks run in
    // the order of their requests, so its load has begun by the time this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  return { cubit, repository, navigator: key.current! };
}

beforeAll(() => initLocalization());

describe('NotificationsScreen', () => {
  it('shows four placeholders while the first load runs, then the tiles with their times', async () => {
    const { repository } = await renderNotifications();

    expect(repository.loads).toBe(1);
    // Four matches `placeholderRows` in the screen; change both together.
    expect(document.querySelectorAll('.notifications-placeholder')).toHaveLength(4);

    await repository.answer(success(items));

    const tiles = screen.getAllByRole('listitem');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).getByText('Trip bonus')).toBeInTheDocument();
    expect(within(tiles[0]!).getByText(tr('notifications.minutes_ago', { number: '5' }))).toBeInTheDocument();
    expect(within(tiles[1]!).getByText(tr('notifications.hours_ago', { number: '3' }))).toBeInTheDocument();
  });

  // The second load is counted right after the click with no await between, so the retry has to
  // reach the repository synchronously.
  it('shows the error view without items, and its retry loads again', async () => {
    const { repository } = await renderNotifications();
    await repository.answer(failure(new NetworkFailure()));

    expect(screen.getByText(tr('notifications.error_title'))).toBeInTheDocument();
    expect(screen.getByText(tr('network_error'))).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: tr('notifications.retry') }));
    expect(repository.loads).toBe(2);
  });

  it('shows the empty view for an empty list', async () => {
    const { repository } = await renderNotifications();
    await repository.answer(success([]));

    expect(screen.getByText(tr('notifications.empty_title'))).toBeInTheDocument();
    expect(screen.getByText(tr('notifications.you_are_all_set'))).toBeInTheDocument();
  });

  // The refresh button makes a plain load, without `isRefresh`. The two tiles must outlast both
  // the waiting and the failure, because the error view is meant only for a screen with nothing to
  // show.
  it('keeps the items on screen while the refresh button reloads, and after a failed reload', async () => {
    const { repository } = await renderNotifications();
    await repository.answer(success(items));

    fireEvent.click(screen.getByRole('button', { name: tr('notifications.refresh') }));
    expect(repository.loads).toBe(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    await repository.answer(failure(new NetworkFailure()));

    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByText(tr('notifications.error_title'))).toBeNull();
  });

  it('refreshes when the list is pulled down far enough', async () => {
    const { repository, cubit } = await renderNotifications();
    await repository.answer(success(items));
    const list = screen.getByTestId('pull-to-refresh');

    // The finger moves from 10 to 100, a pull of 90 pixels, which is enough to trigger a refresh
    // on release.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(list);

    expect(repository.loads).toBe(2);
    // Unlike the button, the pull passes `isRefresh`, which shows in the state's class while the
    // second load is still pending.
    expect(cubit.state).toBeInstanceOf(NotificationsRefreshing);
    expect(list.querySelector('[role="progressbar"]')).not.toBeNull();
    await repository.answer(success(items));
    expect(list.querySelector('[role="progressbar"]')).toBeNull();
  });

  // The first load is left unanswered here, so the token failure is reported beside a running
  // load. The snack bar gets the translated text rather than the key, and the state is idle again
  // afterwards because the screen clears the error once it has shown it.
  it('shows a token error translated in an error snack bar and clears it', async () => {
    const { cubit } = await renderNotifications();

    await act(() => cubit.setFcmToken());

    expect(snackBars.show).toHaveBeenCalledWith(tr('notifications.fcm_sync_failed'), SnackBarType.error);
    expect(cubit.state.tokenSync).toEqual(new TokenSyncIdle(null));
  });

  it('closes with the back button and leaves the given holder open', async () => {
    const { cubit, navigator } = await renderNotifications();

    fireEvent.click(screen.getByRole('button', { name: tr('back') }));

    // Only the home route is left on the stack, yet the cubit is still open, since the scope does
    // not own it.
    expect(navigator.stack().map((route) => route.name)).toEqual(['/']);
    expect(cubit.isClosed).toBe(false);
  });
});
