import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { HomeRepository } from '../repositories/home_repository';

export class ChangeDriverStatusParams {
  constructor(readonly online: boolean) {}
}

/** Switches the captain online or offline on the back end and remembers the choice. */
export class ChangeDriverStatusUseCase extends UseCase<true, ChangeDriverStatusParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  override call(params: ChangeDriverStatusParams): Promise<Result<Failure, true>> {
    return this.repository.changeDriverStatus(params.online);
  }
}
