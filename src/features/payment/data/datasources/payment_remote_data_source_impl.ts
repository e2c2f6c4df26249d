/*
 * Holds the network client for the payment data source and sends no request itself.
 */
import type { NetworkService } from '@/core/network/network_service';
import { PaymentRemoteDataSource } from './payment_remote_data_source';

export class PaymentRemoteDataSourceImpl extends PaymentRemoteDataSource {
  constructor(readonly network: NetworkService) {
    super();
  }
}
