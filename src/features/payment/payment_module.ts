/*
 * Builds the payment feature as a chain in which each entry asks the locator for the layer beneath
 * it. Asking for the cubit thus pulls in the use case, the repository, the data source and finally
 * the network service.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { NetworkService } from '@/core/network/network_service';
import { PaymentRemoteDataSourceImpl } from './data/datasources/payment_remote_data_source_impl';
import { PaymentRepositoryImpl } from './data/repositories/payment_repository_impl';
import { UpdatePaymentStatusUseCase } from './domain/usecases/update_payment_status_use_case';
import { PaymentKeys } from './payment_keys';
import { PaymentCubit } from './presentation/cubit/payment_cubit';

export const builders: Builders<typeof PaymentKeys> = {
  PaymentRemoteDataSource: (sl) => new PaymentRemoteDataSourceImpl(sl.get(NetworkService)),
  PaymentRepository: (sl) => new PaymentRepositoryImpl(sl.get(PaymentKeys.PaymentRemoteDataSource)),
  UpdatePaymentStatusUseCase: (sl) => new UpdatePaymentStatusUseCase(sl.get(PaymentKeys.PaymentRepository)),
  // Preferences come straight from the locator, beside the use case chain.
  PaymentCubit: (sl) => new PaymentCubit(sl.get(PaymentKeys.UpdatePaymentStatusUseCase), sl.get(AppPreferences)),
};
