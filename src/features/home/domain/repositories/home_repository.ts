import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';

/** Every home operation answers a failure or its value; nothing is thrown past this point. */
export abstract class HomeRepository {
  abstract updateCaptainLocation(latitude: number, longitude: number): Promise<Result<Failure, void>>;
  abstract changeDriverStatus(online: boolean): Promise<Result<Failure, true>>;
}
