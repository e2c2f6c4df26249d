import { AppConfig } from '@/core/config/config';
import { AppAssets } from '@/core/constants/app_assets';

/** The logo in its soft box: fades and grows in once, then pulses once. */
export function SplashCenterImageWidget() {
  return (
    <div className="splash-center">
      <div className="splash-logo-box" data-testid="splash-logo">
        <img src={`${import.meta.env.BASE_URL}${AppAssets.logo}`} alt={AppConfig.appTitle} />
      </div>
    </div>
  );
}
