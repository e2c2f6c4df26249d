/*
 * Carries one push token from its caller to the repository and returns the Result as it is,
 * without caching the token.
 */
import type { Failure } from '@/core/error/failures';
import { UseCase } from '@/core/usecases/usecase';
import type { Result } from '@/core/utils/result';
import type { NotificationsRepository } from '../repositories/notifications_repository';

/**
 * Wraps the token because `call` takes a single parameter object.
 */
export class SaveFcmTokenParams {
  constructor(readonly token: string) {}
}

/** Registers the device's push token with the back end. */
export class SaveFcmTokenUseCase extends UseCase<void, SaveFcmTokenParams> {
  constructor(private readonly repository: NotificationsRepository) {
    super();
  }

  override call(params: SaveFcmTokenParams): Promise<Result<Failure, void>> {
    return this.repository.saveFcmToken(params.token);
  }
}
