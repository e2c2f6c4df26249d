import type { Json, Reply, StandInModule, StandInRequest } from '../types';

type SeededDay = { date: Date; trips: number; profit: number; distanceKm: number; durationMinutes: number };

/** How the next answers are refused: "status" as the text "true", as the number 1, or a failing read (500). */
type Refusal = 'status_text' | 'status_number' | 'server_error';
const refusals: readonly Refusal[] = ['status_text', 'status_number', 'server_error'];

const englishDays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const arabicDays = ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const seededDayCount = 30;

const round = (value: number, digits: number): number => Number(value.toFixed(digits));
const dateText = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Thirty lifelike days ending today, the same on every run (quieter on Fridays). */
function demoDays(today = new Date()): SeededDay[] {
  return Array.from({ length: seededDayCount }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index);
    const trips = date.getDay() === 5 ? (index * 3) % 4 : 4 + ((index * 7 + 3) % 9);
    const distanceKm = trips === 0 ? 0 : round(trips * (6.2 + ((index * 13) % 40) / 10), 2);
    return {
      date,
      trips,
      profit: round(trips * 2.35 + distanceKm * 0.12, 2),
      distanceKm,
      durationMinutes: round(distanceKm * 2.1 + trips * 4.5, 1),
    };
  });
}

function sum(days: readonly SeededDay[]): { trips: number; profit: number; distanceKm: number; minutes: number } {
  return {
    trips: days.reduce((total, day) => total + day.trips, 0),
    profit: round(
      days.reduce((total, day) => total + day.profit, 0),
      2,
    ),
    distanceKm: round(
      days.reduce((total, day) => total + day.distanceKm, 0),
      2,
    ),
    minutes: round(
      days.reduce((total, day) => total + day.durationMinutes, 0),
      1,
    ),
  };
}

type Periods = Record<'daily' | 'weekly' | 'monthly', ReturnType<typeof sum>>;

/** Today, the week since Saturday and the calendar month, from the seeded days. */
function periodsOf(days: readonly SeededDay[]): Periods {
  const today = days[0]?.date ?? new Date();
  const sinceSaturday = (today.getDay() + 1) % 7;
  return {
    daily: sum(days.slice(0, 1)),
    weekly: sum(days.filter((_, index) => index <= sinceSaturday)),
    monthly: sum(days.filter((day) => day.date.getMonth() === today.getMonth())),
  };
}

function summaryOf(days: readonly SeededDay[]): Json {
  const { daily, weekly, monthly } = periodsOf(days);
  return {
    daily_trips: daily.trips,
    weekly_trips: weekly.trips,
    monthly_trips: monthly.trips,
    daily_profit: daily.profit,
    weekly_profit: weekly.profit,
    monthly_profit: monthly.profit,
    daily_distance_km: daily.distanceKm,
    weekly_distance_km: weekly.distanceKm,
    monthly_distance_km: monthly.distanceKm,
    daily_duration_minutes: daily.minutes,
    weekly_duration_minutes: weekly.minutes,
    monthly_duration_minutes: monthly.minutes,
  };
}

/**
 * The demo captain's earnings as the home card reads them: today, this week and this month as the statistics
 * pages show them, and the totals of the seeded days.
 */
export function demoHomeEarnings(today = new Date()): Json {
  const days = demoDays(today);
  const { daily, weekly, monthly } = periodsOf(days);
  const all = sum(days);
  return {
    total_trips: all.trips,
    total_distance_km: all.distanceKm,
    total_duration_hours: round(all.minutes / 60, 1),
    daily_profit: daily.profit,
    weekly_profit: weekly.profit,
    monthly_profit: monthly.profit,
  };
}

function dailyOf(request: StandInRequest, count: number): Json {
  const names = request.headers['accept-language'] === 'ar' ? arabicDays : englishDays;
  return demoDays()
    .slice(0, count)
    .map((day) => ({
      day: dateText(day.date),
      day_name: names[day.date.getDay()]!,
      trips: day.trips,
      profit: day.profit,
    }));
}

/**
 * Earnings statistics of the signed-in captain: the summary and the last days. Seed with
 * {"summary": {...}} and/or {"days": [...] | null | {...}} to answer those "data" values verbatim, and
 * {"refusal": "status_text" | "status_number" | "server_error" | null, "message": "..."} to refuse both
 * reads ("message" is left out of the refusal when not given). Seeded keys not named stay as they were.
 */
export function statisticsModule(): StandInModule {
  let summary: Json | undefined;
  let dailyData: Json | undefined;
  let refusal: Refusal | undefined;
  let refusalMessage: string | undefined;

  /** The answer for `data`, or the refusal set through the control API. */
  function answer(data: Json, message: string): Reply {
    switch (refusal) {
      case 'server_error':
        return { status: 500, body: { status: false, message: refusalMessage ?? 'Server Error' } };
      case 'status_text':
      case 'status_number': {
        const body: Record<string, Json> = { status: refusal === 'status_text' ? 'true' : 1, data };
        if (refusalMessage !== undefined) body.message = refusalMessage;
        return { status: 200, body };
      }
      case undefined:
        return { status: 200, body: { status: true, message, data } };
    }
  }

  return {
    name: 'statistics',
    routes: [
      {
        method: 'GET',
        path: 'captain/getNetProfitNew',
        auth: 'required',
        handle: (): Reply => answer(summary ?? summaryOf(demoDays()), 'Net profit retrieved successfully'),
      },
      {
        method: 'GET',
        path: 'captain/getNetProfitDaily',
        auth: 'required',
        query: { keys: { count_days: 'text' }, required: ['count_days'] },
        handle: (request): Reply => {
          const text = request.query.get('count_days') ?? '';
          if (!/^[1-9]\d*$/.test(text)) {
            return { status: 422, body: { status: false, message: 'The count days must be a positive integer.' } };
          }
          return answer(dailyData ?? dailyOf(request, Math.min(Number(text), seededDayCount)), 'Daily net profit');
        },
      },
    ],
    reset: () => {
      summary = undefined;
      dailyData = undefined;
      refusal = undefined;
      refusalMessage = undefined;
    },
    seed: (body): Reply => {
      const seed = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      if ('refusal' in seed) {
        const given = seed.refusal;
        if (given !== null && !refusals.includes(given as Refusal)) {
          return { status: 422, body: { message: `The refusal must be one of ${refusals.join(', ')} or null.` } };
        }
        refusal = given === null ? undefined : (given as Refusal);
      }
      if ('message' in seed) {
        if (seed.message !== null && typeof seed.message !== 'string') {
          return { status: 422, body: { message: 'The message must be a text or null.' } };
        }
        refusalMessage = seed.message ?? undefined;
      }
      if ('summary' in seed) summary = seed.summary;
      if ('days' in seed) dailyData = seed.days;
      return { status: 200, body: { ok: true } };
    },
  };
}
