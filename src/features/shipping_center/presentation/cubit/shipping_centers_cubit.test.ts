/*
 * Checks which states `ShippingCentersCubit` emits over loading, reloading, failing and closing.
 * Each test takes a new repository, cubit and record from `setUp`, then assigns `listAnswer`
 * before it calls the cubit, which decides what that load receives. Two tests hold the answer back
 * through a captured resolver, to look at the cubit while a load is still waiting.
 */
import { type Failure, ServerFailure, UnknownFailure } from '@/core/error/failures';
import { initLocalization } from '@/core/localization/i18n';
import { failure, type Result, success } from '@/core/utils/result';
import { ScriptedShippingCenterRepository } from '@/test/shipping_center/scripted_shipping_center_repository';
import { ShippingCenterModel } from '../../data/models/shipping_center_model';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { GetAllShippingCentersUseCase } from '../../domain/usecases/get_all_shipping_centers_use_case';
import { ShippingCentersCubit } from './shipping_centers_cubit';
import {
  ShippingCentersError,
  ShippingCentersInitial,
  ShippingCentersLoaded,
  ShippingCentersLoading,
  type ShippingCentersState,
} from './shipping_centers_state';

const abdali = ShippingCenterModel.fromJson({ id: 1, name: 'Abdali' });
const aqaba = ShippingCenterModel.fromJson({ id: 2, name: 'Aqaba' });

function setUp() {
  const repository = new ScriptedShippingCenterRepository();
  const cubit = new ShippingCentersCubit(new GetAllShippingCentersUseCase(repository));
  const states: ShippingCentersState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

describe('ShippingCentersCubit', () => {
  beforeAll(() => initLocalization());

  it('starts with nothing and loads the list in the server order, empty included', async () => {
    const { repository, cubit, states } = setUp();
    expect(cubit.state).toEqual(new ShippingCentersInitial());
    // Aqaba with id 2 stands before Abdali with id 1, so sorting by id or by name anywhere on the
    // way would break the expected list.
    repository.listAnswer = async () => success([aqaba, abdali]);
    await cubit.getAllShippingCenters();
    repository.listAnswer = async () => success([]);
    await cubit.getAllShippingCenters();
    // The second load passes through loading again, and its empty list counts as loaded, not as an
    // error or a return to the initial state.
    expect(states).toEqual([
      new ShippingCentersLoading(),
      new ShippingCentersLoaded([aqaba, abdali]),
      new ShippingCentersLoading(),
      new ShippingCentersLoaded([]),
    ]);
  });

  // The server failures take the direct branch of `failureMessage`, where one without a message
  // gives an empty text; the `UnknownFailure` has another kind and goes through
  // `FailureToMessage`.
  it.each<[string, Failure, string]>([
    [
      'a server failure with its own text',
      new ServerFailure('ServerFailure: Unauthenticated. (Status: 401)'),
      'ServerFailure: Unauthenticated. (Status: 401)',
    ],
    ['a server failure without a message', new ServerFailure(), ''],
    [
      'another failure by its text',
      new UnknownFailure('NetworkFailure: No internet connection'),
      'NetworkFailure: No internet connection',
    ],
  ])('shows %s as it comes, and a retry loads again', async (_case, cause, message) => {
    const { repository, cubit, states } = setUp();
    repository.listAnswer = async () => failure(cause);
    await cubit.getAllShippingCenters();
    expect(states).toEqual([new ShippingCentersLoading(), new ShippingCentersError(message)]);
    repository.listAnswer = async () => success([abdali]);
    await cubit.getAllShippingCenters();
    expect(cubit.state).toEqual(new ShippingCentersLoaded([abdali]));
  });

  it('shows the spinner at once on a reload (the pull) and the answer that comes last', async () => {
    const { repository, cubit, states } = setUp();
    repository.listAnswer = async () => success([abdali]);
    await cubit.getAllShippingCenters();
    // The empty function only gives the variable a value to start with; the promise's executor
    // puts the real resolver in its place as soon as the repository is asked for the list.
    let release: (result: Result<Failure, readonly ShippingCenter[]>) => void = () => {};
    repository.listAnswer = () => new Promise((resolve) => (release = resolve));
    // Not awaited, because the method runs synchronously up to its first await: loading is already
    // the state on the next line, and the earlier list is gone from it.
    const reload = cubit.getAllShippingCenters();
    expect(cubit.state).toEqual(new ShippingCentersLoading());
    release(success([abdali, aqaba]));
    await reload;
    expect(states.at(-1)).toEqual(new ShippingCentersLoaded([abdali, aqaba]));
  });

  it('emits nothing once closed', async () => {
    const { repository, cubit, states } = setUp();
    let release: (result: Result<Failure, readonly ShippingCenter[]>) => void = () => {};
    repository.listAnswer = () => new Promise((resolve) => (release = resolve));
    const load = cubit.getAllShippingCenters();
    // The cubit closes while the load is waiting, so the answer arrives too late. Its emit has to
    // be dropped quietly: an error thrown there would reject `load` and fail the test.
    await cubit.close();
    release(success([abdali]));
    await load;
    expect(states).toEqual([new ShippingCentersLoading()]);
  });
});
