/*
 * Renders both statistics pages with a real `StatisticsCubit` over a repository whose reads stay
 * open until the test answers them. That lets a test look at the loading view first, then give a
 * success or a failure and check the resulting cards or alert. The `reads` counter shows when a
 * page, a pull or the retry button has asked the server again. Texts are compared through `tr`, so
 * localization is set up before the tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { ServerFailure } from '@/core/errors/failures';
import { initLocalization } from '@/core/localization/i18n';
import { tr } from '@/core/localization/tr';
import { fadeRoute, Navigator, NavigatorKey } from '@/core/router/navigator';
import { failure, type Result, success } from '@/core/utils/result';
import { DailyProfitEntity } from '../../domain/entities/daily_profit_entity';
import { ProfitEntity, type ProfitFields } from '../../domain/entities/profit_entity';
import { StatisticsRepository } from '../../domain/repositories/statistics_repository';
import { StatisticsCubit } from '../cubit/statistics_cubit';
import { DetailedStatisticsPage } from './detailed_statistics_page';
import { StatisticsPage } from './statistics_page';

type Summary = Result<ServerFailure, ProfitEntity>;
type Days = Result<ServerFailure, readonly DailyProfitEntity[]>;

/** Each read waits until the test answers it. */
class ControlledRepository extends StatisticsRepository {
  /**
   * Resolvers of the reads still waiting, oldest first. A read adds one and an answer takes one
   * away.
   */
  private summaries: ((answer: Summary) => void)[] = [];
  private lists: ((answer: Days) => void)[] = [];
  /**
   * Counts both kinds of read together; each test renders one page, so the number is that page's
   * own.
   */
  reads = 0;
  override getNetProfitNew(): Promise<Summary> {
    this.reads++;
    return new Promise((resolve) => this.summaries.push(resolve));
  }
  override getNetProfitDaily(): Promise<Days> {
    this.reads++;
    return new Promise((resolve) => this.lists.push(resolve));
  }
  async answerSummary(answer: Summary): Promise<void> {
    // `act` lets the cubit emit and React redraw before the test goes on. With no read waiting,
    // `?.` makes this do nothing, so an answer given too early is lost instead of kept for the
    // next read.
    await act(async () => this.summaries.shift()?.(answer));
  }
  async answerDays(answer: Days): Promise<void> {
    await act(async () => this.lists.shift()?.(answer));
  }
}

/**
 * Spread into a `ProfitEntity` so that a test names only the figures it cares about.
 */
const zeroFields: ProfitFields = {
  dailyTrips: 0,
  weeklyTrips: 0,
  monthlyTrips: 0,
  dailyProfit: 0,
  weeklyProfit: 0,
  monthlyProfit: 0,
  dailyDistanceKm: 0,
  weeklyDistanceKm: 0,
  monthlyDistanceKm: 0,
  dailyDurationMinutes: 0,
  weeklyDurationMinutes: 0,
  monthlyDurationMinutes: 0,
};

/**
 * Opens the page as a pushed route above a plain home route, because its app bar needs a
 * navigator. The page's first read is already waiting when this returns.
 */
async function renderPage(page: ReactNode) {
  const repository = new ControlledRepository();
  const cubit = new StatisticsCubit(repository);
  const key = new NavigatorKey();
  render(
    <Navigator navigatorKey={key} initialRoute="/" onGenerateRoute={(settings) => fadeRoute(<p>home</p>, settings)} />,
  );
  // The push must come after `render`, since `key.current` is read here as already set by the
  // mounted `Navigator`.
  await act(async () => {
    void key.current!.push(
      <CubitScope bindings={[provide(StatisticsCubit, () => cubit, { owned: false })]}>{page}</CubitScope>,
    );
  });
  return { repository, cubit };
}

/** The value and label texts of the summary's cards, in screen order. */
const cardTexts = () => [
  document.querySelector('.profit-card-amount strong')?.textContent,
  ...[...document.querySelectorAll('.stat-card-value')].map((value) => value.textContent),
];

beforeAll(() => initLocalization());

