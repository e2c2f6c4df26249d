import { Failure, ServerFailure } from '@/core/errors/failures';
import { failure, type Result, success } from '@/core/utils/result';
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

/** Runs one data-source call and folds whatever it throws into a failure. */
export async function guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
  try {
    return success(await call());
  } catch (error) {
    if (error instanceof Failure) return failure(error);
    return failure(new ServerFailure(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`));
  }
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remoteDataSource: AuthRemoteDataSource) {
    super();
  }

  signIn(request: SignInRequestEntity): Promise<Result<Failure, SignInResponseEntity>> {
    return guard(() => this.remoteDataSource.signIn(SignInRequestModel.fromEntity(request)));
  }

  verifyAccount(request: VerificationRequestEntity): Promise<Result<Failure, VerificationResponseEntity>> {
    return guard(() => this.remoteDataSource.verifyAccount(VerificationRequestModel.fromEntity(request)));
  }

  resendVerificationCode(email: string): Promise<Result<Failure, VerificationResponseEntity>> {
    return guard(() => this.remoteDataSource.resendVerificationCode(email));
  }

  forgotPassword(request: ForgotPasswordRequestEntity): Promise<Result<Failure, ForgotPasswordResponseEntity>> {
    return guard(() => this.remoteDataSource.forgotPassword(ForgotPasswordRequestModel.fromEntity(request)));
  }

  register(request: RegisterRequestEntity): Promise<Result<Failure, RegisterResponseEntity>> {
    return guard(() => this.remoteDataSource.register(RegisterRequestModel.fromEntity(request)));
  }

  getCars(): Promise<Result<Failure, CarsResponseEntity>> {
    return guard(() => this.remoteDataSource.getCars());
  }

  getCarModels(brandId: number): Promise<Result<Failure, CarModelsResponseEntity>> {
    return guard(() => this.remoteDataSource.getCarModels(brandId));
  }

  getColorCarModels(carModelId: number): Promise<Result<Failure, ColorCarModelsResponseEntity>> {
    return guard(() => this.remoteDataSource.getColorCarModels(carModelId));
  }

  getManufactureYears(carModelId: number): Promise<Result<Failure, ManufactureYearsResponseEntity>> {
    return guard(() => this.remoteDataSource.getManufactureYears(carModelId));
  }
}
