import type { ShippingCenter } from '../../domain/entities/shipping_center';
import type { ShippingCenterModel } from '../models/shipping_center_model';

/** Every operation returns its value or throws a `ServerFailure` of `@/core/error`, never anything else. */
export abstract class ShippingCenterRemoteDataSource {
  abstract getAllShippingCenters(): Promise<readonly ShippingCenterModel[]>;
  abstract createShippingCenter(center: ShippingCenter): Promise<ShippingCenterModel>;
  abstract updateShippingCenter(center: ShippingCenter): Promise<ShippingCenterModel>;
  abstract deleteShippingCenter(id: number): Promise<void>;
}
