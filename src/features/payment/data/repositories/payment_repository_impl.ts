/*
 * Hands the remote data source to the payment repository and adds no operation.
 */
import { PaymentRepository } from '../../domain/repositories/payment_repository';
import type { PaymentRemoteDataSource } from '../datasources/payment_remote_data_source';

export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(readonly remote: PaymentRemoteDataSource) {
    super();
  }
}
