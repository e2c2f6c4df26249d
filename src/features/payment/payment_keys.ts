import { Token } from '@/core/di/service_locator';
import type { PaymentRemoteDataSource } from './data/datasources/payment_remote_data_source';
import type { PaymentRepository } from './domain/repositories/payment_repository';
import type { UpdatePaymentStatusUseCase } from './domain/usecases/update_payment_status_use_case';
import type { PaymentCubit } from './presentation/cubit/payment_cubit';

/** Registered with the wallet's entries; nothing looks them up yet (trip payments go through the trip screen). */
export const PaymentKeys = {
  PaymentRemoteDataSource: new Token<PaymentRemoteDataSource>('PaymentRemoteDataSource'),
  PaymentRepository: new Token<PaymentRepository>('PaymentRepository'),
  UpdatePaymentStatusUseCase: new Token<UpdatePaymentStatusUseCase>('UpdatePaymentStatusUseCase'),
  PaymentCubit: new Token<PaymentCubit>('PaymentCubit', 'factory'),
};
