import { type KeyboardEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { gavel, headset } from '@/core/icons/account_banned';
import { block } from '@/core/icons/common';
import { tr } from '@/core/localization/tr';
import { openWhatsAppChat } from '@/core/utils/open_whatsapp_chat';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { showModernSnackBar } from './show_modern_snack_bar';
import { SnackBarType } from './snack_bar_type';
import { useSupportPhone } from './support_phone';
import { SvgIcon } from './svg_icon';
import './account_banned_overlay.css';

/** The support chat with the server's support phone, else the configured one. */
async function openWhatsApp(launcher: UrlLauncher, phone: string | undefined, isShown: () => boolean): Promise<void> {
  const number = whatsappNumber(phone, AppConfig.supportPhone);
  if (await openWhatsAppChat(launcher, number, AppConfig.whatsappBaseUrl)) return;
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
