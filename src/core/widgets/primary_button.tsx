import { type CSSProperties, useState } from 'react';
import { tr } from '@/core/localization/tr';
import { h, r, w } from '@/core/utils/layout_scaling';
import { Spinner } from './custom_loading_indicator';
import { useMediaQuery } from './use_media_query';
import './widgets.css';

export type PrimaryButtonProps = {
  onPressed?: () => void;
  text: string;
  isLoading?: boolean;
  /** Logical pixels; the screen width when absent. */
  width?: number;
  height?: number;
  backgroundColor?: string;
  borderRadius?: number;
  textStyle?: CSSProperties;
};

/**
 * The main action of a screen. While loading it narrows to a spinner and ignores presses but keeps its
 * colour; without `onPressed` it is disabled. It rides above an open keyboard.
 */
export function PrimaryButton({
  onPressed,
  text,
  isLoading = false,
  width,
  height = 48,
  backgroundColor = '#FFA500',
  borderRadius = 10,
  textStyle,
}: PrimaryButtonProps) {
  const { viewInsetsBottom } = useMediaQuery();
  // The spinner's endless animations cost frames even when transparent: it is drawn only while loading and
  // while its layer fades out.
  const [spinnerFading, setSpinnerFading] = useState(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    setSpinnerFading(!isLoading);
  }
  const spinnerDrawn = isLoading || spinnerFading;
  const boxWidth = isLoading ? w(80) : width !== undefined ? `${width}px` : '100%';
  const spinnerSize = h(25);
  return (
    <div
      className="primary-button-box"
      style={{ width: boxWidth, height: h(height), marginBottom: viewInsetsBottom }}
      data-testid="primary-button-box"
    >
      <button
        type="button"
        className="primary-button"
        style={{ '--button-background': backgroundColor, borderRadius: r(borderRadius) } as CSSProperties}
        disabled={!isLoading && !onPressed}
        aria-busy={isLoading}
        aria-label={isLoading ? tr('widgets.loading') : undefined}
        onClick={isLoading ? undefined : onPressed}
      >
        <span
          className="primary-button-layer"
          data-shown={isLoading}
          aria-hidden={!isLoading}
          onTransitionEnd={(event) => {
            if (event.target === event.currentTarget && event.propertyName === 'opacity') setSpinnerFading(false);
          }}
        >
          {spinnerDrawn && (
            <span style={{ width: spinnerSize, height: spinnerSize }}>
              <Spinner color="var(--color-on-primary, #ffffff)" strokeWidth={3.5 * 2} />
            </span>
          )}
        </span>
        <span className="primary-button-layer" data-shown={!isLoading} aria-hidden={isLoading}>
          <span className="primary-button-label" style={textStyle}>
            {text}
          </span>
        </span>
      </button>
    </div>
  );
}
