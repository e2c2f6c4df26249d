import { AppConfig } from '@/core/config/config';
import { AppAssets } from '@/core/constants/app_assets';
import { servedAsset } from '@/core/utils/served_asset';

/** The logo in its soft box: fades and grows in once, then pulses once. */
export function SplashCenterImageWidget() {
  return (
    <div className="splash-center">
      <div className="splash-logo-box" data-testid="splash-logo">
        <img src={servedAsset(AppAssets.logo)} alt={AppConfig.appTitle} />
      </div>
    </div>
  );
}
