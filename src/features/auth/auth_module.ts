/*
 * Supplies the working side of the auth keys and paths: a builder for each token and a page for
 * each route. The builders form a chain, from the network service through the data source,
 * repository and use cases up to the cubits, and each step finds the one before it through the
 * locator. A route pairs its page with the cubit it needs by naming the cubit's class and token.
 * Data and domain classes are imported directly, while screens sit behind dynamic imports.
 */
import { createElement } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import type { Builders } from '@/core/di/feature_module';
import { TripRecord } from '@/core/domain/trip_record';
import { NetworkService } from '@/core/network/network_service';
import { fromFactory, lazyScreen } from '@/core/router/route_bindings';
import type { FeatureRoutes } from '@/core/router/route_map';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import type { ScreenAssets } from '@/core/utils/prefetch_assets';
import { AuthKeys, type AuthRoutes } from './auth_keys';
import { AuthRemoteDataSourceImpl } from './data/datasources/auth_remote_data_source_impl';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { ForgotPasswordUseCase } from './domain/usecases/forgot_password_use_case';
import { GetCarModelsUseCase } from './domain/usecases/get_car_models_use_case';
import { GetCarsUseCase } from './domain/usecases/get_cars_use_case';
import { GetColorCarModelsUseCase } from './domain/usecases/get_color_car_models_use_case';
import { GetManufactureYearsUseCase } from './domain/usecases/get_manufacture_years_use_case';
import { RegisterUseCase } from './domain/usecases/register_use_case';
import { ResendOtpUseCase } from './domain/usecases/resend_otp_use_case';
import { SignInUseCase } from './domain/usecases/sign_in_use_case';
import { VerificationUseCase } from './domain/usecases/verification_use_case';
import { ForgotPasswordCubit } from './presentation/cubit/forgot_password_cubit';
import { RegistrationCubit } from './presentation/cubit/registration_cubit';
import { SignInCubit } from './presentation/cubit/sign_in_cubit';
import { VerificationCubit } from './presentation/cubit/verification_cubit';
import { verificationArguments } from './presentation/screens/verification_arguments';

/**
 * The import sits inside a callback, so a bundler can split the screen into a chunk of its own,
 * and `then` picks the named component out of the loaded module. The five other screens below
 * follow the same pattern. This value serves both startScreen and the '/signIn' route, so both
 * refer to the same lazy component.
 */
const SignInScreen = lazyScreen(() =>
  import('./presentation/screens/sign_in_screen').then((module) => module.SignInScreen),
);

/** The screen a start of the app may open after the splash. */
export const startScreen = SignInScreen;

/** What sign-in's first frames draw beyond its code: the weights of its texts. */
export const startScreenAssets: ScreenAssets = { pictures: [], fontWeights: [400, 500, 700] };

