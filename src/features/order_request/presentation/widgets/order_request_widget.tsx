/*
 * Shows one order offer as a card and turns the user's answer, or the end of the count, into a
 * call on the cubit. The countdown and both buttons share refs that hold the current state for
 * callbacks, while the matching React state only drives the drawing. An answer silences the alert,
 * marks the card busy and stops the interval before the cubit is called; if that call fails, these
 * steps are undone and the count goes on from where it stood. The distance to the pickup arrives
 * separately, from a location watch that ends at its first fix.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { currentLanguageCode } from '@/core/localization/tr';
import { NotificationHelper } from '@/core/services/notification_helper';
import { afterPaint } from '@/core/utils/after_paint';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { servedAsset } from '@/core/utils/served_asset';
import { Spinner } from '@/core/widgets/custom_loading_indicator';
import type { OrderRequestCubit } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { RejectReasons } from '@/features/order_request/presentation/cubit/order_request_cubit';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import {
  type CardLanguage,
  categoryName,
  clientRating,
  clockText,
  fareTexts,
  favouriteTitles,
  isOpenTrip,
  minutesSince,
  openTripText,
  pricingChips,
  tripLengthKm,
} from './offer_card_values';
import { type OfferIconName, offerIconPaths } from './offer_icon';
import { filled, type OfferCardTexts, offerCardTexts, type TextTemplate } from './order_request_widget_texts';
import './order_request_widget.css';

const orange = '#FFA500';
const red = '#EF4444';
const green = '#10B981';
const amber = '#FFC107';
/**
 * The limit itself counts as red: with 11 seconds left the ring is still orange, with 10 it is
 * red.
 */
const redFromSeconds = 10;
/**
 * Three minutes a kilometre is 20 km/h, applied to the straight line and not to a road route.
 */
const minutesPerKm = 3;

export type OrderRequestWidgetProps = {
  readonly orderRequest: OrderRequest;
  readonly cubit: OrderRequestCubit;
  /** The listener always gives 15. */
  readonly countdownSeconds: number;
};

/**
 * The avatar's car, drawn as a background filling the circle: a picture that cannot be loaded leaves the
 * circle empty, and a new card costs no image element, load event or listeners of its own.
 */
const avatarPicture = { backgroundImage: `url("${servedAsset(AppAssets.car3dReal)}")` } as const;

/**
 * The answer in flight. It picks the button that shows a spinner and disables the other one.
 */
type Busy = 'idle' | 'accepting' | 'rejecting';
/**
 * The distance stays unrounded here and gets its one decimal when drawn; the minutes are already
 * whole, rounded up.
 */
type ClientDistance = { readonly km: number; readonly etaMinutes: number };
/**
 * The number is used only in a class name such as offer-card-icon-16, as the svg sets no width or
 * height, so a new size needs a style rule to match.
 */
type IconSize = 14 | 16 | 20 | 22 | 28;

/**
 * Straight-line distance from one high-accuracy fix to the pickup; nothing while there is none. The fix is
 * asked for once the card has been painted, so the request does not hold the card's first frame back.
 */
function useDistanceToClient(order: OrderRequest): ClientDistance | undefined {
  const [distance, setDistance] = useState<ClientDistance>();
  const geolocation = useService(GeolocationAdapter);
  useEffect(() => {
    // Set by the first fix or by the cleanup, whichever comes first, so a late fix can't set state
    // for an order the effect has left.
    let done = false;
    // Stays undefined until the paint callback has run; a cleanup before that has only the pending
    // request to cancel.
    let stopWatch: (() => void) | undefined;
    const cancelRequest = afterPaint(() => {
      const watch = geolocation.watchPosition(
        { highAccuracy: true, distanceFilterMeters: 0 },
        (fix) => {
          if (done) return;
          done = true;
          // Stopping is put off to a microtask because a fix delivered during the watchPosition
          // call itself would arrive before "watch" is assigned, and reading it then would throw.
          queueMicrotask(() => watch.stop());
          const km =
            greatCircleDistanceMeters(fix, { latitude: order.pickupLatitude, longitude: order.pickupLongitude }) / 1000;
          // For 2.4 km the product is about 7.2, shown as 8 minutes; standing at the pickup gives
          // 0.
          setDistance({ km, etaMinutes: Math.ceil(km * minutesPerKm) });
        },
        () => {
          // No position: the row keeps its "..." and spinner.
        },
      );
      // After a fix the cleanup still calls this, so stop can run twice on the same watch.
      stopWatch = () => watch.stop();
    });
    return () => {
      done = true;
      cancelRequest();
      stopWatch?.();
    };
  }, [order, geolocation]);
  return distance;
}

