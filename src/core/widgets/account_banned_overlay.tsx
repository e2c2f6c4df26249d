import { type KeyboardEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { openWhatsAppChat } from '@/core/utils/open_whatsapp_chat';
import { whatsappNumber } from '@/core/utils/whatsapp_number';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { showModernSnackBar } from './show_modern_snack_bar';
import { SnackBarType } from './snack_bar_type';
import { useSupportPhone } from './support_phone';
import './account_banned_overlay.css';

const icons = {
  gavel:
    'M1 21h12v2H1zM5.245 8.07l2.83-2.827 14.14 14.142-2.828 2.828zM12.317 1l5.657 5.656-2.83 2.83-5.654-5.66zM3.825 9.485l5.657 5.657-2.828 2.828-5.657-5.657z',
  block:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9C4.63 15.55 4 13.85 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1C19.37 8.45 20 10.15 20 12c0 4.42-3.58 8-8 8z',
  headset:
    'M12 1c-4.97 0-9 4.03-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-3.87 3.13-7 7-7s7 3.13 7 7v2h-4v8h4v1h-7v2h6c1.66 0 3-1.34 3-3V10c0-4.97-4.03-9-9-9z',
} as const;

function Icon({ name, size }: { name: keyof typeof icons; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true" focusable="false">
      <path d={icons[name]} />
    </svg>
  );
}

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
      <Icon name="headset" size={22} />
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
          <Icon name="gavel" size={54} />
        </div>
        <h1 id="banned-overlay-title" className="banned-title">
          {tr('account_suspended')}
        </h1>
        <div className="banned-divider" aria-hidden="true">
          <span className="banned-divider-line" />
          <Icon name="block" size={16} />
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
