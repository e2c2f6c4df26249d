/*
 * Names what the auth feature offers, as tokens for its objects, path constants for its screens
 * and a type for each path's argument, without building any of it. The feature's own classes are
 * imported as types only, so loading this module pulls in none of their code; Token is the one
 * runtime import. The auth module types its builders from AuthKeys and its route table from
 * AuthRoutes, which ties the two sides together.
 */
import { Token } from '@/core/di/service_locator';
import type { AuthRemoteDataSource } from './data/datasources/auth_remote_data_source';
import type { AuthRepository } from './domain/repositories/auth_repository';
import type { ForgotPasswordUseCase } from './domain/usecases/forgot_password_use_case';
import type { GetCarModelsUseCase } from './domain/usecases/get_car_models_use_case';
import type { GetCarsUseCase } from './domain/usecases/get_cars_use_case';
import type { GetColorCarModelsUseCase } from './domain/usecases/get_color_car_models_use_case';
import type { GetManufactureYearsUseCase } from './domain/usecases/get_manufacture_years_use_case';
import type { RegisterUseCase } from './domain/usecases/register_use_case';
import type { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import type { SignInUseCase } from './domain/usecases/sign_in_use_case';
import type { VerificationUseCase } from './domain/usecases/verification_use_case';
import type { ForgotPasswordCubit } from './presentation/cubit/forgot_password_cubit';
import type { RegistrationCubit } from './presentation/cubit/registration_cubit';
import type { SignInCubit } from './presentation/cubit/sign_in_cubit';
import type { VerificationCubit } from './presentation/cubit/verification_cubit';

/** Sign-in, verification, password reset and the registration wizard. */
export const AuthKeys = {
  AuthRemoteDataSource: new Token<AuthRemoteDataSource>('AuthRemoteDataSource'),
  AuthRepository: new Token<AuthRepository>('AuthRepository'),
  SignInUseCase: new Token<SignInUseCase>('SignInUseCase'),
  VerificationUseCase: new Token<VerificationUseCase>('VerificationUseCase'),
  ResendOtpUseCase: new Token<ResendOtpUseCase>('ResendOtpUseCase'),
  ForgotPasswordUseCase: new Token<ForgotPasswordUseCase>('ForgotPasswordUseCase'),
  SignInCubit: new Token<SignInCubit>('SignInCubit', 'factory'),
  VerificationCubit: new Token<VerificationCubit>('VerificationCubit', 'factory'),
  ForgotPasswordCubit: new Token<ForgotPasswordCubit>('ForgotPasswordCubit', 'factory'),
  RegisterUseCase: new Token<RegisterUseCase>('RegisterUseCase'),
  GetCarsUseCase: new Token<GetCarsUseCase>('GetCarsUseCase'),
  GetCarModelsUseCase: new Token<GetCarModelsUseCase>('GetCarModelsUseCase'),
  GetColorCarModelsUseCase: new Token<GetColorCarModelsUseCase>('GetColorCarModelsUseCase'),
  GetManufactureYearsUseCase: new Token<GetManufactureYearsUseCase>('GetManufactureYearsUseCase'),
  RegistrationCubit: new Token<RegistrationCubit>('RegistrationCubit', 'factory'),
};

/**
 * `as const` keeps each path as a literal type instead of plain string, so `typeof AuthRoutes`
 * carries the exact paths. The same six strings appear in RouteArguments below and as keys of the
 * route table in the auth module, so a renamed path has to change in all three places.
 */
export const AuthRoutes = {
  signIn: '/signIn',
  register: '/register',
  forgotPassword: '/forgotPassword',
  updatePassword: '/updatePassword',
  verification: '/verification',
  pendingApproval: '/pendingApproval',
} as const;

/** "/verification" is opened with the user id alone or with the e-mail and/or the user id. */
export type VerificationRouteArgument = number | { readonly email?: string; readonly userId?: number | null };

/**
 * Merges the entries below into the interface that route_map declares; this is types only and
 * emits no code. It extends that module because this file has imports and is therefore a module
 * itself.
 */
declare module '@/core/router/route_map' {
  // `undefined` marks a path that is opened without an argument. '/verification' takes a bare id
  // such as 7, an object, or nothing at all, so its page has to cope with all three.
  interface RouteArguments {
    '/signIn': undefined;
    '/register': undefined;
    '/forgotPassword': undefined;
    '/updatePassword': undefined;
    '/verification': VerificationRouteArgument | undefined;
    '/pendingApproval': undefined;
  }
}
