import { useCallback, useEffect, useRef, useState } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { trIsolated } from '@/core/localization/tr_isolated';
import { NotificationHelper } from '@/core/services/notification_helper';
import { greatCircleDistanceMeters } from '@/core/utils/great_circle_distance';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { AppText } from '@/core/widgets/app_text';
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
import { OfferIcon } from './offer_icon';
import './order_request_widget.css';

const orange = '#FFA500';
const red = '#EF4444';
const green = '#10B981';
const redFromSeconds = 10;
const minutesPerKm = 3;

export type OrderRequestWidgetProps = {
  readonly orderRequest: OrderRequest;
  readonly cubit: OrderRequestCubit;
  /** The listener always gives 15. */
  readonly countdownSeconds: number;
};

type Busy = 'idle' | 'accepting' | 'rejecting';
type ClientDistance = { readonly km: number; readonly etaMinutes: number };

/** Straight-line distance from one high-accuracy fix to the pickup; nothing while there is none. */
function useDistanceToClient(order: OrderRequest): ClientDistance | undefined {
  const [distance, setDistance] = useState<ClientDistance>();
  const geolocation = useService(GeolocationAdapter);
  useEffect(() => {
    let done = false;
    const watch = geolocation.watchPosition(
      { highAccuracy: true, distanceFilterMeters: 0 },
      (fix) => {
        if (done) return;
        done = true;
        queueMicrotask(() => watch.stop());
        const km =
          greatCircleDistanceMeters(fix, { latitude: order.pickupLatitude, longitude: order.pickupLongitude }) / 1000;
        setDistance({ km, etaMinutes: Math.ceil(km * minutesPerKm) });
      },
      () => {
        // No position: the row keeps its "..." and spinner.
      },
    );
    return () => {
      done = true;
      watch.stop();
    };
  }, [order, geolocation]);
  return distance;
}

/**
 * The offer card: client, distance, route, fare and deductions, a 15-second ring, and Accept and Reject. It never
 * removes itself; the listener removes it on the holder's answer. When the count runs out it rejects by itself.
 */
