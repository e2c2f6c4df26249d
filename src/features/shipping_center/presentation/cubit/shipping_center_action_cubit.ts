/*
 * Turns each create, update or delete into two states: loading at once, then success with a fixed
 * text or error with the failure's message. The public methods differ only in the use case and the
 * text they hand to `run`, which does the emitting. Their promise settles after the last emit and
 * carries no outcome, so callers must read that from the state.
 */
import { Cubit } from '@/core/cubit/cubit';
import type { Failure } from '@/core/error/failures';
import type { Result } from '@/core/utils/result';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import type { CreateShippingCenterUseCase } from '../../domain/usecases/create_shipping_center_use_case';
import type { DeleteShippingCenterUseCase } from '../../domain/usecases/delete_shipping_center_use_case';
import type { UpdateShippingCenterUseCase } from '../../domain/usecases/update_shipping_center_use_case';
import { failureMessage } from './failure_message';
import {
  ShippingCenterActionError,
  ShippingCenterActionInitial,
  ShippingCenterActionLoading,
  type ShippingCenterActionState,
  ShippingCenterActionSuccess,
} from './shipping_center_action_state';

/** Create, update and delete for the details page and the form; the centers they answer are not used. */
export class ShippingCenterActionCubit extends Cubit<ShippingCenterActionState> {
  constructor(
    private readonly create: CreateShippingCenterUseCase,
    private readonly update: UpdateShippingCenterUseCase,
    private readonly remove: DeleteShippingCenterUseCase,
  ) {
    super(new ShippingCenterActionInitial());
  }

  createShippingCenter(center: ShippingCenter): Promise<void> {
    return this.run(() => this.create.call(center), 'Shipping center created successfully');
  }

  updateShippingCenter(center: ShippingCenter): Promise<void> {
    return this.run(() => this.update.call(center), 'Shipping center updated successfully');
  }

  deleteShippingCenter(id: number): Promise<void> {
    return this.run(() => this.remove.call(id), 'Shipping center deleted successfully');
  }

  /**
   * Takes the operation as a function so that loading is emitted before the request starts. The
   * operation must resolve with a `Result` even when it fails, since a rejection would skip the
   * second emit and leave the state at loading.
   */
  private async run(operation: () => Promise<Result<Failure, unknown>>, success: string): Promise<void> {
    this.emit(new ShippingCenterActionLoading());
    const result = await operation();
    this.emit(
      result.ok
        ? new ShippingCenterActionSuccess(success)
        : new ShippingCenterActionError(failureMessage(result.failure)),
    );
  }
}
