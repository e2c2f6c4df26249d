/*
 * Sets the contract between the auth repository and the code that talks to the back end. The
 * models are imported as types only, so the abstract class is all that exists at runtime. Being a
 * class and not an interface, it can also serve as a locator key, as the auth registration does.
 */
import type { CarModelsResponseModel } from '../models/car_models_response_model';
import type { CarsResponseModel } from '../models/cars_response_model';
import type { ColorCarModelsResponseModel } from '../models/color_car_models_response_model';
import type { ForgotPasswordRequestModel } from '../models/forgot_password_request_model';
import type { ForgotPasswordResponseModel } from '../models/forgot_password_response_model';
import type { ManufactureYearsResponseModel } from '../models/manufacture_years_response_model';
import type { RegisterRequestModel } from '../models/register_request_model';
import type { RegisterResponseModel } from '../models/register_response_model';
import type { SignInRequestModel } from '../models/sign_in_request_model';
import type { SignInResponseModel } from '../models/sign_in_response_model';
import type { VerificationRequestModel } from '../models/verification_request_model';
import type { VerificationResponseModel } from '../models/verification_response_model';

/** The back end's account operations before sign-in; each returns the answer's model or throws an `errors` failure. */
export abstract class AuthRemoteDataSource {
  /**
   * An answer whose status is false still resolves, so callers have to look at the model's status
   * as well as catch failures.
   */
  abstract signIn(request: SignInRequestModel): Promise<SignInResponseModel>;
  abstract register(request: RegisterRequestModel): Promise<RegisterResponseModel>;
  abstract verifyAccount(request: VerificationRequestModel): Promise<VerificationResponseModel>;
  /**
   * Shares its answer model with verifyAccount because the implementation posts to the same path,
   * with status "email" in place of "code".
   */
  abstract resendVerificationCode(email: string): Promise<VerificationResponseModel>;
  abstract forgotPassword(request: ForgotPasswordRequestModel): Promise<ForgotPasswordResponseModel>;
  abstract getCars(): Promise<CarsResponseModel>;
  abstract getCarModels(brandId: number): Promise<CarModelsResponseModel>;
  /**
   * Expects a car model's id, where getCarModels expects a brand's; both are plain numbers, so the
   * compiler cannot catch a mix-up.
   */
  abstract getColorCarModels(carModelId: number): Promise<ColorCarModelsResponseModel>;
  abstract getManufactureYears(carModelId: number): Promise<ManufactureYearsResponseModel>;
}
