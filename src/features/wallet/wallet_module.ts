/*
 * Builds the wallet feature's objects and binds its pages to routes. The builders resolve their
 * dependencies through the locator by WalletKeys token, from the network service up to the cubits.
 * A route pairs a page with the cubit it reads, and some routes also start that cubit's first
 * load. The same page and cubit pairs are reused for two screens that are shown without a wallet
 * route: the tab and the payment history. Most pages are imported on demand, while the cubits, the
 * use cases and the payment history page are imported together with this module.
 */
import { type ComponentType, createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes, RouteBody } from '@/core/router/route_map';
import { RouteScope } from '@/core/router/route_scope';
import { WalletRemoteDataSourceImpl } from './data/datasources/wallet_remote_data_source_impl';
import { WalletRepositoryImpl } from './data/repositories/wallet_repository_impl';
import { ChargeByCardUseCase } from './domain/usecases/charge_by_card_use_case';
import { GetTransferHistoryUseCase } from './domain/usecases/get_transfer_history_use_case';
import { GetWalletBalanceUseCase } from './domain/usecases/get_wallet_balance_use_case';
import { GetWalletTransfersUseCase } from './domain/usecases/get_wallet_transfers_use_case';
import { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import { StoreWalletBalanceUseCase } from './domain/usecases/store_wallet_balance_use_case';
import { TransferWalletUseCase } from './domain/usecases/transfer_wallet_use_case';
import { VerifyOtpUseCase } from './domain/usecases/verify_otp_use_case';
import { VerifyReceiverUseCase } from './domain/usecases/verify_receiver_use_case';
import { CardChargingCubit } from './presentation/cubit/card_charging/card_charging_cubit';
import { OtpVerificationCubit } from './presentation/cubit/otp_verification/otp_verification_cubit';
import { TransferHistoryCubit } from './presentation/cubit/transfer_history/transfer_history_cubit';
import { TransferWalletCubit } from './presentation/cubit/transfer_wallet/transfer_wallet_cubit';
import { WalletChargingCubit } from './presentation/cubit/wallet_charging/wallet_charging_cubit';
import { WalletHistoryCubit } from './presentation/cubit/wallet_history/wallet_history_cubit';
import { WalletHomeCubit } from './presentation/cubit/wallet_home/wallet_home_cubit';
import { PaymentHistoryScreen as PaymentHistoryPage } from './presentation/pages/payment_history_screen';
import { WalletKeys, type WalletRoutes } from './wallet_keys';

/**
 * The dynamic import lets the bundler put the page in a chunk of its own, fetched when it is
 * needed. The page modules use named exports, so `then` picks out the component.
 */
const TransferHistoryPage = lazyScreen(() =>
  import('./presentation/pages/transfer_history_page').then((module) => module.TransferHistoryPage),
);
const WalletHistoryScreen = lazyScreen(() =>
  import('./presentation/pages/wallet_history_screen').then((module) => module.WalletHistoryScreen),
);

/**
 * Shared by the '/wallet' route and WalletTab, so one prefetch serves both.
 */
const WalletHomePage = lazyScreen(() =>
  import('./presentation/pages/wallet_home_page').then((module) => module.WalletHomePage),
);
/** Fetches the wallet home page's chunk ahead of the shell, whose tab shows it. */
export const prefetchWalletHomePage = (): Promise<void> => WalletHomePage.prefetch();
const TransferWalletPage = lazyScreen(() =>
  import('./presentation/pages/transfer_wallet_page').then((module) => module.TransferWalletPage),
);
const CardChargingPage = lazyScreen(() =>
  import('./presentation/pages/card_charging_page').then((module) => module.CardChargingPage),
);
const OtpVerificationPage = lazyScreen(() =>
  import('./presentation/pages/otp_verification_page').then((module) => module.OtpVerificationPage),
);
const WalletChargingPage = lazyScreen(() =>
  import('./presentation/pages/wallet_charging_page').then((module) => module.WalletChargingPage),
);
const PaymentScreen = lazyScreen(() =>
  import('./presentation/pages/payment_screen').then((module) => module.PaymentScreen),
);

/**
 * Shorthand for the token, not a repository instance; the lookup happens inside each builder.
 */
const repository = WalletKeys.WalletRepository;

/**
 * The Builders type is derived from WalletKeys, which ties the entries here to the tokens there.
 * Builders call `sl.get` for their dependencies instead of constructing them, so how long an
 * object is shared is left to the locator and the token. The order of the entries does not matter,
 * because a lookup happens only when a builder runs.
 */
export const builders: Builders<typeof WalletKeys> = {
  WalletRemoteDataSource: (sl) => new WalletRemoteDataSourceImpl(sl.get(NetworkService)),
  WalletRepository: (sl) => new WalletRepositoryImpl(sl.get(WalletKeys.WalletRemoteDataSource)),
  GetWalletBalanceUseCase: (sl) => new GetWalletBalanceUseCase(sl.get(repository)),
  TransferWalletUseCase: (sl) => new TransferWalletUseCase(sl.get(repository)),
  ChargeByCardUseCase: (sl) => new ChargeByCardUseCase(sl.get(repository)),
  VerifyOtpUseCase: (sl) => new VerifyOtpUseCase(sl.get(repository)),
  VerifyReceiverUseCase: (sl) => new VerifyReceiverUseCase(sl.get(repository)),
  ResendOtpUseCase: (sl) => new ResendOtpUseCase(sl.get(repository)),
  GetTransferHistoryUseCase: (sl) => new GetTransferHistoryUseCase(sl.get(repository)),
  GetWalletTransfersUseCase: (sl) => new GetWalletTransfersUseCase(sl.get(repository)),
  // Unlike the other use cases, this one is built on another use case and the preferences, not
  // directly on the repository.
  StoreWalletBalanceUseCase: (sl) =>
    new StoreWalletBalanceUseCase(sl.get(WalletKeys.GetWalletBalanceUseCase), sl.get(AppPreferences)),
  WalletHomeCubit: (sl) =>
    new WalletHomeCubit(
      sl.get(WalletKeys.GetWalletBalanceUseCase),
      sl.get(WalletKeys.GetTransferHistoryUseCase),
      sl.get(AppPreferences),
    ),
  // Needs nothing from the locator, so this cubit has no use case to call.
  WalletChargingCubit: () => new WalletChargingCubit(),
  TransferWalletCubit: (sl) =>
    new TransferWalletCubit(sl.get(WalletKeys.TransferWalletUseCase), sl.get(WalletKeys.VerifyReceiverUseCase)),
  // Takes the store use case next to the charge itself, so the cubit can have the balance stored
  // as well; the OTP cubit below gets it for the same purpose.
  CardChargingCubit: (sl) =>
    new CardChargingCubit(sl.get(WalletKeys.ChargeByCardUseCase), sl.get(WalletKeys.StoreWalletBalanceUseCase)),
  OtpVerificationCubit: (sl) =>
    new OtpVerificationCubit(
      sl.get(WalletKeys.VerifyOtpUseCase),
      sl.get(WalletKeys.ResendOtpUseCase),
      sl.get(WalletKeys.StoreWalletBalanceUseCase),
    ),
  TransferHistoryCubit: (sl) => new TransferHistoryCubit(sl.get(WalletKeys.GetTransferHistoryUseCase)),
  WalletHistoryCubit: (sl) => new WalletHistoryCubit(sl.get(WalletKeys.GetWalletTransfersUseCase)),
  // The screen builders hand out the component itself, not an element. The bare names mean the
  // module's own constants and functions, not these properties; WalletTab and PaymentHistoryScreen
  // are function declarations further down, which are hoisted.
  WalletTab: () => WalletTab,
  PaymentScreen: () => PaymentScreen,
  PaymentHistoryScreen: () => PaymentHistoryScreen,
};

/** A history page with a holder of its own that loads once, as it is made. */
const walletHistoryBody = (page: ComponentType): RouteBody => ({
  // `createElement` stands in for JSX, which a .ts file cannot contain.
  page: () => createElement(page),
  bindings: [fromFactory(WalletHistoryCubit, WalletKeys.WalletHistoryCubit, (cubit) => void cubit.loadWalletHistory())],
});

/**
 * Entries are functions, so a route's body is made when the router asks for it and not when this
 * module loads.
 */
export const routes: FeatureRoutes<typeof WalletRoutes> = {
  '/wallet': () => ({
    // The load is started by the binding's callback, so the page can count on it. `void` marks the
    // promise as deliberately not awaited: the page is shown while the balance is still loading.
    page: () => createElement(WalletHomePage),
    bindings: [fromFactory(WalletHomeCubit, WalletKeys.WalletHomeCubit, (cubit) => void cubit.loadWalletBalance())],
  }),
  '/transferWallet': () => ({
    // No callback here, nor on the two charging routes and the OTP route: these cubits are handed
    // over without a first load.
    page: () => createElement(TransferWalletPage),
    bindings: [fromFactory(TransferWalletCubit, WalletKeys.TransferWalletCubit)],
  }),
  '/cardCharging': () => ({
    page: () => createElement(CardChargingPage),
    bindings: [fromFactory(CardChargingCubit, WalletKeys.CardChargingCubit)],
  }),
  '/otpVerification': () => ({
    page: () => createElement(OtpVerificationPage),
    bindings: [fromFactory(OtpVerificationCubit, WalletKeys.OtpVerificationCubit)],
  }),
  '/walletCharging': () => ({
    page: () => createElement(WalletChargingPage),
    bindings: [fromFactory(WalletChargingCubit, WalletKeys.WalletChargingCubit)],
  }),
  '/transferHistory': () => ({
    page: () => createElement(TransferHistoryPage),
    bindings: [
      fromFactory(TransferHistoryCubit, WalletKeys.TransferHistoryCubit, (cubit) => void cubit.loadTransferHistory()),
    ],
  }),
  '/walletHistory': () => walletHistoryBody(WalletHistoryScreen),
};

/** The shell's wallet tab: the home page under a holder of its own, which the page starts loading. */
export function WalletTab() {
  // RouteScope gives the tab the same page and cubit as '/wallet' without going through the
  // router. The binding has no load callback, in contrast to that route, so adding one here would
  // start a second load next to the page's own.
  return createElement(RouteScope, {
    body: {
      page: () => createElement(WalletHomePage),
      bindings: [fromFactory(WalletHomeCubit, WalletKeys.WalletHomeCubit)],
    },
  });
}

/** The drawer's payment history, pushed without a name. */
export function PaymentHistoryScreen() {
  // Differs from '/walletHistory' only in the page: the cubit and its load on creation come from
  // the same helper. The page is imported under the name PaymentHistoryPage because this function
  // already takes the name PaymentHistoryScreen.
  return createElement(RouteScope, { body: walletHistoryBody(PaymentHistoryPage) });
}
