/*
 * Sits between the use cases and the remote data source, so that callers get a `Result` where the
 * data source throws. Each method passes its argument on unchanged and gives `guard` two things:
 * the remote call as a function, and `toFailure` to turn a thrown value into a `Failure`.
 */
import { type Failure, ServerFailure } from '@/core/error/failures';
import { guard } from '@/core/error/guard';
import type { Result } from '@/core/utils/result';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { ShippingCenterRepository } from '../../domain/repositories/shipping_center_repository';
import type { ShippingCenterRemoteDataSource } from '../datasources/shipping_center_remote_data_source';

// The data source throws only `ServerFailure`s; anything else is kept as its text form.
const toFailure = (error: unknown): Failure =>
  error instanceof ServerFailure ? error : new ServerFailure(String(error));

export class ShippingCenterRepositoryImpl extends ShippingCenterRepository {
  constructor(private readonly remote: ShippingCenterRemoteDataSource) {
    super();
  }

  override getAllShippingCenters(): Promise<Result<Failure, readonly ShippingCenter[]>> {
    return guard(() => this.remote.getAllShippingCenters(), toFailure);
  }

  override createShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>> {
    // The data source builds its model before its own try block starts, so a throw there is
    // synchronous; inside the arrow it happens when `guard` makes the call, not before `guard`
    // runs.
    return guard(() => this.remote.createShippingCenter(center), toFailure);
  }

  override updateShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>> {
    return guard(() => this.remote.updateShippingCenter(center), toFailure);
  }

  override deleteShippingCenter(id: number): Promise<Result<Failure, void>> {
    return guard(() => this.remote.deleteShippingCenter(id), toFailure);
  }
}
