/*
 * A cover for the shell that holds no state of its own: the parent turns `fading` on, the class
 * and `aria-busy` change in that render, and a timer calls `onFaded` when the fade is over.
 */
import { useEffect } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { tr } from '@/core/localization/tr';
import { servedAsset } from '@/core/utils/served_asset';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';

export const veilFadeMs = 500;

/** Covers the whole shell and takes every touch until the start-up has ended, then fades out over 500 ms. */
export function StartupVeil({ fading, onFaded }: { fading: boolean; onFaded: () => void }) {
  useEffect(() => {
    if (!fading) return;
    // `onFaded` is a dependency of the effect, so a new function on each render would restart the
    // 500 ms wait.
    const timer = setTimeout(onFaded, veilFadeMs);
    return () => clearTimeout(timer);
  }, [fading, onFaded]);
  return (
    <div className={`startup-veil${fading ? ' fading' : ''}`} aria-busy={!fading} data-testid="startup-veil">
      <img className="startup-veil-logo" src={servedAsset(AppAssets.logo)} alt="" />
      <CustomLoadingIndicator size={40} strokeWidth={3} />
      <p className="startup-veil-text">{tr('initializing_system')}</p>
    </div>
  );
}
