/*
 * Stands in for the shipping center repository with no storage behind it. Listing and deleting run
 * functions a test can replace, while creating and updating echo the given center as a success. A
 * deletion does not change what the list answers.
 */
import type { Failure } from '@/core/error/failures';
import { type Result, success } from '@/core/utils/result';
import type { ShippingCenter } from '@/features/shipping_center/domain/entities/shipping_center';
import { ShippingCenterRepository } from '@/features/shipping_center/domain/repositories/shipping_center_repository';

/** Answers each call with what the test set; a list call may be held until the test lets it go. */
export class ScriptedShippingCenterRepository extends ShippingCenterRepository {
  listAnswer: () => Promise<Result<Failure, readonly ShippingCenter[]>> = async () => success([]);
  deleteAnswer: () => Promise<Result<Failure, void>> = async () => success(undefined);
  readonly deleted: number[] = [];

  override getAllShippingCenters(): Promise<Result<Failure, readonly ShippingCenter[]>> {
    return this.listAnswer();
  }
  override async createShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>> {
    return success(center);
  }
  override async updateShippingCenter(center: ShippingCenter): Promise<Result<Failure, ShippingCenter>> {
    return success(center);
  }
  override deleteShippingCenter(id: number): Promise<Result<Failure, void>> {
    // Recorded before the answer runs, so the id is in `deleted` even when the answer is a failure
    // or never settles.
    this.deleted.push(id);
    return this.deleteAnswer();
  }
}
