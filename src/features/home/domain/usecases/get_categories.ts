/*
 * Asks the repository for the categories and passes its `Result` on without sorting or filtering,
 * so callers see the list in the order the repository gave it.
 */
import type { Failure } from '@/core/error/failures';
import { type NoParams, UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { Category } from '../entities/category';
import type { HomeRepository } from '../repositories/home_repository';

/** The captain's service categories, with whether each is on. */
export class GetCategoriesUseCase extends UseCase<Category[], NoParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(_params: NoParams): Promise<Result<Failure, Category[]>> {
    return this.repository.getCategories();
  }
}
