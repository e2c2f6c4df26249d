/*
 * Loads the list of centers and publishes the outcome as states: loading at once, which replaces a
 * list shown before, then the centers or the failure's text from `failureMessage`. The same method
 * serves the first load, a retry and a reload.
 */
import { Cubit } from '@/core/cubit/cubit';
import { NoParams } from '@/core/usecases/usecase';
import type { GetAllShippingCentersUseCase } from '../../domain/usecases/get_all_shipping_centers_use_case';
import { failureMessage } from './failure_message';
import {
  ShippingCentersError,
  ShippingCentersInitial,
  ShippingCentersLoaded,
  ShippingCentersLoading,
  type ShippingCentersState,
} from './shipping_centers_state';

export class ShippingCentersCubit extends Cubit<ShippingCentersState> {
  constructor(private readonly getAll: GetAllShippingCentersUseCase) {
    super(new ShippingCentersInitial());
  }

  async getAllShippingCenters(): Promise<void> {
    this.emit(new ShippingCentersLoading());
    const result = await this.getAll.call(new NoParams());
    this.emit(
      result.ok ? new ShippingCentersLoaded(result.value) : new ShippingCentersError(failureMessage(result.failure)),
    );
  }
}
