/*
 * Names what the wallet feature offers to the rest of the app: typed tokens for its objects and
 * screens, and the paths of its routes. The wallet classes are imported as types only, so
 * importing this file for a key does not load their code. wallet_module.ts supplies the other
 * half, with a builder for the tokens and a page for the paths. The route paths are also declared
 * to the router's type map, so the path constants, that map and the module's routes have to change
 * together.
 */
import type { ComponentType } from 'react';
import { Token } from '@/core/di/service_locator';
import type { WalletRemoteDataSource } from './data/datasources/wallet_remote_data_source';
import type { WalletRepository } from './domain/repositories/wallet_repository';
import type { ChargeByCardUseCase } from './domain/usecases/charge_by_card_use_case';
import type { GetTransferHistoryUseCase } from './domain/usecases/get_transfer_history_use_case';
import type { GetWalletBalanceUseCase } from './domain/usecases/get_wallet_balance_use_case';
import type { GetWalletTransfersUseCase } from './domain/usecases/get_wallet_transfers_use_case';
import type { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import type { StoreWalletBalanceUseCase } from './domain/usecases/store_wallet_balance_use_case';
import type { TransferWalletUseCase } from './domain/usecases/transfer_wallet_use_case';
import type { VerifyOtpUseCase } from './domain/usecases/verify_otp_use_case';
import type { VerifyReceiverUseCase } from './domain/usecases/verify_receiver_use_case';
import type { CardChargingCubit } from './presentation/cubit/card_charging/card_charging_cubit';
import type { OtpVerificationCubit } from './presentation/cubit/otp_verification/otp_verification_cubit';
import type { TransferHistoryCubit } from './presentation/cubit/transfer_history/transfer_history_cubit';
import type { TransferWalletCubit } from './presentation/cubit/transfer_wallet/transfer_wallet_cubit';
import type { WalletChargingCubit } from './presentation/cubit/wallet_charging/wallet_charging_cubit';
import type { WalletHistoryCubit } from './presentation/cubit/wallet_history/wallet_history_cubit';
import type { WalletHomeCubit } from './presentation/cubit/wallet_home/wallet_home_cubit';

/**
 * The type argument ties a token to what a lookup with it yields, while the string is only the
 * token's name. Cubit tokens carry the extra 'factory' argument; those of the data layer, the use
 * cases and the screens leave it out. The name of ResendOtpUseCase has a "wallet::" prefix, so do
 * not assume that a token's string equals its property name. A key added here also needs an entry
 * in the builders of wallet_module.ts.
 */
export const WalletKeys = {
  WalletRemoteDataSource: new Token<WalletRemoteDataSource>('WalletRemoteDataSource'),
  WalletRepository: new Token<WalletRepository>('WalletRepository'),
  GetWalletBalanceUseCase: new Token<GetWalletBalanceUseCase>('GetWalletBalanceUseCase'),
  TransferWalletUseCase: new Token<TransferWalletUseCase>('TransferWalletUseCase'),
  ChargeByCardUseCase: new Token<ChargeByCardUseCase>('ChargeByCardUseCase'),
  VerifyOtpUseCase: new Token<VerifyOtpUseCase>('VerifyOtpUseCase'),
  VerifyReceiverUseCase: new Token<VerifyReceiverUseCase>('VerifyReceiverUseCase'),
  ResendOtpUseCase: new Token<ResendOtpUseCase>('wallet::ResendOtpUseCase'),
  GetTransferHistoryUseCase: new Token<GetTransferHistoryUseCase>('GetTransferHistoryUseCase'),
  GetWalletTransfersUseCase: new Token<GetWalletTransfersUseCase>('GetWalletTransfersUseCase'),
  StoreWalletBalanceUseCase: new Token<StoreWalletBalanceUseCase>('StoreWalletBalanceUseCase'),
  WalletHomeCubit: new Token<WalletHomeCubit>('WalletHomeCubit', 'factory'),
  WalletChargingCubit: new Token<WalletChargingCubit>('WalletChargingCubit', 'factory'),
  TransferWalletCubit: new Token<TransferWalletCubit>('TransferWalletCubit', 'factory'),
  CardChargingCubit: new Token<CardChargingCubit>('CardChargingCubit', 'factory'),
  OtpVerificationCubit: new Token<OtpVerificationCubit>('OtpVerificationCubit', 'factory'),
  TransferHistoryCubit: new Token<TransferHistoryCubit>('TransferHistoryCubit', 'factory'),
  WalletHistoryCubit: new Token<WalletHistoryCubit>('WalletHistoryCubit', 'factory'),
  /*
   * The wallet screens other features place (show them with `LoadedScreen`, which loads the module first):
   * the shell's wallet tab (the home page under its own holder, which loads when the page is built), and the
   * drawer's payment methods and payment history, pushed as plain pages.
   */
  WalletTab: new Token<ComponentType>('WalletTab'),
  PaymentScreen: new Token<ComponentType>('PaymentScreen'),
  PaymentHistoryScreen: new Token<ComponentType>('PaymentHistoryScreen'),
};

/**
 * `as const` keeps each path as a literal type instead of a plain string, which lets the routes
 * map in wallet_module.ts be typed by the exact paths.
 */
export const WalletRoutes = {
  wallet: '/wallet',
  transferWallet: '/transferWallet',
  cardCharging: '/cardCharging',
  otpVerification: '/otpVerification',
  walletCharging: '/walletCharging',
  transferHistory: '/transferHistory',
  walletHistory: '/walletHistory',
} as const;

/**
 * Merges the wallet paths into the router's own interface; undefined means that a path takes no
 * arguments. The paths are spelled out again here, so renaming one in WalletRoutes means renaming
 * it here too.
 */
declare module '@/core/router/route_map' {
  interface RouteArguments {
    '/wallet': undefined;
    '/transferWallet': undefined;
    '/cardCharging': undefined;
    '/otpVerification': undefined;
    '/walletCharging': undefined;
    '/transferHistory': undefined;
    '/walletHistory': undefined;
  }
}