const RegistrationScreen = lazyScreen(() =>
  import('./presentation/screens/registration_screen').then((module) => module.RegistrationScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('./presentation/screens/forgot_password_screen').then((module) => module.ForgotPasswordScreen),
);
const UpdatePasswordScreen = lazyScreen(() =>
  import('./presentation/screens/update_password_screen').then((module) => module.UpdatePasswordScreen),
);
const VerificationScreen = lazyScreen(() =>
  import('./presentation/screens/verification_screen').then((module) => module.VerificationScreen),
);
const PendingApprovalScreen = lazyScreen(() =>
  import('./presentation/screens/pending_approval_screen').then((module) => module.PendingApprovalScreen),
);

/**
 * The property names have to match AuthKeys, from which the type is derived. Dependencies are
 * looked up by token when a builder runs, so the order of the entries does not matter, but two
 * builders must not ask for each other.
 */
export const builders: Builders<typeof AuthKeys> = {
  // NetworkService is looked up by its class, not by an auth token, and no builder here provides
  // it.
  AuthRemoteDataSource: (sl) => new AuthRemoteDataSourceImpl(sl.get(NetworkService)),
  // The single link between the data source and the rest: the nine use cases all ask for this
  // token and none asks for the data source directly.
  AuthRepository: (sl) => new AuthRepositoryImpl(sl.get(AuthKeys.AuthRemoteDataSource)),
  SignInUseCase: (sl) => new SignInUseCase(sl.get(AuthKeys.AuthRepository)),
  VerificationUseCase: (sl) => new VerificationUseCase(sl.get(AuthKeys.AuthRepository)),
  ResendOtpUseCase: (sl) => new ResendOtpUseCase(sl.get(AuthKeys.AuthRepository)),
  ForgotPasswordUseCase: (sl) => new ForgotPasswordUseCase(sl.get(AuthKeys.AuthRepository)),
  // Besides its use case, this cubit takes secure storage, preferences and the trip record, all
  // looked up by class. TripRecord is also what the '/signIn' route lists under `requires`, so
  // check that route when this lookup changes.
  SignInCubit: (sl) =>
    new SignInCubit(
      sl.get(AuthKeys.SignInUseCase),
      sl.get(AppSecureStorage),
      sl.get(AppPreferences),
      sl.get(TripRecord),
    ),
  VerificationCubit: (sl) =>
    new VerificationCubit(sl.get(AuthKeys.VerificationUseCase), sl.get(AuthKeys.ResendOtpUseCase)),
  ForgotPasswordCubit: (sl) => new ForgotPasswordCubit(sl.get(AuthKeys.ForgotPasswordUseCase)),
  RegisterUseCase: (sl) => new RegisterUseCase(sl.get(AuthKeys.AuthRepository)),
  GetCarsUseCase: (sl) => new GetCarsUseCase(sl.get(AuthKeys.AuthRepository)),
  GetCarModelsUseCase: (sl) => new GetCarModelsUseCase(sl.get(AuthKeys.AuthRepository)),
  GetColorCarModelsUseCase: (sl) => new GetColorCarModelsUseCase(sl.get(AuthKeys.AuthRepository)),
  GetManufactureYearsUseCase: (sl) => new GetManufactureYearsUseCase(sl.get(AuthKeys.AuthRepository)),
  // The five use cases are passed by position, so keep them in step with the constructor.
  // TypeScript compares classes by shape: two use cases with matching members and no private ones
  // could be swapped without a compile error.
  RegistrationCubit: (sl) =>
    new RegistrationCubit(
      sl.get(AuthKeys.RegisterUseCase),
      sl.get(AuthKeys.GetCarsUseCase),
      sl.get(AuthKeys.GetCarModelsUseCase),
      sl.get(AuthKeys.GetColorCarModelsUseCase),
      sl.get(AuthKeys.GetManufactureYearsUseCase),
    ),
};

/**
 * Each entry is a function from the route's argument to its description; only '/verification'
 * reads that argument. `page` is a function in turn, so the element is created when `page` is
 * called, not when the description is made.
 */
export const routes: FeatureRoutes<typeof AuthRoutes> = {
  '/signIn': () => ({
    // createElement stands in for JSX, which a plain .ts file cannot contain.
    page: () => createElement(SignInScreen),
    bindings: [fromFactory(SignInCubit, AuthKeys.SignInCubit)],
    // A sign-in clears the trip's record of another captain.
    requires: [TripRecord],
  }),
  '/register': () => ({
    page: () => createElement(RegistrationScreen),
    // The screen starts the brand load once it listens, so a failure reaches its snack bar.
    bindings: [fromFactory(RegistrationCubit, AuthKeys.RegistrationCubit)],
  }),
  '/forgotPassword': () => ({
    page: () => createElement(ForgotPasswordScreen),
    bindings: [fromFactory(ForgotPasswordCubit, AuthKeys.ForgotPasswordCubit)],
  }),
  '/updatePassword': () => ({ page: () => createElement(UpdatePasswordScreen) }),
  '/verification': (argument) => {
    // Worked out once per description and outside `page`, so repeated calls of `page` pass the
    // same props object to the screen.
    const props = verificationArguments(argument);
    return {
      page: () => createElement(VerificationScreen, props),
      bindings: [fromFactory(VerificationCubit, AuthKeys.VerificationCubit)],
    };
  },
  '/pendingApproval': () => ({ page: () => createElement(PendingApprovalScreen) }),
};
