/*
 * Shows the debt notice over the map with two ways out: a WhatsApp chat with sales, or the card
 * charging screen. Opening the chat can fail in several ways, and they all end in the same error
 * message.
 */
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { moneyText } from '@/core/utils/money';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { useMountedRef } from '@/core/widgets/use_mounted_ref';
import { WalletRoutes } from '@/features/wallet/wallet_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

/** The currency immediately followed by the balance with two decimals ("JOD-5.00"). */
export const pendingWalletAmount = (walletBalance: number, currency: string): string =>
  `${currency}${moneyText(walletBalance)}`;

/** Lies over the map while the wallet is in debt: the captain settles it before taking trips. */
export function PendingWalletOverlay({ walletBalance, currency }: { walletBalance: number; currency: string }) {
  const navigator = useNavigator();
  const launcher = useService(UrlLauncher);
  const mounted = useMountedRef();

  const contactSales = async () => {
    // The support number is the fallback for a sales number that cannot be used, for example a
    // text without digits.
    const link = `${AppConfig.whatsappBaseUrl}${whatsappNumber(AppConfig.salesPhone, AppConfig.supportPhone)}`;
    let opened = false;
    try {
      // Launching is tried only when the link can be opened; a false answer from either call
      // leaves `opened` false.
      if (await launcher.canLaunch(link)) opened = await launcher.launch(link, 'externalApplication');
    } catch {
      // A launcher that throws is treated like one that refuses, so the button's unawaited promise
      // does not reject because of it.
      opened = false;
    }
    // The overlay may have gone while the launcher was awaited; the message is then skipped.
    if (!opened && mounted.current) showModernSnackBar(tr('contact_sales_error'), SnackBarType.error);
  };

  return (
    <div className="home-veil-debt">
      <div className="debt-column">
        <p className="debt-notice">
          {tr('pending_wallet_warning', { amount: pendingWalletAmount(walletBalance, currency) })}
        </p>
        <PrimaryButton text={tr('contact_sales')} onPressed={() => void contactSales()} />
        <PrimaryButton
          text={tr('charging_centers')}
          onPressed={() => void navigator.pushNamed(WalletRoutes.cardCharging)}
        />
      </div>
    </div>
  );
}