export function OrderRequestWidget({ orderRequest: order, cubit, countdownSeconds }: OrderRequestWidgetProps) {
  const [remaining, setRemaining] = useState(countdownSeconds);
  const [busy, setBusy] = useState<Busy>('idle');
  const remainingRef = useRef(countdownSeconds);
  const activeRef = useRef(true);
  const busyRef = useRef<Busy>('idle');
  const timerRef = useRef<ReturnType<typeof setInterval>>(undefined);
  const distance = useDistanceToClient(order);
  const alerts = useService(NotificationHelper);
  const language: CardLanguage = currentLanguageCode() === 'ar' ? 'ar' : 'en';

  const stopCountdown = useCallback(() => {
    clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);

  const setBusyState = useCallback((next: Busy) => {
    busyRef.current = next;
    setBusy(next);
  }, []);

  const reject = useCallback(async () => {
    if (busyRef.current !== 'idle') return;
    alerts.stopSoundAndVibration();
    setBusyState('rejecting');
    activeRef.current = false;
    stopCountdown();
    try {
      await cubit.rejectOrderRequest(RejectReasons.declined);
    } catch {
      setBusyState('idle');
      activeRef.current = true;
      startCountdownRef.current();
    }
  }, [cubit, setBusyState, stopCountdown, alerts]);

  const tick = useCallback(() => {
    if (remainingRef.current <= 0 || !activeRef.current) {
      stopCountdown();
      if (activeRef.current) void reject();
      return;
    }
    remainingRef.current -= 1;
    setRemaining(remainingRef.current);
  }, [reject, stopCountdown]);

  const startCountdown = useCallback(() => {
    stopCountdown();
    timerRef.current = setInterval(tick, 1000);
  }, [stopCountdown, tick]);
  const startCountdownRef = useRef(startCountdown);
  startCountdownRef.current = startCountdown;

  const accept = () => {
    if (busyRef.current !== 'idle') return;
    alerts.stopSoundAndVibration();
    setBusyState('accepting');
    activeRef.current = false;
    stopCountdown();
    cubit.acceptOrderRequest().catch(() => {
      setBusyState('idle');
      activeRef.current = true;
      startCountdownRef.current();
    });
  };

  useEffect(() => {
    if (activeRef.current) startCountdown();
    return stopCountdown;
  }, [startCountdown, stopCountdown]);

  // The offer's alert starts just after the card is drawn; an alert started as the card goes (the client's
  // cancellation, the next offer's) is not the card's to stop.
  useCleanupOnUnmount(() => alerts.stopOfferAlert(order.id));

  const ringColor = remaining > redFromSeconds ? orange : red;
  const { fare, previous } = fareTexts(order);
  const category = categoryName(order, language);
  const favourites = favouriteTitles(order, language);
  const openTrip = isOpenTrip(order);
  const sinceRequest = minutesSince(order.requestTime, new Date());

  return (
    <section className="offer-card" role="dialog" aria-label={tr('requestDetails')} style={{ borderRadius: r(20) }}>
      <header className="offer-card-header" style={{ padding: `${h(14)} ${w(16)}`, gap: w(12) }}>
        <span className="offer-card-bell" style={{ width: r(40), height: r(40) }}>
          <OfferIcon name="bell" size={r(22)} color="#000000" />
        </span>
        <div className="offer-card-title">
          <AppText text={tr('requestDetails')} style={{ fontSize: sp(16), fontWeight: 700 }} />
          <AppText
            text={sinceRequest < 1 ? tr('justNow') : trIsolated('min_ago', { minutes: sinceRequest })}
            style={{ fontSize: sp(12), opacity: 0.7 }}
          />
        </div>
        <CountdownRing remaining={remaining} total={countdownSeconds} color={ringColor} />
      </header>

      <div className="offer-card-client" style={{ padding: `${h(12)} ${w(16)}`, gap: h(8) }}>
        <div className="offer-card-client-row" style={{ gap: w(12) }}>
          <span className="offer-card-avatar" style={{ width: r(52), height: r(52) }}>
            <img
              src={`${import.meta.env.BASE_URL}${AppAssets.car3dReal}`}
              alt=""
              onError={(event) => {
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
            {order.clientName === '' && (
              <span className="offer-card-avatar-person" data-testid="client-person-icon">
                <OfferIcon name="person" size={r(28)} color="#FFFFFF" />
              </span>
            )}
          </span>
          <div className="offer-card-client-text">
            <AppText
              text={
                <>
                  <bdi dir="ltr">{PrivacyHelper.maskPhoneNumber(order.clientPhone)}</bdi>
                  {' - '}
                  <bdi>{order.clientName}</bdi>
                </>
              }
              style={{ fontSize: sp(15), fontWeight: 600 }}
              maxLines={1}
              overflow="ellipsis"
            />
            <span className="offer-card-rating" style={{ fontSize: sp(13), gap: w(4) }}>
              <OfferIcon name="star" size={r(16)} color="#FFC107" />
              <bdi>{clientRating(order)}</bdi>
            </span>
          </div>
        </div>
        {(category !== '' || favourites.length > 0) && (
          <ul className="offer-card-chips" style={{ gap: w(6) }}>
            {category !== '' && (
              <li className="offer-card-chip offer-card-chip-category" style={{ fontSize: sp(12) }}>
                <OfferIcon name="car" size={r(14)} color={orange} />
                <bdi>{category}</bdi>
              </li>
            )}
            {favourites.map((title) => (
              <li key={title} className="offer-card-chip offer-card-chip-favourite" style={{ fontSize: sp(12) }}>
                <OfferIcon name="star" size={r(14)} color="#FFC107" />
                <bdi>{title}</bdi>
              </li>
            ))}
          </ul>
        )}
        <div className="offer-card-distance" style={{ fontSize: sp(13), gap: w(6) }}>
          <OfferIcon name="nearMe" size={r(16)} color={orange} />
          <span>{trIsolated('distance_away', { km: distance ? distance.km.toFixed(1) : '...' })}</span>
          <span className="offer-card-eta">
            {distance ? (
              <span className="offer-card-chip" style={{ fontSize: sp(12) }}>
                <OfferIcon name="time" size={r(14)} color={orange} />
                {trIsolated('estimated_time_mins', { minutes: distance.etaMinutes })}
              </span>
            ) : (
              <span className="offer-card-small-spinner" style={{ width: r(14), height: r(14) }}>
                <Spinner color={orange} strokeWidth={5} />
              </span>
            )}
          </span>
        </div>
      </div>

      <hr className="offer-card-divider" />

      <ol className="offer-card-timeline" style={{ padding: `${h(10)} ${w(16)}`, gap: h(10) }}>
        <li className="offer-card-stop">
          <span className="offer-card-dot" style={{ background: orange }} />
          <div className="offer-card-stop-text">
            <div className="offer-card-stop-head" style={{ fontSize: sp(12) }}>
              <span>{tr('from')}</span>
              <bdi>{clockText(order.requestTime, language)}</bdi>
            </div>
            <AppText
              text={<bdi>{order.pickupAddress}</bdi>}
              style={{ fontSize: sp(14) }}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
        </li>
        <li className="offer-card-stop">
          <span className="offer-card-dot" style={{ background: red }} />
          <div className="offer-card-stop-text">
            <div className="offer-card-stop-head" style={{ fontSize: sp(12) }}>
              <span>{tr('to')}</span>
              <span>--:--</span>
            </div>
            <AppText
              text={<bdi>{openTrip ? openTripText(language) : order.destinationAddress}</bdi>}
              style={{ fontSize: sp(14) }}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
        </li>
      </ol>

      <div className="offer-card-pricing" style={{ margin: `0 ${w(16)}`, padding: `${h(10)} ${w(12)}`, gap: h(8) }}>
        <div className="offer-card-pricing-main">
          <div className="offer-card-price-item" data-testid="fare" style={{ gap: w(6) }}>
            <OfferIcon name="money" size={r(20)} color={green} />
            <div>
              <span className="offer-card-price-label" style={{ fontSize: sp(11) }}>
                {tr('estimated_fare')}
              </span>
              <span className="offer-card-price-value" style={{ fontSize: sp(15) }}>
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
          <div className="offer-card-price-item" data-testid="trip-distance" style={{ gap: w(6) }}>
            <OfferIcon name="route" size={r(20)} color={orange} />
            <div>
              <span className="offer-card-price-label" style={{ fontSize: sp(11) }}>
                {tr('distance')}
              </span>
              <span className="offer-card-price-value" style={{ fontSize: sp(15) }}>
                {openTrip ? openTripText(language) : trIsolated('distance_km', { km: tripLengthKm(order).toFixed(1) })}
              </span>
            </div>
          </div>
        </div>
        <hr className="offer-card-divider" />
        {pricingChips(order, language).map((row) => (
          <div key={row[0].label} className="offer-card-pricing-row" style={{ gap: w(8) }}>
            {row.map((chip) => (
              <span key={chip.label} className="offer-card-pricing-chip" style={{ fontSize: sp(12) }}>
                {`${chip.label} `}
                <bdi>{chip.value}</bdi>
              </span>
            ))}
          </div>
        ))}
      </div>

      <div className="offer-card-actions" style={{ padding: `${h(14)} ${w(16)}`, gap: w(10) }}>
        <button
          type="button"
          className="offer-card-reject"
          aria-label={tr('reject')}
          aria-busy={busy === 'rejecting'}
          disabled={busy === 'accepting'}
          onClick={() => void reject()}
          style={{ height: h(50), fontSize: sp(15) }}
        >
          {busy === 'rejecting' ? <ButtonSpinner color="#FFFFFF" /> : tr('reject')}
        </button>
        <button
          type="button"
          className="offer-card-accept"
          aria-label={tr('accept')}
          aria-busy={busy === 'accepting'}
          disabled={busy === 'rejecting'}
          onClick={accept}
          style={{ height: h(50), fontSize: sp(15) }}
        >
          {busy === 'accepting' ? <ButtonSpinner color="#000000" /> : tr('accept')}
        </button>
      </div>
    </section>
  );
}

function ButtonSpinner({ color }: { color: string }) {
  return (
    <span className="offer-card-small-spinner" style={{ width: r(20), height: r(20) }}>
      <Spinner color={color} strokeWidth={5} />
    </span>
  );
}

/** The share of the count left, on a dark track, with the seconds in its centre. */
function CountdownRing({ remaining, total, color }: { remaining: number; total: number; color: string }) {
  const radius = 20;
  const circumference = 2 * Math.PI * radius;
  const share = total > 0 ? Math.max(0, Math.min(1, remaining / total)) : 0;
  return (
    <div
      className="offer-card-ring"
      role="timer"
      aria-label={tr('offer_seconds_left', { seconds: remaining })}
      data-color={color}
      style={{ width: r(52), height: r(52) }}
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
      <span className="offer-card-ring-number" style={{ color, fontSize: sp(16) }}>
        {remaining}
      </span>
    </div>
  );
}
