/*
 * Drives the registration form: it loads the vehicle lists, holds what was chosen and
 * photographed, and sends the finished request. Each operation first replaces its private data and
 * then emits a state, so a subscriber that reads the getters on a state sees the new values.
 * States carry no lists; they only say that something changed, is loading or failed. Choosing a
 * brand or model stores the id before its lookup starts, and the lookup compares that id again
 * when the answer arrives.
 */
import { Cubit } from '@/core/cubit/cubit';
import { errorMessage } from '@/core/error/error_text';
import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import type { CarEntity } from '../../domain/entities/car_entity';
import type { CarModelSimpleEntity } from '../../domain/entities/car_model_simple_entity';
import type { ColorCarModelEntity } from '../../domain/entities/color_car_model_entity';
import type { ManufactureYearEntity } from '../../domain/entities/manufacture_year_entity';
import type { RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import type { GetCarModelsUseCase } from '../../domain/usecases/get_car_models_use_case';
import type { GetCarsUseCase } from '../../domain/usecases/get_cars_use_case';
import type { GetColorCarModelsUseCase } from '../../domain/usecases/get_color_car_models_use_case';
import type { GetManufactureYearsUseCase } from '../../domain/usecases/get_manufacture_years_use_case';
import type { RegisterUseCase } from '../../domain/usecases/register_use_case';
import {
  AttachmentBottomSheetVisible,
  RegistrationDataLoaded,
  RegistrationDataLoading,
  RegistrationError,
  RegistrationFormUpdated,
  RegistrationInitial,
  type RegistrationState,
  RegistrationSubmitting,
  RegistrationSuccess,
} from './registration_state';

/** The six document types, in the order of the documents step. */
export const documentTypes = ['personal', 'id_front', 'id_back', 'license', 'criminal_record', 'vehicle'] as const;
/**
 * Derived from the array, so adding a type there widens this union and also makes hasAllPhotos ask
 * for one more photo.
 */
export type DocumentType = (typeof documentTypes)[number];

/**
 * Narrows a plain string to DocumentType, which the photo map needs as its key. The cast only lets
 * includes accept any string.
 */
const isDocumentType = (type: string): type is DocumentType => (documentTypes as readonly string[]).includes(type);

/**
 * The lists offered for choosing. The object is replaced as a whole and not changed in place.
 */
type Catalogue = Readonly<{
  cars: readonly CarEntity[];
  carModels: readonly CarModelSimpleEntity[];
  colorCarModels: readonly ColorCarModelEntity[];
  manufactureYears: readonly ManufactureYearEntity[];
}>;

/**
 * The ids and values picked so far; null means nothing is chosen.
 */
type Choices = Readonly<{
  gender: string | null;
  carSize: string | null;
  carId: number | null;
  carModelId: number | null;
  manufactureYearId: number | null;
  colorCarModelId: number | null;
}>;

/**
 * The three-step registration: the vehicle catalogue in a cascade (brand, then its models, then the model's
 * colours and years), the choices, the six photos, and the sending. An answer for a brand or model that is
 * no longer chosen is dropped, and a failed lookup keeps no entries of an earlier choice, so a list never
 * offers models of another brand or colours of another model.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  // The lists and choices are read by the screen on every rebuild; only the operations below change them.
  private catalogue: Catalogue = { cars: [], carModels: [], colorCarModels: [], manufactureYears: [] };
  private choices: Choices = {
    gender: null,
    carSize: null,
    carId: null,
    carModelId: null,
    manufactureYearId: null,
    colorCarModelId: null,
  };
  private readonly photos = new Map<DocumentType, PickedImageFile>();
  /**
   * The shared brand request: undefined before the first call and again after a failure, otherwise
   * the running or finished load.
   */
  private brandLoad: Promise<void> | undefined;

  constructor(
    private readonly registerUseCase: RegisterUseCase,
    private readonly getCarsUseCase: GetCarsUseCase,
    private readonly getCarModelsUseCase: GetCarModelsUseCase,
    private readonly getColorCarModelsUseCase: GetColorCarModelsUseCase,
    private readonly getManufactureYearsUseCase: GetManufactureYearsUseCase,
  ) {
    super(new RegistrationInitial());
  }

  get cars(): readonly CarEntity[] {
    return this.catalogue.cars;
  }
  get carModels(): readonly CarModelSimpleEntity[] {
    return this.catalogue.carModels;
  }
  get colorCarModels(): readonly ColorCarModelEntity[] {
    return this.catalogue.colorCarModels;
  }
  get manufactureYears(): readonly ManufactureYearEntity[] {
    return this.catalogue.manufactureYears;
  }
  get selectedGender(): string | null {
    return this.choices.gender;
  }
  get selectedCarSize(): string | null {
    return this.choices.carSize;
  }
  get selectedCarId(): number | null {
    return this.choices.carId;
  }
  get selectedCarModelId(): number | null {
    return this.choices.carModelId;
  }
  get selectedManufactureYearId(): number | null {
    return this.choices.manufactureYearId;
  }
  get selectedColorCarModelId(): number | null {
    return this.choices.colorCarModelId;
  }
  get personalPhoto(): PickedImageFile | null {
    return this.getPhotoByType('personal');
  }
  get idFrontPhoto(): PickedImageFile | null {
    return this.getPhotoByType('id_front');
  }
  get idBackPhoto(): PickedImageFile | null {
    return this.getPhotoByType('id_back');
  }
  get licensePhoto(): PickedImageFile | null {
    return this.getPhotoByType('license');
  }
  get criminalRecordPhoto(): PickedImageFile | null {
    return this.getPhotoByType('criminal_record');
  }
  get vehiclePhoto(): PickedImageFile | null {
    return this.getPhotoByType('vehicle');
  }

  /** The route and the screen both ask for the brands; the list is requested once per visit. */
  /** Calls while a load runs, or after one succeeded, share it; after a failure the next call asks again. */
  loadInitialData(): Promise<void> {
    // loadCars turns its errors into a false result, so this promise does not reject on a failed
    // lookup; callers learn of the failure from the state.
    this.brandLoad ??= this.loadCars().then((loaded) => {
      if (!loaded) this.brandLoad = undefined;
    });
    return this.brandLoad;
  }

  /**
   * Tells the caller whether the brands arrived, which decides if the stored promise is kept.
   */
  private async loadCars(): Promise<boolean> {
    this.emit(new RegistrationDataLoading());
    try {
      const result = await this.getCarsUseCase.call();
      if (!result.ok) {
        this.emit(new RegistrationError(result.failure.message));
        return false;
      }
      // A new brand list starts the cascade afresh, so the three lists below it are emptied.
      this.catalogue = { cars: result.value.data, carModels: [], colorCarModels: [], manufactureYears: [] };
      this.emit(new RegistrationDataLoaded());
      return true;
    } catch (error) {
      // Reached when something throws, unlike a returned failure, whose message is used without a
      // prefix.
      this.emit(new RegistrationError(`Failed to load cars: ${errorMessage(error)}`));
      return false;
    }
  }

  /**
   * Changes the brand and clears what depends on it. From brand 12 with model 40, year 5, colour 6
   * and size M, selectCar(13) leaves brand 13, three nulls and size M.
   */
  selectCar(carId: number | null): void {
    // Must come before the lookup: loadCarRelatedData drops its answer unless this id is the
    // selected one.
    this.choices = { ...this.choices, carId, carModelId: null, manufactureYearId: null, colorCarModelId: null };
    if (carId === null) this.emit(new RegistrationFormUpdated());
    else void this.loadCarRelatedData(carId);
  }

  /**
   * Expects carId to be the selected brand already, as selectCar ensures. An answer for another
   * brand changes neither the lists nor the state.
   */
  async loadCarRelatedData(carId: number): Promise<void> {
    this.emit(new RegistrationDataLoading());
    try {
      const result = await this.getCarModelsUseCase.call(carId);
      // If brand 1 and then brand 2 are chosen, the answer for 1 finds 2 selected and ends here,
      // however late it comes.
      if (this.selectedCarId !== carId) return;
      // Filtering instead of emptying means that choosing the same brand again keeps its models
      // when the new lookup fails.
      if (!result.ok) {
        // Models of the brand chosen before are no choice for this one.
        this.catalogue = {
          ...this.catalogue,
          carModels: this.catalogue.carModels.filter((model) => model.carId === carId),
        };
        this.emit(new RegistrationError(result.failure.message));
        return;
      }
      // Colours and years belong to a model of the earlier list, so they go when new models
      // arrive.
      this.catalogue = { ...this.catalogue, carModels: result.value.data, colorCarModels: [], manufactureYears: [] };
      this.emit(new RegistrationDataLoaded());
    } catch (error) {
      // The same check as after the await, so an exception for a brand left behind does not show
      // as an error.
      if (this.selectedCarId === carId)
        this.emit(new RegistrationError(`Failed to load car models: ${errorMessage(error)}`));
    }
  }

  selectCarModel(carModelId: number | null): void {
    // The brand and its models stay; only the year and colour depend on the model. The id is
    // stored before the lookup, which checks against it.
    this.choices = { ...this.choices, carModelId, manufactureYearId: null, colorCarModelId: null };
    if (carModelId === null) this.emit(new RegistrationFormUpdated());
    else void this.loadModelRelatedData(carModelId);
  }

  async loadModelRelatedData(carModelId: number): Promise<void> {
    this.emit(new RegistrationDataLoading());
    try {
      // Both lookups run at the same time and are judged together. A returned failure does not end
      // the wait for the other, but an exception in either one goes to the catch and leaves the
      // lists as they are.
      const [colors, years] = await Promise.all([
        this.getColorCarModelsUseCase.call(carModelId),
        this.getManufactureYearsUseCase.call(carModelId),
      ]);
      if (this.selectedCarModelId !== carModelId) return;
      let problem: string | undefined;
      // Starts from the current lists, so a list without a new answer keeps its old entries until
      // the filter below.
      let { colorCarModels, manufactureYears } = this.catalogue;
      // Colours are looked at first, so their message wins when both fail. If only the years fail
      // for model 40, the new colours stay, and years of model 39 are filtered out.
      if (colors.ok) {
        colorCarModels = colors.value.data;
        if (years.ok) manufactureYears = years.value.data;
        else problem = years.failure.message;
      } else {
        problem = colors.failure.message;
      }
      if (problem !== undefined) {
        // What an earlier model offered is no choice for this one.
        colorCarModels = colorCarModels.filter((color) => color.modelCarId === carModelId);
        manufactureYears = manufactureYears.filter((year) => year.modelCarId === carModelId);
      }
      this.catalogue = { ...this.catalogue, colorCarModels, manufactureYears };
      // Emitted once, after both lists are in place, so a subscriber does not see new colours
      // beside old years.
      this.emit(problem === undefined ? new RegistrationDataLoaded() : new RegistrationError(problem));
    } catch (error) {
      if (this.selectedCarModelId === carModelId) {
        this.emit(new RegistrationError(`Failed to load model data: ${errorMessage(error)}`));
      }
    }
  }

  selectManufactureYear(yearId: number | null): void {
    this.choices = { ...this.choices, manufactureYearId: yearId };
    this.emit(new RegistrationFormUpdated());
  }

  selectColorCarModel(colorId: number | null): void {
    this.choices = { ...this.choices, colorCarModelId: colorId };
    this.emit(new RegistrationFormUpdated());
  }

  selectCarSize(size: string | null): void {
    this.choices = { ...this.choices, carSize: size };
    this.emit(new RegistrationFormUpdated());
  }

  selectGender(gender: string | null): void {
    this.choices = { ...this.choices, gender };
    this.emit(new RegistrationFormUpdated());
  }

  getPhotoByType(type: string): PickedImageFile | null {
    // Null stands for both an unknown type and a known type without a photo.
    return isDocumentType(type) ? (this.photos.get(type) ?? null) : null;
  }

  /** Stores the photo of that type (an unknown type stores nothing) and tells the tiles. */
  setPhotoByTypePublic(type: string, file: PickedImageFile): void {
    if (isDocumentType(type)) this.photos.set(type, file);
    this.emit(new RegistrationFormUpdated());
  }

  /**
   * True only when each of the six types has a photo; with five stored it is still false.
   */
  get hasAllPhotos(): boolean {
    return documentTypes.every((type) => this.getPhotoByType(type) !== null);
  }

  /**
   * Opens nothing itself and stores nothing: it only emits a state that names the requested type.
   */
  showAttachmentBottomSheet(type: string): void {
    this.emit(new AttachmentBottomSheetVisible(type));
  }

  /**
   * Sends the request as it is given; the stored choices and photos are not added here, so the
   * caller has to put them in.
   */
  async register(request: RegisterRequestEntity): Promise<void> {
    this.emit(new RegistrationSubmitting());
    const result = await this.registerUseCase.call(request);
    if (!result.ok) {
      this.emit(new RegistrationError(result.failure.message));
      return;
    }
    // The default text replaces only a null or undefined message. The id is passed on as received
    // and may be null.
    this.emit(new RegistrationSuccess(result.value.message ?? 'Registration successful', result.value.id));
  }
}
