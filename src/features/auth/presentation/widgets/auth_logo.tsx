import { AppAssets } from '@/core/constants/app_assets';
import { ImageHandler } from '@/core/widgets/image_handler';
import '../auth.css';

/** The logo at the top of the account screens; its 120-unit height scales with the screen (auth.css). */
export function AuthLogo() {
  return <div className="auth-logo">{ImageHandler.image(AppAssets.logo)}</div>;
}
