import { lazy } from 'react';

/** The wallet's screens, a chunk of their own that loads on first use. */
export const loadWalletModule = () => import('./wallet_module');

/** The payment history as the side drawer pushes it (a plain page, under a Suspense boundary). */
export const PaymentHistoryPage = lazy(() =>
  loadWalletModule().then((module) => ({ default: module.PaymentHistoryScreen })),
);
