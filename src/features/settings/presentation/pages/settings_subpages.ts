/*
 * Wraps each of the six screens behind the settings rows in `lazyScreen` around a dynamic import,
 * so importing this module does not load their code. The `then` step takes the named component out
 * of the loaded module, and the settings page passes the resulting constants on like ordinary
 * components.
 */
import { lazyScreen } from '@/core/router/route_bindings';

// Each page the settings open is a chunk of its own, fetched on its first visit.
export const ChangeLanguagePage = lazyScreen(() =>
  import('./change_language_page').then((module) => module.ChangeLanguagePage),
);
export const ChangePasswordPage = lazyScreen(() =>
  import('./change_password_page').then((module) => module.ChangePasswordPage),
);
export const DeleteAccountPage = lazyScreen(() =>
  import('./delete_account_page').then((module) => module.DeleteAccountPage),
);
export const ContactUsPage = lazyScreen(() => import('./contact_us_page').then((module) => module.ContactUsPage));
export const HelpAndSupportPage = lazyScreen(() =>
  import('./help_and_support_page').then((module) => module.HelpAndSupportPage),
);
export const PrivacyPolicyPage = lazyScreen(() =>
  import('./privacy_policy_page').then((module) => module.PrivacyPolicyPage),
);
