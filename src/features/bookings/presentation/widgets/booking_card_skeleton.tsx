/*
 * Draws grey shapes in the arrangement of a booking card, with no data or state of its own. It
 * shares the card's stylesheet and scaling helpers, so changes to the card's layout should be
 * repeated here.
 */
import { h, r, w } from '@/core/utils/layout_scaling';
import './booking_card.css';

/** A grey line as wide as a few words. */
const Line = ({ words, height = 12 }: { words: number; height?: number }) => (
  <span className="booking-skeleton-shape" style={{ width: w(words * 38), height: h(height) }} />
);

/**
 * Width and height both go through `r`, so the shape stays round even where `w` and `h` scale
 * differently.
 */
const Circle = ({ size }: { size: number }) => (
  <span className="booking-skeleton-shape booking-skeleton-circle" style={{ width: r(size), height: r(size) }} />
);

/** The outline of a booking card while the list loads. */
export function BookingCardSkeleton() {
  // Hidden from screen readers because the shapes carry no information. The padding, corner radius
  // and avatar size of 40 equal the real card's, which limits the jump when the list arrives. A
  // line of two words is `w(76)` wide.
  return (
    <div className="booking-card-skeleton" aria-hidden="true" style={{ padding: r(14), borderRadius: r(16) }}>
      <div className="booking-card-row">
        <Line words={2} />
        <span className="booking-skeleton-shape" style={{ width: w(80), height: h(24), borderRadius: r(12) }} />
      </div>
      <div className="booking-skeleton-block" style={{ gap: h(8), margin: `${h(12)} 0` }}>
        {[2, 3, 4].map((words) => (
          <div key={words} className="booking-skeleton-line" style={{ gap: w(8) }}>
            <Circle size={14} />
            <Line words={words} />
          </div>
        ))}
      </div>
      <div className="booking-skeleton-line" style={{ gap: w(10) }}>
        <Circle size={40} />
        <Line words={2} />
        <Circle size={14} />
        <Line words={1} />
      </div>
      <div className="booking-skeleton-line" style={{ gap: w(8), marginTop: h(8) }}>
        <Circle size={14} />
        <Line words={3} />
      </div>
      <div className="booking-card-row" style={{ marginTop: h(12) }}>
        <span className="booking-skeleton-block" style={{ gap: h(6) }}>
          <Line words={1} />
          <Line words={2} />
        </span>
        <Line words={1} />
      </div>
    </div>
  );
}
