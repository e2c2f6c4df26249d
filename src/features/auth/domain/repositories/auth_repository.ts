/*
 * Sets the contract between the use cases and the code that carries out account and catalogue
 * requests. Each method resolves to a Result, so callers look at its outcome instead of catching
 * errors. An implementation therefore has to turn whatever its data source throws into a Failure.
 */
import type { Failure } from '@/core/errors/failures';
import type { Result } from '@/core/utils/result';
import type { CarModelsResponseEntity } from '../entities/car_models_response_entity';
import type { CarsResponseEntity } from '../entities/cars_response_entity';
import type { ColorCarModelsResponseEntity } from '../entities/color_car_models_response_entity';
import type { ForgotPasswordRequestEntity } from '../entities/forgot_password_request_entity';
import type { ForgotPasswordResponseEntity } from '../entities/forgot_password_response_entity';
import type { ManufactureYearsResponseEntity } from '../entities/manufacture_years_response_entity';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { RegisterResponseEntity } from '../entities/register_response_entity';
import type { SignInRequestEntity } from '../entities/sign_in_request_entity';
import type { SignInResponseEntity } from '../entities/sign_in_response_entity';
import type { VerificationRequestEntity } from '../entities/verification_request_entity';
import type { VerificationResponseEntity } from '../entities/verification_response_entity';

/** The account operations as results; none of them throws. */
export abstract class AuthRepository {
  /**
   * The identifier may still have spaces around it, since SignInUseCase trims only its own copy.
   */
  abstract signIn(request: SignInRequestEntity): Promise<Result<Failure, SignInResponseEntity>>;
  abstract register(request: RegisterRequestEntity): Promise<Result<Failure, RegisterResponseEntity>>;
  /**
   * Either the id or the e-mail in the request may be null; VerificationUseCase refuses a request
   * where both are.
   */
  abstract verifyAccount(request: VerificationRequestEntity): Promise<Result<Failure, VerificationResponseEntity>>;
  abstract resendVerificationCode(email: string): Promise<Result<Failure, VerificationResponseEntity>>;
  abstract forgotPassword(request: ForgotPasswordRequestEntity): Promise<Result<Failure, ForgotPasswordResponseEntity>>;
  abstract getCars(): Promise<Result<Failure, CarsResponseEntity>>;
  abstract getCarModels(brandId: number): Promise<Result<Failure, CarModelsResponseEntity>>;
  /**
   * This lookup and the next take a model's id, while getCarModels takes a brand's. All are plain
   * numbers, so the compiler does not notice a swap.
   */
  abstract getColorCarModels(carModelId: number): Promise<Result<Failure, ColorCarModelsResponseEntity>>;
  abstract getManufactureYears(carModelId: number): Promise<Result<Failure, ManufactureYearsResponseEntity>>;
}
