/*
 * Renders a paragraph whose line limit and overflow become inline styles, applied after the
 * caller's `style` so that they win over it. An explicit `visible` beats the clipping that a line
 * limit would otherwise bring.
 */
import type { CSSProperties, ReactNode } from 'react';
import './widgets.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** A plain text with the given style, alignment and line limit. */
export function AppText({
  text,
  style,
  textAlign,
  maxLines,
  overflow,
}: {
  text: ReactNode;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  overflow?: TextOverflow;
}) {
  // Only `undefined` means no limit, and any `overflow` other than `visible` clips even then.
  const clamped = maxLines !== undefined;
  return (
    <p
      className="app-text"
      data-clamped={clamped}
      style={{
        ...style,
        textAlign,
        WebkitLineClamp: clamped ? maxLines : undefined,
        textOverflow: overflow === 'ellipsis' ? 'ellipsis' : undefined,
        overflow: overflow === 'visible' ? 'visible' : clamped || overflow ? 'hidden' : undefined,
      }}
    >
      {text}
    </p>
  );
}
