/*
 * Supplies the cards, rows, chips, banner, loader and error view from which the booking details
 * page is put together. They keep no state: texts, colours and callbacks come in as props, and
 * sizes pass through the layout scaling helpers. Tinted parts mix the given colour with
 * transparent, so background and border follow from one colour value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '@/core/localization/tr';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { BookingIcon, type BookingIconName } from '../widgets/booking_icon';

// The small building blocks every card of the booking details page is made of.

const tint = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;

/**
 * A missing or empty title leaves out the heading element altogether, so no blank line or padding
 * remains above the content.
 */
export function SectionCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="details-card" style={{ padding: r(16), borderRadius: r(16), gap: h(12) }}>
      {title ? (
        <h2 className="details-card-title" style={{ fontSize: sp(16), paddingBottom: h(6) }}>
          {title}
        </h2>
      ) : null}
      {children}
    </section>
  );
}

/**
 * The colour also decides how screen readers announce the text: exactly '#EF4444' makes it an
 * alert, anything else a polite status. The comparison is on the string, so '#ef4444' would look
 * the same but be announced as a status.
 */
export function InfoBanner({ message, color }: { message: string; color: string }) {
  return (
    <p
      className="details-banner"
      role={color === '#EF4444' ? 'alert' : 'status'}
      style={{
        color,
        background: tint(color, 15),
        borderColor: tint(color, 50),
        padding: `${h(10)} ${w(12)}`,
        borderRadius: r(12),
        fontSize: sp(13),
      }}
    >
      {message}
    </p>
  );
}

/** Label over 4 parts of the width, value (at the end) over 6; a term and its definition of a `<dl>`. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="details-row" style={{ gap: w(8), fontSize: sp(13) }}>
      <dt className="details-row-label">{label}</dt>
      <dd className="details-row-value">{value}</dd>
    </div>
  );
}

/**
 * Renders a term and its definition like DetailRow, but stacked, so it too belongs inside a
 * `<dl>`.
 */
export function AmountColumn({ label, value }: { label: string; value: string }) {
  return (
    <div className="details-amount-column" style={{ gap: h(4) }}>
      <dt style={{ fontSize: sp(12) }}>{label}</dt>
      <dd style={{ fontSize: sp(16) }}>{value}</dd>
    </div>
  );
}

/**
 * The colour is also handed to the stylesheet as `--chip-color`; React's style type does not know
 * custom properties, hence the cast. At 15 percent the background is a faint tint, and at 50 the
 * border stands out from it.
 */
export function StatusChip({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="details-status-chip"
      style={
        {
          '--chip-color': color,
          background: tint(color, 15),
          borderColor: tint(color, 50),
          padding: `${h(4)} ${w(10)}`,
          borderRadius: r(20),
          fontSize: sp(12),
        } as CSSProperties
      }
    >
      {text}
    </span>
  );
}

export function PartnerActionChip({
  icon,
  color,
  label,
  onTap,
}: {
  icon: BookingIconName;
  color: string;
  /**
   * Not drawn on screen: the button shows an icon alone, and this text is its accessible name.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="details-partner-chip"
      aria-label={label}
      onClick={onTap}
      style={{ width: r(44), height: r(44), background: tint(color, 12), borderColor: tint(color, 35) }}
    >
      <BookingIcon name={icon} size={r(22)} color={color} />
    </button>
  );
}

/**
 * The loader is marked busy for assistive technology, and its fixed size of 32 is passed on
 * without scaling here.
 */
export function CenteredLoader() {
  return (
    <div className="details-centered" aria-busy="true">
      <CustomLoadingIndicator size={32} color="#D4AF37" />
    </div>
  );
}

/**
 * The message is shown as given, so it must already be readable text. The alert role has it
 * announced when the view appears, and retrying is left wholly to the caller's callback.
 */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="details-centered" role="alert" style={{ gap: h(12), padding: w(24) }}>
      <BookingIcon name="error" size={r(56)} color="#EF4444" />
      <p style={{ fontSize: sp(14), textAlign: 'center' }}>{message}</p>
      <button
        type="button"
        className="details-retry"
        onClick={onRetry}
        style={{ padding: `${h(10)} ${w(24)}`, borderRadius: r(12), fontSize: sp(14) }}
      >
        {tr('retry')}
      </button>
    </div>
  );
}