describe('StatisticsPage', () => {
  it('shows the chosen period with its formats, and keeps the tab across a reload', async () => {
    const { repository } = await renderPage(<StatisticsPage />);
    expect(repository.reads).toBe(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The panel exists only once the summary is loaded, which separates this moment from the
    // loaded one.
    expect(screen.queryByRole('tabpanel')).not.toBeInTheDocument();

    // Only the weekly figures are non-zero, so the first tab must show zeros and a wrong field in
    // the weekly tab would stand out.
    await repository.answerSummary(
      success(
        new ProfitEntity({
          ...zeroFields,
          weeklyProfit: 12.5,
          weeklyDistanceKm: 3,
          weeklyDurationMinutes: 45,
          weeklyTrips: 7,
        }),
      ),
    );
    // Order of `cardTexts`: profit, trips, distance, duration. Zero shows the formats: two
    // decimals, none, two, and one.
    expect(cardTexts()).toEqual(['0.00', '0', `0.00 ${tr('km_unit')}`, `0.0 ${tr('min_unit')}`]);

    fireEvent.click(screen.getByRole('tab', { name: tr('weekly_stats') }));
    expect(screen.getByRole('tab', { name: tr('weekly_stats') })).toHaveAttribute('aria-selected', 'true');
    expect(cardTexts()).toEqual(['12.50', '7', `3.00 ${tr('km_unit')}`, `45.0 ${tr('min_unit')}`]);

    const pull = screen.getByTestId('pull-to-refresh');
    // A downward drag from 10 to 120, that is 110 pixels, is far enough to start a reload on
    // release.
    fireEvent.touchStart(pull, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(pull, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(pull);
    // The second read is asked for as soon as the finger lifts, before any answer is given.
    expect(repository.reads).toBe(2);
    // A different weekly profit, 20 instead of 12.5, proves that the cards show the new answer;
    // the daily tab would show "0.00".
    await repository.answerSummary(success(new ProfitEntity({ ...zeroFields, weeklyProfit: 20 })));
    expect(screen.getByRole('tab', { name: tr('weekly_stats') })).toHaveAttribute('aria-selected', 'true');
    expect(cardTexts()[0]).toBe('20.00');
  });

  it('shows the failure text as it came, and "try again" reads once more', async () => {
    const { repository } = await renderPage(<StatisticsPage />);
    await repository.answerSummary(failure(new ServerFailure('Exception: Failed to get profit data')));

    expect(screen.getByRole('alert')).toHaveTextContent('Exception: Failed to get profit data');
    // Retry asks for a second read, and its success must remove the alert and bring the cards
    // back.
    fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
    expect(repository.reads).toBe(2);
    await repository.answerSummary(success(new ProfitEntity(zeroFields)));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(cardTexts()[0]).toBe('0.00');
  });

  it("keeps a reader's text from the captain and shows the general one", async () => {
    const { repository } = await renderPage(<StatisticsPage />);
    // The text names a type and a field of the answer. The cubit passes it through `serverText`,
    // which puts the general message in its place before the page sees it.
    await repository.answerSummary(failure(new ServerFailure('JsonShapeError: "answer" must be a map, got string')));
    expect(screen.getByRole('alert')).toHaveTextContent(tr('unexpected_error'));
    expect(screen.getByRole('alert')).not.toHaveTextContent('JsonShapeError');
  });
});

describe('DetailedStatisticsPage', () => {
  it('shows one card per day in the server order, empty names included', async () => {
    const { repository } = await renderPage(<DetailedStatisticsPage />);
    expect(screen.getByRole('heading', { name: 'الإحصائيات بالتفاصيل' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The second day has an empty date and name and zero figures; it must still get its own card
    // and not be dropped.
    await repository.answerDays(
      success([new DailyProfitEntity('2025-03-02', 'Sunday', 4, 12.5), new DailyProfitEntity('', '', 0, 0)]),
    );

    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(2);
    // Name and date are neighbouring elements with no space between them, so their text content
    // runs together.
    expect(cards[0]).toHaveTextContent('Sunday2025-03-02');
    expect(within(cards[0]!).getByText('4')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('12.50 JOD')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('0.00 JOD')).toBeInTheDocument();
  });

  it('shows "--" for a count of trips out of range', async () => {
    const { repository } = await renderPage(<DetailedStatisticsPage />);
    // 1e308 is a finite number, so a check for NaN or infinity alone wouldn't catch it; the trips
    // text must still become "--".
    await repository.answerDays(success([new DailyProfitEntity('2025-03-02', 'Sunday', 1e308, 9.5)]));
    const card = screen.getByRole('listitem');
    expect(within(card).getByText('--')).toBeInTheDocument();
    expect(card).not.toHaveTextContent('1e+308');
  });

  it('shows only the no-data text for an empty list', async () => {
    const { repository } = await renderPage(<DetailedStatisticsPage />);
    await repository.answerDays(success([]));

    expect(screen.getByText('لا توجد بيانات متاحة حالياً')).toBeInTheDocument();
    // The list and its pull area are absent together, as the page draws the empty text outside
    // `PullToRefresh`.
    expect(screen.queryByTestId('pull-to-refresh')).not.toBeInTheDocument();
  });

  it('shows the failure text and "try again" reads the days once more', async () => {
    const { repository } = await renderPage(<DetailedStatisticsPage />);
    await repository.answerDays(failure(new ServerFailure('NetworkFailure: No internet connection')));

    expect(screen.getByRole('alert')).toHaveTextContent('NetworkFailure: No internet connection');
    fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
    expect(repository.reads).toBe(2);
    // The second read is left unanswered, so the page must be back in its loading view and no
    // longer show the error.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
