/*
 * Turns one booking and its captain into a card that can be tapped or just read. The booking
 * supplies the status chip, route, amount and time, while the captain supplies the photo, name and
 * rating. Fixed texts are fetched once per render and handed down to the chip, and the amount is
 * calculated first and formatted after that. The only state is the avatar's record of a failed
 * photo, which is tied to the photo by its key, so rows can be redrawn for other bookings.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { DateFormat } from '@/core/utils/date_format';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { moneyText } from '@/core/utils/money';
import type { BookingWithCaptainModel } from '../../data/models/booking_with_captain_model';
import { type BookingCardTexts, bookingCardTexts } from './booking_card_texts';
import { bookingDueAmount } from './booking_due_amount';
import { BookingIcon } from './booking_icon';
import { bookingStatusLook } from './booking_status_look';
import './booking_card.css';

/** How a request time reads on the card. */
export const bookingCardDatePattern = 'MMM d, y • h:mm a';

/**
 * The status is passed on as sent. The look ignores case, but the text lookup remembers each
 * spelling separately, so `PAID` and `paid` get the same look from two text entries. The cast is
 * needed because `CSSProperties` does not accept custom properties.
 */
function StatusChip({ status, texts }: { status: string; texts: BookingCardTexts }) {
  // An unknown or empty status still gets the neutral colour and the help icon, so the chip needs
  // no empty state.
  const look = bookingStatusLook(status);
  // One custom property carries the colour, so a row drawn for another status rewrites one declaration.
  return (
    <span
      className="booking-status-chip"
      data-status-icon={look.icon}
      style={
        {
          '--status-color': look.color,
          padding: `${h(4)} ${w(10)}`,
          fontSize: sp(12),
          gap: w(4),
        } as CSSProperties
      }
    >
      <BookingIcon name={look.icon} size={r(14)} color="currentColor" />
      {texts.status(status)}
    </span>
  );
}

/**
 * Shows the person icon when there is no photo or when loading it failed. The address helper may
 * return nothing, in which case the image gets an empty source.
 */
function Avatar({ photo }: { photo: string }) {
  // This goes from false to true and is not set back here. A fresh start comes from remounting
  // under a new key: after `a.png` fails, a booking with `b.png` tries its own photo, while
  // another booking with `a.png` keeps the icon.
  const [failed, setFailed] = useState(false);
  // One value serves as width and height, and it sits on the wrapper, so swapping the photo for
  // the icon does not move the text beside it.
  const size = r(40);
  return (
    <span className="booking-card-avatar" style={{ width: size, height: size }}>
      {photo === '' || failed ? (
        <BookingIcon name="person" size={r(24)} color="var(--text-secondary)" />
      ) : (
        <img src={ImageUrlHelper.getFullImageUrl(photo) ?? ''} alt="" onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/**
 * Puts a small label before its value. Leaving out `end` gives the plain class; the request time
 * sets it to add the end variant.
 */
function Labelled({ label, children, end }: { label: string; children: ReactNode; end?: boolean }) {
  return (
    <div className={end ? 'booking-card-labelled booking-card-labelled-end' : 'booking-card-labelled'}>
      <span className="booking-card-label" style={{ fontSize: sp(11) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** One booking of the history: number and status, route, captain, what the client owes and the request time. */
export function BookingCard({ pair, onTap }: { pair: BookingWithCaptainModel; onTap?: () => void }) {
  const { booking, captain } = pair;
  // Read during render and not at import, so a render after a language switch picks up the new
  // texts.
  const texts = bookingCardTexts();
  // Built once and shared by both wrappers below, so the tappable and the plain card cannot drift
  // apart. For an amount of 10 with a 10 percent discount and deductions of 1 and 0.5, the amount
  // line reads 7.50 followed by the currency. An empty rating shows as 0.0, so the star always has
  // a number beside it.
  const content = (
    <>
      <div className="booking-card-row">
        <span className="booking-card-number" style={{ fontSize: sp(12) }}>
          {texts.tripNumber} {/* Left to right in Arabic too: the sign stays before the number. */}
          <strong dir="ltr" style={{ fontSize: sp(14) }}>
            #{booking.id}
          </strong>
        </span>
        <span className="booking-card-badges" style={{ gap: w(6) }}>
          {booking.promotion_usages.length > 0 ? (
            <span className="booking-promo-badge" style={{ padding: `${h(3)} ${w(8)}`, fontSize: sp(11) }}>
              <BookingIcon name="localOffer" size={r(12)} color="#3B82F6" />
              {texts.promo}
            </span>
          ) : null}
          <StatusChip status={booking.statusBook} texts={texts} />
        </span>
      </div>
      <hr className="booking-card-divider" style={{ margin: `${h(10)} 0` }} />
      <div className="booking-card-route" style={{ gap: w(10) }}>
        <span className="booking-route-marker" aria-hidden="true">
          <span className="booking-route-start" style={{ width: r(14), height: r(14) }} />
          <span className="booking-route-line" style={{ height: h(18) }} />
          <span className="booking-route-end" style={{ width: r(18), height: r(18) }}>
            <BookingIcon name="pin" size={r(12)} color="#EF4444" />
          </span>
        </span>
        <span className="booking-route-lines" style={{ gap: h(6) }}>
          <Labelled label={texts.from}>
            <span className="booking-card-address" style={{ fontSize: sp(13) }}>
              {booking.from}
            </span>
          </Labelled>
          <Labelled label={texts.to}>
            <span className="booking-card-address" style={{ fontSize: sp(13) }}>
              {booking.to}
            </span>
          </Labelled>
        </span>
      </div>
      <div className="booking-card-captain" style={{ gap: w(10), marginTop: h(10) }}>
        {/* Keyed by photo: a row drawn again for another booking must not keep the last photo's failure. */}
        <Avatar key={captain.personal_photo} photo={captain.personal_photo} />
        <span className="booking-card-captain-text">
          <strong className="booking-card-ellipsis" style={{ fontSize: sp(13) }}>
            {captain.name}
          </strong>
          <span className="booking-card-rating" style={{ fontSize: sp(12), gap: w(4) }}>
            <BookingIcon name="star" size={r(14)} color="#F59E0B" />
            {captain.rating === '' ? '0.0' : captain.rating}
          </span>
        </span>
        <BookingIcon name="chevron" size={r(20)} color="var(--text-secondary)" />
      </div>
      <hr className="booking-card-divider" style={{ margin: `${h(10)} 0` }} />
      <div className="booking-card-row">
        <Labelled label={texts.amountDue}>
          <strong className="booking-card-amount" style={{ fontSize: sp(15) }}>
            {`${moneyText(bookingDueAmount(booking))} ${texts.currency}`}
          </strong>
        </Labelled>
        <span className="booking-card-vertical-divider" style={{ height: h(28) }} />
        <Labelled label={texts.requestTime} end>
          <span className="booking-card-time" style={{ fontSize: sp(12) }}>
            {DateFormat.formatText(booking.created_at, bookingCardDatePattern)}
          </span>
        </Labelled>
      </div>
    </>
  );
  const style = { padding: r(14), borderRadius: r(16) };
  // Without a handler the card is a plain `div`, so it takes no keyboard focus and is not
  // announced as a control. `type="button"` keeps a tap from submitting a surrounding form.
  return onTap ? (
    <button type="button" className="booking-card" style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="booking-card" style={style}>
      {content}
    </div>
  );
}
