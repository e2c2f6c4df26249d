import type { ReactElement } from 'react';
import { h, w } from '@/core/utils/layout_scaling';

/** An empty box of `height` design units, scaled by the height factor. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height: h(height), flexShrink: 0 }} />;
}

/** An empty box of `width` design units, scaled by the width factor. */
export function horizontalSpace(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width: w(width), flexShrink: 0, display: 'inline-block' }} />;
}

/** `element` inside unscaled insets: `horizontal` left and right, `vertical` top and bottom. */
export function withSymmetricPadding(element: ReactElement, horizontal: number, vertical: number): ReactElement {
  return <div style={{ padding: `${vertical}px ${horizontal}px` }}>{element}</div>;
}
