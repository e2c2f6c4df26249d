import { type KeyboardEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { gavel, headset } from '@/core/icons/account_banned';
import { block } from '@/core/icons/common';
import { tr } from '@/core/localization/tr';
import { Logger } from '@/core/utils/helper/logger';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { type LaunchMode, UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { showModernSnackBar } from './show_modern_snack_bar';
import { SnackBarType } from './snack_bar_type';
import { useSupportPhone } from './support_phone';
import { SvgIcon } from './svg_icon';
import './account_banned_overlay.css';

/** The server's support phone, else the configured one, as WhatsApp links take it. */
function supportNumber(phone: string | null | undefined): string {
  return whatsappNumber(phone ?? '') || whatsappNumber(AppConfig.supportPhone);
}

async function tryLaunch(launcher: UrlLauncher, url: string, mode: LaunchMode): Promise<boolean> {
  try {
    return await launcher.launch(url, mode);
  } catch (error) {
    Logger.error('❌ Could not open the support chat', { error });
    return false;
  }
}

/** Tries the WhatsApp app, then the web chat outside the app, then the web chat the platform's own way. */
async function openWhatsApp(launcher: UrlLauncher, phone: string | undefined, isShown: () => boolean): Promise<void> {
  const number = supportNumber(phone);
  const webLink = `${AppConfig.whatsappBaseUrl}${number}`;
  if (await tryLaunch(launcher, `whatsapp://send?phone=${number}`, 'externalApplication')) return;
  if (await tryLaunch(launcher, webLink, 'externalApplication')) return;
  if (await tryLaunch(launcher, webLink, 'platformDefault')) return;
  if (isShown()) showModernSnackBar(tr('contact_sales_error'), SnackBarType.error);
}

function ContactSupportButton() {
  const supportPhone = useSupportPhone();
  const launcher = useService(UrlLauncher);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className="banned-support-button"
      onClick={() => void openWhatsApp(launcher, supportPhone(), () => shown.current)}
    >
      <SvgIcon path={headset} size={22} />
      <span>{tr('contact_support')}</span>
    </button>
  );
}

const swallow = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The full-screen notice of a suspended account: above every route, catching every touch, with no way to
 * close it; its only action opens a chat with support.
 */
export function AccountBannedOverlay({ message }: { message: string }) {
  // The notice outlives every screen, so it follows a language change itself.
  useTranslation();
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    panel.current?.querySelector('button')?.focus();
  }, []);
  // Keyboard focus stays on the notice: nothing underneath can be reached by Tab either.
  const keepFocus = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    panel.current?.querySelector('button')?.focus();
  };
  return (
    <div
      className="banned-overlay"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="banned-overlay-title"
      aria-describedby="banned-overlay-message"
      onClick={swallow}
      onPointerDown={swallow}
      onKeyDown={keepFocus}
    >
      <div className="banned-content" ref={panel}>
        <div className="banned-icon">
          <SvgIcon path={gavel} size={54} />
        </div>
        <h1 id="banned-overlay-title" className="banned-title">
          {tr('account_suspended')}
        </h1>
        <div className="banned-divider" aria-hidden="true">
          <span className="banned-divider-line" />
          <SvgIcon path={block} size={16} />
          <span className="banned-divider-line banned-divider-line-end" />
        </div>
        <p id="banned-overlay-message" className="banned-message">
          {message}
        </p>
        <ContactSupportButton />
      </div>
    </div>
  );
}
