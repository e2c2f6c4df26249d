/*
 * Tests the registration cubit through the real use cases, with a mocked repository underneath, so
 * the path from cubit to repository runs as a whole. Each test gets a new repository, cubit and
 * list of received states from setUp. The catalogue tests change single answers with the Once
 * variants of the mocks, and settle some promises by hand to make an answer arrive late. The rest
 * covers photos, the picker sheet, the sending of the form and closing while a load runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Failure, ServerFailure } from '@/core/errors/failures';
import { failure, type Result, success } from '@/core/utils/result';
import { FakePickedFile } from '@/platform/image_picker/fake_image_picker';
import { CarModelSimpleEntity } from '../../domain/entities/car_model_simple_entity';
import { CarModelsResponseEntity } from '../../domain/entities/car_models_response_entity';
import { CarsResponseEntity } from '../../domain/entities/cars_response_entity';
import { ColorCarModelEntity } from '../../domain/entities/color_car_model_entity';
import { ColorCarModelsResponseEntity } from '../../domain/entities/color_car_models_response_entity';
import { ManufactureYearEntity } from '../../domain/entities/manufacture_year_entity';
import { ManufactureYearsResponseEntity } from '../../domain/entities/manufacture_years_response_entity';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegisterResponseEntity } from '../../domain/entities/register_response_entity';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { GetCarModelsUseCase } from '../../domain/usecases/get_car_models_use_case';
import { GetCarsUseCase } from '../../domain/usecases/get_cars_use_case';
import { GetColorCarModelsUseCase } from '../../domain/usecases/get_color_car_models_use_case';
import { GetManufactureYearsUseCase } from '../../domain/usecases/get_manufacture_years_use_case';
import { RegisterUseCase } from '../../domain/usecases/register_use_case';
import { RegistrationCubit } from './registration_cubit';
import {
  AttachmentBottomSheetVisible,
  RegistrationDataLoaded,
  RegistrationDataLoading,
  RegistrationError,
  RegistrationFormUpdated,
  type RegistrationState,
  RegistrationSuccess,
} from './registration_state';

/**
 * The shape of a repository answer: a failure is a returned value here, not a rejected promise.
 */
type Answer<T> = Result<Failure, T>;

