/*
 * Turns sign-in, account and registration calls into network requests and typed answers. The four
 * JSON posts share one private helper, which sends a body, checks that the answer is an object,
 * hands it to a model reader and converts whatever goes wrong. Registration and the catalogue
 * lookups are passed to functions in registration_requests with the same injected network service,
 * which is the only state held here.
 */
import type { NetworkService } from '@/core/network/network_service';
import { StrictJson } from '@/core/utils/json_readers';
import type { CarModelsResponseModel } from '../models/car_models_response_model';
import type { CarsResponseModel } from '../models/cars_response_model';
import type { ColorCarModelsResponseModel } from '../models/color_car_models_response_model';
import type { ForgotPasswordRequestModel } from '../models/forgot_password_request_model';
import { ForgotPasswordResponseModel } from '../models/forgot_password_response_model';
import type { ManufactureYearsResponseModel } from '../models/manufacture_years_response_model';
import type { RegisterRequestModel } from '../models/register_request_model';
import type { RegisterResponseModel } from '../models/register_response_model';
import type { SignInRequestModel } from '../models/sign_in_request_model';
import { SignInResponseModel } from '../models/sign_in_response_model';
import type { VerificationRequestModel } from '../models/verification_request_model';
import { VerificationResponseModel } from '../models/verification_response_model';
import { toAuthFailure } from './auth_failure';
import { AuthRemoteDataSource } from './auth_remote_data_source';
import {
  fetchCarModels,
  fetchCars,
  fetchColorCarModels,
  fetchManufactureYears,
  sendRegistration,
} from './registration_requests';

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly networkService: NetworkService) {
    super();
  }

  /**
   * `read` receives the model's static fromJson detached from its class, so a reader passed here
   * must not depend on `this`.
   */
  private async send<T>(
    prefix: string,
    path: string,
    body: Record<string, unknown>,
    read: (json: Record<string, unknown>) => T,
    headers?: Record<string, string>,
  ): Promise<T> {
    // Posting and reading share one try, so a malformed answer fails under `prefix` just as a
    // rejected post does. The await keeps the rejection inside this block; returning the bare
    // promise would let it bypass the catch.
    try {
      // The headers key is left out entirely when the caller gives none; of the four callers,
      // signIn alone passes one.
      const answer = await this.networkService.post(path, headers ? { body, headers } : { body });
      return read(StrictJson.map(answer, 'the answer'));
    } catch (error) {
      throw toAuthFailure(error, prefix);
    }
  }

  signIn(request: SignInRequestModel): Promise<SignInResponseModel> {
    return this.send('Failed to sign in: ', 'login', request.toJson(), SignInResponseModel.fromJson, {
      app_type: 'captain',
    });
  }

  verifyAccount(request: VerificationRequestModel): Promise<VerificationResponseModel> {
    return this.send(
      'Failed to verify account: ',
      'verification-account',
      request.toJson(),
      VerificationResponseModel.fromJson,
    );
  }

  resendVerificationCode(email: string): Promise<VerificationResponseModel> {
    // Posts to the same path as verifyAccount, but with the email and the fixed status 'email' in
    // place of a request model's map.
    return this.send(
      'Failed to resend code: ',
      'verification-account',
      { email, status: 'email' },
      VerificationResponseModel.fromJson,
    );
  }

  forgotPassword(request: ForgotPasswordRequestModel): Promise<ForgotPasswordResponseModel> {
    return this.send(
      'Failed to send password reset link: ',
      'password/email',
      request.toJson(),
      ForgotPasswordResponseModel.fromJson,
    );
  }

  register(request: RegisterRequestModel): Promise<RegisterResponseModel> {
    // Registration goes out as a form rather than a JSON body, so it cannot use `send`.
    return sendRegistration(this.networkService, request);
  }

  getCars(): Promise<CarsResponseModel> {
    return fetchCars(this.networkService);
  }

  getCarModels(brandId: number): Promise<CarModelsResponseModel> {
    return fetchCarModels(this.networkService, brandId);
  }

  getColorCarModels(carModelId: number): Promise<ColorCarModelsResponseModel> {
    return fetchColorCarModels(this.networkService, carModelId);
  }

  getManufactureYears(carModelId: number): Promise<ManufactureYearsResponseModel> {
    return fetchManufactureYears(this.networkService, carModelId);
  }
}
