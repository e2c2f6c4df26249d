/*
 * Frames a form with a bar that stays outside the scrolling box. The caller owns the form
 * controller and passes it in; the page only hands it to AppForm, which wraps the intro and the
 * caller's fields together.
 */
import type { ReactNode } from 'react';
import { AppBar } from '@/core/widgets/app_bar';
import { AppForm } from '@/core/widgets/app_form';
import type { FormController } from '@/core/widgets/form_controller';
import { WalletFormIntro } from './wallet_form_intro';
import type { WalletIconName } from './wallet_icon';

/** A wallet page holding one form: its bar, then the form's intro and fields in the scrolling body. */
export function WalletFormPage({
  barTitle,
  form,
  intro,
  children,
}: {
  barTitle: string;
  form: FormController;
  /**
   * Spread straight into WalletFormIntro, so these names must match its props.
   */
  intro: { icon: WalletIconName; title: string; description: string };
  children: ReactNode;
}) {
  return (
    <div className="wallet-page">
      <AppBar title={barTitle} className="centred-app-bar wallet-form-app-bar" buttonClassName="wallet-back-button" />
      <div className="wallet-scroll">
        <AppForm controller={form}>
          <div className="wallet-form">
            <WalletFormIntro {...intro} />
            {children}
          </div>
        </AppForm>
      </div>
    </div>
  );
}
