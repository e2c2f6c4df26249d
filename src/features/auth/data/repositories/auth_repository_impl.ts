/*
 * Connects the domain's account operations to the remote data source. Requests that have a model
 * are converted from their entity first, and each call runs through guard with the same error
 * mapping. Callers therefore get a Result holding either a Failure or the response entity. The
 * class keeps no state besides the data source, so its methods do not depend on an order of calls.
 */
import { errorMessage } from '@/core/error/error_text';
import { guard } from '@/core/error/guard';
import { Failure, ServerFailure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { CarModelsResponseEntity } from '../../domain/entities/car_models_response_entity';
import type { CarsResponseEntity } from '../../domain/entities/cars_response_entity';
import type { ColorCarModelsResponseEntity } from '../../domain/entities/color_car_models_response_entity';
import type { ForgotPasswordRequestEntity } from '../../domain/entities/forgot_password_request_entity';
import type { ForgotPasswordResponseEntity } from '../../domain/entities/forgot_password_response_entity';
import type { ManufactureYearsResponseEntity } from '../../domain/entities/manufacture_years_response_entity';
import type { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import type { RegisterResponseEntity } from '../../domain/entities/register_response_entity';
import type { SignInRequestEntity } from '../../domain/entities/sign_in_request_entity';
import type { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';
import type { VerificationRequestEntity } from '../../domain/entities/verification_request_entity';
import type { VerificationResponseEntity } from '../../domain/entities/verification_response_entity';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { ForgotPasswordRequestModel } from '../models/forgot_password_request_model';
import { RegisterRequestModel } from '../models/register_request_model';
import { SignInRequestModel } from '../models/sign_in_request_model';
import { VerificationRequestModel } from '../models/verification_request_model';

/** Client failures pass as they are; anything else is reported as an unexpected server failure. */
function toAuthRepositoryFailure(error: unknown): Failure {
  // Returned unwrapped so that the specific Failure subclass and its message still reach the
  // caller.
  if (error instanceof Failure) return error;
  // A TypeError with the message "x", for instance, would otherwise have no place in the Result
  // type; here it becomes a ServerFailure whose text starts with "Unexpected error:".
  return new ServerFailure(`Unexpected error: ${errorMessage(error)}`);
}

export class AuthRepositoryImpl extends AuthRepository {
  /**
   * The data source is passed in, so a test can supply a substitute.
   */
  constructor(private readonly remoteDataSource: AuthRemoteDataSource) {
    super();
  }

  signIn(request: SignInRequestEntity): Promise<Result<Failure, SignInResponseEntity>> {
    // The entity is converted inside the callback, so an error thrown by the conversion arises
    // under guard just like one from the request.
    return guard(() => this.remoteDataSource.signIn(SignInRequestModel.fromEntity(request)), toAuthRepositoryFailure);
  }

  verifyAccount(request: VerificationRequestEntity): Promise<Result<Failure, VerificationResponseEntity>> {
    return guard(
      () => this.remoteDataSource.verifyAccount(VerificationRequestModel.fromEntity(request)),
      toAuthRepositoryFailure,
    );
  }

  /**
   * Takes the bare e-mail and skips the request model, yet yields the same response type as
   * verifyAccount.
   */
  resendVerificationCode(email: string): Promise<Result<Failure, VerificationResponseEntity>> {
    return guard(() => this.remoteDataSource.resendVerificationCode(email), toAuthRepositoryFailure);
  }

  forgotPassword(request: ForgotPasswordRequestEntity): Promise<Result<Failure, ForgotPasswordResponseEntity>> {
    return guard(
      () => this.remoteDataSource.forgotPassword(ForgotPasswordRequestModel.fromEntity(request)),
      toAuthRepositoryFailure,
    );
  }

  /**
   * RegisterRequestModel.fromEntity replaces width, height and motor number with "0", so what the
   * caller put in those fields does not reach the data source.
   */
  register(request: RegisterRequestEntity): Promise<Result<Failure, RegisterResponseEntity>> {
    return guard(
      () => this.remoteDataSource.register(RegisterRequestModel.fromEntity(request)),
      toAuthRepositoryFailure,
    );
  }

  getCars(): Promise<Result<Failure, CarsResponseEntity>> {
    return guard(() => this.remoteDataSource.getCars(), toAuthRepositoryFailure);
  }

  /**
   * Expects a brand id, whereas the colour and year lookups below expect a car model id. All are
   * plain numbers, so the type checker cannot catch a mix-up.
   */
  getCarModels(brandId: number): Promise<Result<Failure, CarModelsResponseEntity>> {
    return guard(() => this.remoteDataSource.getCarModels(brandId), toAuthRepositoryFailure);
  }

  getColorCarModels(carModelId: number): Promise<Result<Failure, ColorCarModelsResponseEntity>> {
    return guard(() => this.remoteDataSource.getColorCarModels(carModelId), toAuthRepositoryFailure);
  }

  /**
   * Uses the same car model id as getColorCarModels, and neither call needs the other's result.
   */
  getManufactureYears(carModelId: number): Promise<Result<Failure, ManufactureYearsResponseEntity>> {
    return guard(() => this.remoteDataSource.getManufactureYears(carModelId), toAuthRepositoryFailure);
  }
}
