/*
 * Draws a modal dialog over the whole app with one action, a button that opens a support chat.
 * Pressing it turns the support phone into a link number, hands that to the launcher, and raises
 * an error snack bar when no chat could be opened. The veil has no close control, so whoever
 * renders it decides when it goes away.
 */
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { openWhatsAppChat } from '@/core/utils/open_whatsapp_chat';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { useSupportPhone } from '@/core/widgets/support_phone';
import { useMountedRef } from '@/core/widgets/use_mounted_ref';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { HomeIcon } from './home_icon';

/** Covers everything while the account is inactive; only support can be reached. */
export function BlockedUserOverlayWidget() {
  const launcher = useService(UrlLauncher);
  const supportPhone = useSupportPhone();
  const mounted = useMountedRef();

  const openWhatsApp = async () => {
    // The phone is read at the press and not during render, with the configured number as the
    // fallback when it has no digits.
    const number = whatsappNumber(supportPhone(), AppConfig.supportPhone);
    const opened = await openWhatsAppChat(launcher, number, AppConfig.whatsappBaseUrl);
    // The await can outlast the overlay, so the mounted check drops the message once the widget is
    // gone.
    if (!opened && mounted.current) showModernSnackBar(tr('contact_sales_error'), SnackBarType.error);
  };

  return (
    <div className="home-veil home-veil-blocked" role="dialog" aria-modal="true" aria-label={tr('you_are_blocked')}>
      <div className="home-veil-column">
        <div className="blocked-badge">
          <HomeIcon name="block" size="calc(54 * var(--r))" color="rgba(244, 67, 54, 0.9)" />
        </div>
        <h2 className="home-veil-title blocked-title">{tr('you_are_blocked')}</h2>
        <p className="home-veil-text">{tr('account_suspended')}</p>
        <button type="button" className="blocked-support-button" onClick={() => void openWhatsApp()}>
          <HomeIcon name="supportAgent" size="calc(20 * var(--r))" color="#FFFFFF" />
          {tr('contact_support')}
        </button>
      </div>
    </div>
  );
}