/**
 * The offer card: client, distance, route, fare and deductions, a 15-second ring, and Accept and Reject. It never
 * removes itself; the listener removes it on the holder's answer. When the count runs out it rejects by itself.
 */
export function OrderRequestWidget({ orderRequest: order, cubit, countdownSeconds }: OrderRequestWidgetProps) {
  // The prop seeds the count on mount only; a mounted card keeps its own count if the prop changes
  // later.
  const [remaining, setRemaining] = useState(countdownSeconds);
  const [busy, setBusy] = useState<Busy>('idle');
  // The count that ticks read and lower. The state above is a copy for drawing, since an interval
  // callback would keep seeing the value from the render that created it.
  const remainingRef = useRef(countdownSeconds);
  // False while an answer is in flight, which keeps a stray tick or a rerun of the mount effect
  // from carrying on the count.
  const activeRef = useRef(true);
  // Changes at once, unlike the state, so a second click before the next render is already turned
  // away.
  const busyRef = useRef<Busy>('idle');
  const timerRef = useRef<ReturnType<typeof setInterval>>(undefined);
  const distance = useDistanceToClient(order);
  const alerts = useService(NotificationHelper);
  // Every language other than Arabic gets the English card.
  const language: CardLanguage = currentLanguageCode() === 'ar' ? 'ar' : 'en';
  const texts = offerCardTexts(language);

  // Can be called at any time and more than once: clearing an undefined timer does nothing.
  const stopCountdown = useCallback(() => {
    clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  // Ref and state must change together, the ref for the guards and the state for the buttons, so
  // both answers go through here.
  const setBusyState = useCallback((next: Busy) => {
    busyRef.current = next;
    setBusy(next);
  }, []);

  // Serves both the Reject button and the expired count. On success the card stays in "rejecting",
  // so no further answer can start from it.
  const reject = useCallback(async () => {
    if (busyRef.current !== 'idle') return;
    alerts.stopSoundAndVibration();
    setBusyState('rejecting');
    activeRef.current = false;
    stopCountdown();
    try {
      await cubit.rejectOrderRequest(RejectReasons.declined);
    } catch {
      // The card must be idle and active again before the timer restarts, or the next tick would
      // find it inactive and stop. If the count had already run out, that tick, a second later,
      // rejects again.
      setBusyState('idle');
      activeRef.current = true;
      // Called through a ref because startCountdown depends on tick, which depends on this
      // callback; naming it as a dependency would close a circle.
      startCountdownRef.current();
    }
  }, [cubit, setBusyState, stopCountdown, alerts]);

  // Tests the count before lowering it, so 0 is shown for a full second: from 15, the fifteenth
  // tick shows 0 and the sixteenth rejects.
  const tick = useCallback(() => {
    if (remainingRef.current <= 0 || !activeRef.current) {
      stopCountdown();
      if (activeRef.current) void reject();
      return;
    }
    remainingRef.current -= 1;
    setRemaining(remainingRef.current);
  }, [reject, stopCountdown]);

  // Clears the old interval first, so at most one is running and the count can't drop twice a
  // second.
  const startCountdown = useCallback(() => {
    stopCountdown();
    timerRef.current = setInterval(tick, 1000);
  }, [stopCountdown, tick]);
  const startCountdownRef = useRef(startCountdown);
  // Refreshed on each render, so a failed answer restarts the count with the latest callbacks and
  // not those from when it was sent.
  startCountdownRef.current = startCountdown;

  const accept = () => {
    if (busyRef.current !== 'idle') return;
    alerts.stopSoundAndVibration();
    setBusyState('accepting');
    activeRef.current = false;
    stopCountdown();
    // A failed accept gives the card back with the seconds it had left; the time spent waiting for
    // the answer is not counted.
    cubit.acceptOrderRequest().catch(() => {
      setBusyState('idle');
      activeRef.current = true;
      startCountdownRef.current();
    });
  };

  // Runs again if the cubit or the alert service changes, as both reach startCountdown through
  // reject and tick. The count survives that because it lives in a ref.
  useEffect(() => {
    if (activeRef.current) startCountdown();
    return stopCountdown;
  }, [startCountdown, stopCountdown]);

  // The offer's alert starts just after the card is drawn; an alert started as the card goes (the client's
  // cancellation, the next offer's) is not the card's to stop.
  useCleanupOnUnmount(() => alerts.stopOfferAlert(order.id));

  // Worked out on every render, so the ticking count also keeps the "minutes ago" text current.
  const sinceRequest = minutesSince(order.requestTime, new Date());

  return (
    <section className="offer-card" role="dialog" aria-label={texts.requestDetails}>
      <header className="offer-card-header">
        <span className="offer-card-bell">{icon('bell', 22, '#000000')}</span>
        <div className="offer-card-title">
          <p className="offer-card-title-text">{texts.requestDetails}</p>
          <p className="offer-card-since">
            {sinceRequest < 1 ? texts.justNow : isolated(texts.minutesAgo, { minutes: sinceRequest })}
          </p>
        </div>
        {countdownRing(remaining, countdownSeconds, texts.secondsLeft)}
      </header>

      <OfferDetails order={order} distance={distance} texts={texts} language={language} />

      <div className="offer-card-actions">
        <button
          type="button"
          className="offer-card-reject"
          aria-label={texts.reject}
          aria-busy={busy === 'rejecting'}
          disabled={busy === 'accepting'}
          onClick={() => void reject()}
        >
          {busy === 'rejecting' ? buttonSpinner('#FFFFFF') : texts.reject}
        </button>
        <button
          type="button"
          className="offer-card-accept"
          aria-label={texts.accept}
          aria-busy={busy === 'accepting'}
          disabled={busy === 'rejecting'}
          onClick={accept}
        >
          {busy === 'accepting' ? buttonSpinner('#000000') : texts.accept}
        </button>
      </div>
    </section>
  );
}

/**
 * The memo holds only while these props keep their identity across ticks. The texts do, because
 * offerCardTexts returns the same cached object until the language or the translated title
 * changes.
 */
type OfferDetailsProps = {
  readonly order: OrderRequest;
  readonly distance: ClientDistance | undefined;
  readonly texts: OfferCardTexts;
  readonly language: CardLanguage;
};

/** Client, route and pricing: drawn once, and again only when the distance to the client arrives. */
const OfferDetails = memo(function OfferDetails({ order, distance, texts, language }: OfferDetailsProps) {
  // An undefined previous fare means there is no old price to strike through.
  const { fare, previous } = fareTexts(order);
  const category = categoryName(order, language);
  // The titles also serve as React keys, so they need to differ from one another. With none of
  // them and no category, the whole chip list is left out.
  const favourites = favouriteTitles(order, language);
  // An open trip shows its own text in two places, instead of the destination address and instead
  // of the trip length.
  const openTrip = isOpenTrip(order);
  return (
    <>
      <div className="offer-card-client">
        <div className="offer-card-client-row">
          <span className="offer-card-avatar">
            <span className="offer-card-avatar-picture" style={avatarPicture} />
            {order.clientName === '' && (
              <span className="offer-card-avatar-person" data-testid="client-person-icon">
                {icon('person', 28, '#FFFFFF')}
              </span>
            )}
          </span>
          <div className="offer-card-client-text">
            <p className="offer-card-client-name">
              <bdi dir="ltr">{PrivacyHelper.maskPhoneNumber(order.clientPhone)}</bdi>
              {' - '}
              <bdi>{order.clientName}</bdi>
            </p>
            <span className="offer-card-rating">
              {icon('star', 16, amber)}
              <bdi>{clientRating(order)}</bdi>
            </span>
          </div>
        </div>
        {(category !== '' || favourites.length > 0) && (
          <ul className="offer-card-chips">
            {category !== '' && (
              <li className="offer-card-chip offer-card-chip-category">
                {icon('car', 14, orange)}
                <bdi>{category}</bdi>
              </li>
            )}
            {favourites.map((title) => (
              <li key={title} className="offer-card-chip offer-card-chip-favourite">
                {icon('star', 14, amber)}
                <bdi>{title}</bdi>
              </li>
            ))}
          </ul>
        )}
        <div className="offer-card-distance">
          {icon('nearMe', 16, orange)}
          <span>{isolated(texts.distanceAway, { km: distance ? distance.km.toFixed(1) : '...' })}</span>
          <span className="offer-card-eta">
            {distance ? (
              <span className="offer-card-chip">
                {icon('time', 14, orange)}
                {isolated(texts.etaMinutes, { minutes: distance.etaMinutes })}
              </span>
            ) : (
              <span className="offer-card-small-spinner">
                <Spinner color={orange} strokeWidth={5} />
              </span>
            )}
          </span>
        </div>
      </div>

      <hr className="offer-card-divider" />

      <ol className="offer-card-timeline">
        <li className="offer-card-stop">
          <span className="offer-card-dot offer-card-dot-from" />
          <div className="offer-card-stop-text">
            <div className="offer-card-stop-head">
              <span>{texts.from}</span>
              <bdi>{clockText(order.requestTime, language)}</bdi>
            </div>
            <p className="offer-card-address">
              <bdi>{order.pickupAddress}</bdi>
            </p>
          </div>
        </li>
        <li className="offer-card-stop">
          <span className="offer-card-dot offer-card-dot-to" />
          <div className="offer-card-stop-text">
            <div className="offer-card-stop-head">
              <span>{texts.to}</span>
              <span>--:--</span>
            </div>
            <p className="offer-card-address">
              <bdi>{openTrip ? openTripText(language) : order.destinationAddress}</bdi>
            </p>
          </div>
        </li>
      </ol>

      <div className="offer-card-pricing">
        <div className="offer-card-pricing-main">
          <div className="offer-card-price-item" data-testid="fare">
            {icon('money', 20, green)}
            <div>
              <span className="offer-card-price-label">{texts.estimatedFare}</span>
              <span className="offer-card-price-value">
                {previous !== undefined && (
                  <s className="offer-card-old-fare">
                    <bdi>{`${previous} JOD`}</bdi>
                  </s>
                )}
                <bdi>{`${fare} JOD`}</bdi>
              </span>
            </div>
          </div>
          <span className="offer-card-vertical-divider" />
          <div className="offer-card-price-item" data-testid="trip-distance">
            {icon('route', 20, orange)}
            <div>
              <span className="offer-card-price-label">{texts.distance}</span>
              <span className="offer-card-price-value">
                {openTrip ? openTripText(language) : isolated(texts.distanceKm, { km: tripLengthKm(order).toFixed(1) })}
              </span>
            </div>
          </div>
        </div>
        <hr className="offer-card-divider" />
        {pricingChips(order, language).map((row) => (
          <div key={row[0].label} className="offer-card-pricing-row">
            {row.map((chip) => (
              <span key={chip.label} className="offer-card-pricing-chip">
                {`${chip.label} `}
                <bdi>{chip.value}</bdi>
              </span>
            ))}
          </div>
        ))}
      </div>
    </>
  );
});

/** A decorative outline (plain elements, no component of its own: the card draws a dozen of them). */
function icon(name: OfferIconName, size: IconSize, color: string) {
  // Hidden from screen readers, so the text beside an icon has to carry the meaning.
  return (
    <svg
      viewBox="0 0 24 24"
      className={`offer-card-icon offer-card-icon-${size}`}
      fill={color}
      aria-hidden="true"
      data-icon={name}
    >
      <path d={offerIconPaths[name]} />
    </svg>
  );
}

/** The template with every argument (each used once in the card's texts) in its own direction-isolated run. */
function isolated(parts: TextTemplate, args: Readonly<Record<string, string | number>>): ReactNode[] {
  // Parts such as "in ", "minutes", " min" with minutes 8 become the text "in ", a bdi holding 8,
  // and " min". The isolation keeps numbers from being reordered within Arabic text.
  return parts.map((part, at) => (at % 2 === 0 ? part : <bdi key={part}>{String(args[part])}</bdi>));
}

/**
 * Replaces only the visible label; the button keeps its aria-label, so its name is still read out
 * while it waits.
 */
function buttonSpinner(color: string) {
  return (
    <span className="offer-card-small-spinner offer-card-button-spinner">
      <Spinner color={color} strokeWidth={5} />
    </span>
  );
}

/** The share of the count left, on a dark track, with the seconds in its centre. */
function countdownRing(remaining: number, total: number, secondsLeft: TextTemplate) {
  const color = remaining > redFromSeconds ? orange : red;
  const radius = 20;
  const circumference = 2 * Math.PI * radius;
  // Clamped to 0..1, with a total of zero giving an empty ring instead of a division by zero. With
  // 6 of 15 left the share is 0.4, so the dash of about 125.7 is shifted by about 75.4 and two
  // fifths of the circle stay drawn.
  const share = total > 0 ? Math.max(0, Math.min(1, remaining / total)) : 0;
  return (
    <div
      className="offer-card-ring"
      role="timer"
      aria-label={filled(secondsLeft, { seconds: remaining })}
      data-color={color}
    >
      <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
        <circle cx="24" cy="24" r={radius} fill="none" stroke="#1F2937" strokeWidth="4" />
        <circle
          cx="24"
          cy="24"
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - share)}
          transform="rotate(-90 24 24)"
        />
      </svg>
      <span className="offer-card-ring-number" style={{ color }}>
        {remaining}
      </span>
    </div>
  );
}