/** A promise the test settles by hand, to order answers as it likes. */
function deferred<T>() {
  // The empty function only gives the variable a value to start with. The promise executor runs
  // synchronously, so resolve is the real one by the time it is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The carId matters most in this fixture: after a failed lookup the cubit keeps only models whose
 * carId equals the chosen brand.
 */
const model = (id: number, carId: number) =>
  new CarModelSimpleEntity({
    id,
    carId,
    modelName: `Model ${id}`,
    createdAt: null,
    updatedAt: null,
    tax: '0',
    commission: '0',
    total: '0',
  });
/**
 * The modelCarId names the car model the colour belongs to, which lets a test see whose colours
 * ended up in the list.
 */
const color = (id: number, modelCarId: number) =>
  new ColorCarModelEntity({ id, modelCarId, colorName: 'White', photo: null, createdAt: null, updatedAt: null });
/**
 * Tied to a car model through modelCarId, like the colours.
 */
const year = (id: number, modelCarId: number) =>
  new ManufactureYearEntity({ id, modelCarId, manufactureYear: '2020', createdAt: null, updatedAt: null });
/**
 * Builds a successful answer for one brand: models(12, 40, 41) holds models 40 and 41, both with
 * carId 12, while models(1) is a success with an empty list.
 */
const models = (carId: number, ...ids: number[]) =>
  success(
    new CarModelsResponseEntity(
      ids.map((id) => model(id, carId)),
      '',
      true,
    ),
  );

/**
 * By default each lookup succeeds: no brands, no models, and one colour and one year that carry
 * the requested model id. A test overrides only the call it is about.
 */
function setUp() {
  const repository = {
    getCars: vi.fn(async (): Promise<Answer<CarsResponseEntity>> => success(new CarsResponseEntity([], '', true))),
    getCarModels: vi.fn(async (_id: number): Promise<Answer<CarModelsResponseEntity>> => models(1)),
    getColorCarModels: vi.fn(
      async (id: number): Promise<Answer<ColorCarModelsResponseEntity>> =>
        success(new ColorCarModelsResponseEntity([color(1, id)], '', true)),
    ),
    getManufactureYears: vi.fn(
      async (id: number): Promise<Answer<ManufactureYearsResponseEntity>> =>
        success(new ManufactureYearsResponseEntity([year(1, id)], '', true)),
    ),
    register: vi.fn(
      async (_request: RegisterRequestEntity): Promise<Answer<RegisterResponseEntity>> =>
        success(new RegisterResponseEntity(15, null, true)),
    ),
  };
  // The cast is needed because the object has just the five methods these use cases are given, not
  // the whole repository interface.
  const auth = repository as unknown as AuthRepository;
  const cubit = new RegistrationCubit(
    new RegisterUseCase(auth),
    new GetCarsUseCase(auth),
    new GetCarModelsUseCase(auth),
    new GetColorCarModelsUseCase(auth),
    new GetManufactureYearsUseCase(auth),
  );
  const states: RegistrationState[] = [];
  // Subscribing here, before a test acts, records what is emitted from then on. The initial state
  // is not in the list, as the exact comparisons below show.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/**
 * Compares states by class name, since a RegistrationFormUpdated has its own timestamp and serial
 * and would not equal a newly built one.
 */
const kinds = (states: RegistrationState[]) => states.map((state) => state.constructor.name);

describe('RegistrationCubit', () => {
  it('asks for the brands once when the route and the screen both start the load', async () => {
    const { repository, cubit, states } = setUp();
    // The two calls overlap, so the second must join the running load; the third call comes after
    // it succeeded and must not ask again either.
    await Promise.all([cubit.loadInitialData(), cubit.loadInitialData()]);
    await cubit.loadInitialData();
    expect(repository.getCars).toHaveBeenCalledTimes(1);
    expect(kinds(states)).toEqual(['RegistrationDataLoading', 'RegistrationDataLoaded']);
  });

  it('reports a failed brand list with the failure message, and asks again at the next call', async () => {
    const { repository, cubit } = setUp();
    // Only the first answer fails. The next call falls back to the default success, so a second
    // request is visible both in the call count and in the final state.
    repository.getCars.mockResolvedValueOnce(failure(new ServerFailure('No internet connection')));
    await cubit.loadInitialData();
    expect(cubit.state).toEqual(new RegistrationError('No internet connection'));
    await cubit.loadInitialData();
    expect(repository.getCars).toHaveBeenCalledTimes(2);
    expect(cubit.state).toEqual(new RegistrationDataLoaded());
  });

  it('resets the lower choices when a brand is chosen and loads its models', async () => {
    const { repository, cubit } = setUp();
    // Sets all three lower choices first, so that the nulls checked later are the work of
    // selectCar and not just the starting values.
    cubit.selectCarModel(4);
    cubit.selectManufactureYear(5);
    cubit.selectColorCarModel(6);
    expect([cubit.selectedCarModelId, cubit.selectedManufactureYearId, cubit.selectedColorCarModelId]).toEqual([
      4, 5, 6,
    ]);
    repository.getCarModels.mockResolvedValueOnce(models(12, 40, 41));
    cubit.selectCar(12);
    // Checked without awaiting anything: the reset happens synchronously, before the models of
    // brand 12 arrive.
    expect([cubit.selectedCarModelId, cubit.selectedManufactureYearId, cubit.selectedColorCarModelId]).toEqual([
      null,
      null,
      null,
    ]);
    // selectCar returns nothing to await, so the test polls the state until the load has ended.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    expect(repository.getCarModels).toHaveBeenCalledWith(12);
    expect(cubit.carModels.map((item) => item.id)).toEqual([40, 41]);
  });

  it('choosing no brand resets the lower choices and loads nothing', () => {
    const { repository, cubit } = setUp();
    cubit.selectCarModel(4);
    // Null means no brand. The cubit then reports a form update instead of starting a lookup.
    cubit.selectCar(null);
    expect(cubit.selectedCarModelId).toBeNull();
    expect(repository.getCarModels).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(RegistrationFormUpdated);
  });

  it('drops the models of a brand that is no longer chosen, whatever order the answers come in', async () => {
    const { repository, cubit } = setUp();
    const first = deferred<Answer<CarModelsResponseEntity>>();
    const second = deferred<Answer<CarModelsResponseEntity>>();
    // The first lookup gets the first promise and the second lookup the other one, so the test
    // decides which brand is answered first.
    repository.getCarModels.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    cubit.selectCar(1);
    cubit.selectCar(2);
    // Brand 2, the current choice, is answered first and its list is stored. The answer for brand
    // 1 follows and must not replace it.
    second.resolve(models(2, 20));
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    first.resolve(models(1, 10));
    // Gives the late answer time to reach the cubit before the check; without these waits the test
    // could pass because nothing had arrived yet.
    await first.promise;
    await Promise.resolve();
    expect(cubit.carModels.map((item) => item.carId)).toEqual([2]);
  });

  it('drops a model failure for a brand that is no longer chosen', async () => {
    const { repository, cubit } = setUp();
    const stale = deferred<Answer<CarModelsResponseEntity>>();
    repository.getCarModels.mockReturnValueOnce(stale.promise);
    cubit.selectCar(1);
    // Clearing the brand emits RegistrationFormUpdated. If the late failure for brand 1 were not
    // dropped, RegistrationError would take its place.
    cubit.selectCar(null);
    stale.resolve(failure(new ServerFailure('gone')));
    await stale.promise;
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(RegistrationFormUpdated);
  });

  it('offers no models of the earlier brand when the lookup of the chosen one fails', async () => {
    const { repository, cubit } = setUp();
    // Fills the list with model 10 of brand 1 first, as the test needs an earlier entry that the
    // failed lookup for brand 2 has to remove.
    repository.getCarModels.mockResolvedValueOnce(models(1, 10));
    cubit.selectCar(1);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    expect(cubit.carModels.map((item) => item.id)).toEqual([10]);
    repository.getCarModels.mockResolvedValueOnce(failure(new ServerFailure('Failed to get car models: x')));
    cubit.selectCar(2);
    // The failure text reaches the state as it is, without a further prefix from the cubit.
    await vi.waitFor(() => expect(cubit.state).toEqual(new RegistrationError('Failed to get car models: x')));
    expect(cubit.carModels).toEqual([]);
  });

  it('loads colours and years of the chosen model together and keeps the brand', async () => {
    const { repository, cubit } = setUp();
    cubit.selectCar(12);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    cubit.selectCarModel(40);
    // Loading is emitted synchronously. This also makes the wait below meaningful, because the
    // state is no longer the RegistrationDataLoaded left by the brand lookup.
    expect(cubit.state).toBeInstanceOf(RegistrationDataLoading);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    expect(repository.getColorCarModels).toHaveBeenCalledWith(40);
    expect(repository.getManufactureYears).toHaveBeenCalledWith(40);
    expect(cubit.selectedCarId).toBe(12);
    // The default fixtures copy the requested id, so 40 here shows that the lists came from the
    // lookup for model 40.
    expect(cubit.colorCarModels[0]?.modelCarId).toBe(40);
    expect(cubit.manufactureYears[0]?.modelCarId).toBe(40);
  });

  it('drops the colours and years of a model that is no longer chosen', async () => {
    const { repository, cubit } = setUp();
    const stale = deferred<Answer<ColorCarModelsResponseEntity>>();
    // Only the colours of model 40 are held back. Its years answer at once, but the cubit waits
    // for both, so nothing of model 40 is stored before 41 is chosen.
    repository.getColorCarModels.mockReturnValueOnce(stale.promise);
    cubit.selectCarModel(40);
    cubit.selectCarModel(41);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(RegistrationDataLoaded));
    stale.resolve(success(new ColorCarModelsResponseEntity([color(9, 40)], '', true)));
    await stale.promise;
    await Promise.resolve();
    // Model 41 got the default colour with modelCarId 41; the late colour 9 of model 40 must not
    // show up.
    expect(cubit.colorCarModels.map((item) => item.modelCarId)).toEqual([41]);
  });

  // Years fail in both rows. When colours fail too, the message is theirs; when colours work, they
  // stay in the list although the state is an error.
  it.each([
    { colours: 'fails', years: 'fails', message: 'colour down', keepsNewColours: false },
    { colours: 'works', years: 'fails', message: 'year down', keepsNewColours: true },
  ])(
    'reports the colour failure first (colours $colours, years $years)',
    async ({ colours, message, keepsNewColours }) => {
      const { repository, cubit } = setUp();
      if (colours === 'fails')
        repository.getColorCarModels.mockResolvedValueOnce(failure(new ServerFailure('colour down')));
      repository.getManufactureYears.mockResolvedValueOnce(failure(new ServerFailure('year down')));
      cubit.selectCarModel(40);
      await vi.waitFor(() => expect(cubit.state).toEqual(new RegistrationError(message)));
      // In the second row the default colour has modelCarId 40, the chosen model, so it passes the
      // filter that runs after a failure.
      expect(cubit.colorCarModels.length > 0).toBe(keepsNewColours);
      expect(cubit.manufactureYears).toEqual([]);
    },
  );

  it('delivers two equal choices in a row', () => {
    const { cubit, states } = setUp();
    // The same value twice must give two states, so an unchanged choice is not swallowed on its
    // way to the subscriber.
    cubit.selectCarSize('M');
    cubit.selectCarSize('M');
    expect(kinds(states)).toEqual(['RegistrationFormUpdated', 'RegistrationFormUpdated']);
  });

  it('delivers every request for the same picker sheet', () => {
    const { cubit, states } = setUp();
    cubit.showAttachmentBottomSheet('license');
    cubit.showAttachmentBottomSheet('license');
    expect(states).toHaveLength(2);
    // Checks the class and the type field only, because timestamp and serial differ from one
    // request to the next.
    expect(states.every((state) => state instanceof AttachmentBottomSheetVisible && state.type === 'license')).toBe(
      true,
    );
  });

  it('stores a photo by type, replaces it on a second pick and ignores unknown types', () => {
    const { cubit, states } = setUp();
    const first = new FakePickedFile('a.jpg');
    const second = new FakePickedFile('b.jpg');
    cubit.setPhotoByTypePublic('license', first);
    cubit.setPhotoByTypePublic('license', second);
    // An unknown type is not stored, yet it still emits: three calls give three states, although
    // only one photo is held at the end.
    cubit.setPhotoByTypePublic('passport', first);
    expect(cubit.getPhotoByType('license')).toBe(second);
    expect(cubit.licensePhoto).toBe(second);
    expect(cubit.getPhotoByType('passport')).toBeNull();
    expect(states).toHaveLength(3);
  });

  // Only the name varies between tests. The other fields are filled so that the name alone decides
  // whether the request passes the checks.
  const request = (name: string) =>
    new RegisterRequestEntity({
      name,
      email: 'new@velmora.jo',
      password: 'secret1',
      passwordConfirmation: 'secret1',
      phone: '962791234567',
      address: 'Amman, Jabal',
      personalPhoto: null,
      gender: 'male',
      width: '0',
      height: '0',
      motorNumber: '0',
      licensePhoto: null,
      criminalRecord: null,
      idPhoto: null,
      photo: null,
      carId: null,
      modelCarId: null,
      manufactureYearId: null,
      colorCarModelId: null,
      idBackPhoto: null,
      vehicleCoding: '',
      plateNumber: '',
      carSize: null,
      numberPassengers: 0,
    });

  it('registers and gives the new user id with the default message', async () => {
    const { cubit, states } = setUp();
    await cubit.register(request('Sami'));
    expect(kinds(states)).toEqual(['RegistrationSubmitting', 'RegistrationSuccess']);
    // The mocked answer has id 15 and a null message, so the text is the cubit's own default.
    expect(cubit.state).toEqual(new RegistrationSuccess('Registration successful', 15));
  });

  it('stops at the personal checks without sending', async () => {
    const { repository, cubit } = setUp();
    // The empty name is refused in the use case: the cubit itself has no such check, and the
    // repository is never reached.
    await cubit.register(request(''));
    expect(cubit.state).toEqual(new RegistrationError('Name is required'));
    expect(repository.register).not.toHaveBeenCalled();
  });

  it('emits nothing for loads that end after it was closed', async () => {
    const { repository, cubit, states } = setUp();
    // Holds the brand answer back until the cubit is closed, which puts the end of the load after
    // the close.
    const late = deferred<Answer<CarsResponseEntity>>();
    repository.getCars.mockReturnValueOnce(late.promise);
    const load = cubit.loadInitialData();
    await cubit.close();
    late.resolve(success(new CarsResponseEntity([], '', true)));
    await load;
    // Loading was emitted before the close and is filtered out; anything left would have been
    // delivered after it.
    expect(states.filter((state) => !(state instanceof RegistrationDataLoading))).toEqual([]);
  });
});
