/*
 * The contract between the use cases and the data layer: each operation answers a `Result`, so
 * callers branch on `ok` and find a `Failure` there instead of catching errors.
 */
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { ShippingCenter } from '../entities/shipping_center';

export abstract class ShippingCenterRepository {
  abstract getAllShippingCenters(): Promise<Result<Failure, readonly ShippingCenter[]>>;
  abstract createShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>>;
  abstract updateShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>>;
  abstract deleteShippingCenter(id: number): Promise<Result<Failure, void>>;
}
