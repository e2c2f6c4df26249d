export { PaymentHistoryScreen } from './presentation/pages/payment_history_screen';
export { TransferHistoryRoute } from './presentation/pages/transfer_history_route';
export { WalletHistoryScreen } from './presentation/pages/wallet_history_screen';
