/*
 * Unpacks the parameters and hands them to the repository, whose `Result` is returned untouched,
 * failures included.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { CategoryStatusChange } from '../entities/category_status_response';
import type { HomeRepository } from '../repositories/home_repository';

/**
 * Bundles both values because `call` takes a single argument. `status` is the value wanted, not a
 * toggle: id 3 with false asks for category 3 to be off, whatever it was before.
 */
export class ChangeCategoryStatusParams {
  constructor(
    readonly categoryId: number,
    readonly status: boolean,
  ) {}
}

/** Switches one service category on or off for the captain. */
export class ChangeCategoryStatusUseCase extends UseCase<CategoryStatusChange, ChangeCategoryStatusParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(params: ChangeCategoryStatusParams): Promise<Result<Failure, CategoryStatusChange>> {
    return this.repository.changeCategoryStatus(params.categoryId, params.status);
  }
}
