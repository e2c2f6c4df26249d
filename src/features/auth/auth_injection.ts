/*
 * Fills a service locator with the sign-in, verification and password-reset objects, using the
 * classes themselves as keys. The two abstract classes are bound to their implementations, the use
 * cases are built on the repository, and the cubits on the use cases. Each registration hands over
 * a closure, so dependencies are looked up through the locator when that closure runs, not while
 * registerAuth runs.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { NetworkService } from '@/core/network/network_service';
import { AuthRemoteDataSource } from './data/datasources/auth_remote_data_source';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { ForgotPasswordUseCase } from './domain/usecases/forgot_password_use_case';
import { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import { SignInUseCase } from './domain/usecases/sign_in_use_case';
import { VerificationUseCase } from './domain/usecases/verification_use_case';
import { ForgotPasswordCubit } from './presentation/cubit/forgot_password_cubit';
import { SignInCubit } from './presentation/cubit/sign_in_cubit';
import { VerificationCubit } from './presentation/cubit/verification_cubit';

/** The account data layer and the sign-in, verification and password-reset state holders. */
export function registerAuth(sl: ServiceLocator): void {
  // NetworkService is not registered in this function, so the same locator must be able to supply
  // it by the time this closure runs.
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(NetworkService)));
  // The abstract class is the key, so the use cases below ask for the contract and the
  // implementation is named in this one place.
  sl.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource)));
  sl.registerLazySingleton(SignInUseCase, () => new SignInUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(VerificationUseCase, () => new VerificationUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(ResendOtpUseCase, () => new ResendOtpUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(ForgotPasswordUseCase, () => new ForgotPasswordUseCase(sl.get(AuthRepository)));
  sl.registerFactory(SignInCubit, () => new SignInCubit(sl.get(SignInUseCase)));
  sl.registerFactory(
    VerificationCubit,
    () => new VerificationCubit(sl.get(VerificationUseCase), sl.get(ResendOtpUseCase)),
  );
  sl.registerFactory(ForgotPasswordCubit, () => new ForgotPasswordCubit(sl.get(ForgotPasswordUseCase)));
}
