/*
 * Checks which states `ShippingCenterActionCubit` emits when create, update and delete succeed and
 * when a delete is refused. The real use cases run on a stub repository with one fixed answer per
 * test, so the whole path below the cubit is covered down to the repository contract, without a
 * network. Each test gets its own cubit and its own record of states.
 */
import { ServerFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { ShippingCenterModel } from '../../data/models/shipping_center_model';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { ShippingCenterRepository } from '../../domain/repositories/shipping_center_repository';
import { CreateShippingCenterUseCase } from '../../domain/usecases/create_shipping_center_use_case';
import { DeleteShippingCenterUseCase } from '../../domain/usecases/delete_shipping_center_use_case';
import { UpdateShippingCenterUseCase } from '../../domain/usecases/update_shipping_center_use_case';
import { ShippingCenterActionCubit } from './shipping_center_action_cubit';
import {
  ShippingCenterActionError,
  ShippingCenterActionLoading,
  type ShippingCenterActionState,
  ShippingCenterActionSuccess,
} from './shipping_center_action_state';

const center = ShippingCenterModel.fromJson({ id: 4, name: 'Aqaba' });

/** Every change answers `answer`. */
class AnsweringRepository extends ShippingCenterRepository {
  constructor(private readonly answer: Result<ServerFailure, undefined>) {
    super();
  }
  override async getAllShippingCenters(): Promise<Result<ServerFailure, readonly ShippingCenter[]>> {
    return success([]);
  }
  override async createShippingCenter(): Promise<Result<ServerFailure, ShippingCenter>> {
    // The scripted success holds undefined, but a create has to answer a center, so success is
    // rebuilt around the fixed one; a failure holds no center and passes through as it is.
    return this.answer.ok ? success(center) : this.answer;
  }
  override async updateShippingCenter(): Promise<Result<ServerFailure, ShippingCenter>> {
    return this.answer.ok ? success(center) : this.answer;
  }
  override async deleteShippingCenter(): Promise<Result<ServerFailure, void>> {
    return this.answer;
  }
}

const cubitAnswering = (answer: Result<ServerFailure, undefined>) => {
  const repository = new AnsweringRepository(answer);
  const cubit = new ShippingCenterActionCubit(
    new CreateShippingCenterUseCase(repository),
    new UpdateShippingCenterUseCase(repository),
    new DeleteShippingCenterUseCase(repository),
  );
  const states: ShippingCenterActionState[] = [];
  // Recording starts before any operation runs. The expected lists begin with loading, so they
  // also rely on `subscribe` not replaying the initial state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
};

describe('ShippingCenterActionCubit', () => {
  it.each<[string, (cubit: ShippingCenterActionCubit) => Promise<void>, string]>([
    ['create', (cubit) => cubit.createShippingCenter(center), 'Shipping center created successfully'],
    ['update', (cubit) => cubit.updateShippingCenter(center), 'Shipping center updated successfully'],
    ['delete', (cubit) => cubit.deleteShippingCenter(4), 'Shipping center deleted successfully'],
  ])('%s succeeds with its fixed text', async (_, run, text) => {
    const { cubit, states } = cubitAnswering(success(undefined));
    await run(cubit);
    // `toEqual` compares fields and ignores classes, so the `kind` field is what keeps a success
    // and an error with the same message apart.
    expect(states).toEqual([new ShippingCenterActionLoading(), new ShippingCenterActionSuccess(text)]);
  });

  it('hands on the refusal text as it came', async () => {
    const { cubit, states } = cubitAnswering(failure(new ServerFailure('Failed to delete')));
    await cubit.deleteShippingCenter(4);
    expect(states).toEqual([new ShippingCenterActionLoading(), new ShippingCenterActionError('Failed to delete')]);
  });
});
