/*
 * Passes one coordinate pair to the repository and returns its `Result`. Success carries no value,
 * so callers learn only whether the update went through.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { HomeRepository } from '../repositories/home_repository';

/**
 * Both values are plain numbers, latitude first; swapping them compiles and would report a
 * different place.
 */
export class UpdateCaptainLocationParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}

/** Sends one position of the signed-in captain. */
export class UpdateCaptainLocationUseCase extends UseCase<void, UpdateCaptainLocationParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(params: UpdateCaptainLocationParams): Promise<Result<Failure, void>> {
    return this.repository.updateCaptainLocation(params.latitude, params.longitude);
  }
}
