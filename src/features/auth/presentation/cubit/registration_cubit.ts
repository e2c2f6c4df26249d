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
export type DocumentType = (typeof documentTypes)[number];

/**
 * The three-step registration: the vehicle catalogue in a cascade (brand, then its models, then the model's
 * colours and years), the choices, the six photos, and the sending. An answer for a brand or model that is
 * no longer chosen is dropped, and a failed lookup keeps no entries of an earlier choice, so a list never
 * offers models of another brand or colours of another model.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  cars: readonly CarEntity[] = [];
  carModels: readonly CarModelSimpleEntity[] = [];
  colorCarModels: readonly ColorCarModelEntity[] = [];
  manufactureYears: readonly ManufactureYearEntity[] = [];
  selectedGender: string | null = null;
  selectedCarSize: string | null = null;
  selectedCarId: number | null = null;
  selectedCarModelId: number | null = null;
  selectedManufactureYearId: number | null = null;
  selectedColorCarModelId: number | null = null;
  personalPhoto: PickedImageFile | null = null;
  idFrontPhoto: PickedImageFile | null = null;
  idBackPhoto: PickedImageFile | null = null;
  licensePhoto: PickedImageFile | null = null;
  criminalRecordPhoto: PickedImageFile | null = null;
  vehiclePhoto: PickedImageFile | null = null;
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

  /** The route and the screen both ask for the brands; the list is requested once per visit. */
  loadInitialData(): Promise<void> {
    this.brandLoad ??= this.loadCars();
    return this.brandLoad;
  }

  private async loadCars(): Promise<void> {
    this.emit(new RegistrationDataLoading());
    try {
      const result = await this.getCarsUseCase.call();
      if (!result.ok) {
        this.emit(new RegistrationError(result.failure.message));
        return;
      }
      this.cars = result.value.data;
      this.carModels = [];
      this.colorCarModels = [];
      this.manufactureYears = [];
      this.emit(new RegistrationDataLoaded());
    } catch (error) {
      this.emit(new RegistrationError(`Failed to load cars: ${errorMessage(error)}`));
    }
  }

  selectCar(carId: number | null): void {
    this.selectedCarId = carId;
    this.selectedCarModelId = null;
    this.selectedManufactureYearId = null;
    this.selectedColorCarModelId = null;
    if (carId === null) this.emit(new RegistrationFormUpdated());
    else void this.loadCarRelatedData(carId);
  }

  async loadCarRelatedData(carId: number): Promise<void> {
    this.emit(new RegistrationDataLoading());
    try {
      const result = await this.getCarModelsUseCase.call(carId);
      if (this.selectedCarId !== carId) return;
      if (!result.ok) {
        // Models of the brand chosen before are no choice for this one.
        this.carModels = this.carModels.filter((model) => model.carId === carId);
        this.emit(new RegistrationError(result.failure.message));
        return;
      }
      this.carModels = result.value.data;
      this.colorCarModels = [];
      this.manufactureYears = [];
      this.emit(new RegistrationDataLoaded());
    } catch (error) {
      if (this.selectedCarId === carId)
        this.emit(new RegistrationError(`Failed to load car models: ${errorMessage(error)}`));
    }
  }

  selectCarModel(carModelId: number | null): void {
    this.selectedCarModelId = carModelId;
    this.selectedManufactureYearId = null;
    this.selectedColorCarModelId = null;
    if (carModelId === null) this.emit(new RegistrationFormUpdated());
    else void this.loadModelRelatedData(carModelId);
  }

  async loadModelRelatedData(carModelId: number): Promise<void> {
    this.emit(new RegistrationDataLoading());
    try {
      const [colors, years] = await Promise.all([
        this.getColorCarModelsUseCase.call(carModelId),
        this.getManufactureYearsUseCase.call(carModelId),
      ]);
      if (this.selectedCarModelId !== carModelId) return;
      let problem: string | undefined;
      if (colors.ok) {
        this.colorCarModels = colors.value.data;
        if (years.ok) this.manufactureYears = years.value.data;
        else problem = years.failure.message;
      } else {
        problem = colors.failure.message;
      }
      if (problem !== undefined) {
        // What an earlier model offered is no choice for this one.
        this.colorCarModels = this.colorCarModels.filter((color) => color.modelCarId === carModelId);
        this.manufactureYears = this.manufactureYears.filter((year) => year.modelCarId === carModelId);
      }
      this.emit(problem === undefined ? new RegistrationDataLoaded() : new RegistrationError(problem));
    } catch (error) {
      if (this.selectedCarModelId === carModelId) {
        this.emit(new RegistrationError(`Failed to load model data: ${errorMessage(error)}`));
      }
    }
  }

  selectManufactureYear(yearId: number | null): void {
    this.selectedManufactureYearId = yearId;
    this.emit(new RegistrationFormUpdated());
  }

  selectColorCarModel(colorId: number | null): void {
    this.selectedColorCarModelId = colorId;
    this.emit(new RegistrationFormUpdated());
  }

  selectCarSize(size: string | null): void {
    this.selectedCarSize = size;
    this.emit(new RegistrationFormUpdated());
  }

  selectGender(gender: string | null): void {
    this.selectedGender = gender;
    this.emit(new RegistrationFormUpdated());
  }

  getPhotoByType(type: string): PickedImageFile | null {
    switch (type) {
      case 'personal':
        return this.personalPhoto;
      case 'id_front':
        return this.idFrontPhoto;
      case 'id_back':
        return this.idBackPhoto;
      case 'license':
        return this.licensePhoto;
      case 'criminal_record':
        return this.criminalRecordPhoto;
      case 'vehicle':
        return this.vehiclePhoto;
      default:
        return null;
    }
  }

  /** Stores the photo of that type (an unknown type stores nothing) and tells the tiles. */
  setPhotoByTypePublic(type: string, file: PickedImageFile): void {
    switch (type) {
      case 'personal':
        this.personalPhoto = file;
        break;
      case 'id_front':
        this.idFrontPhoto = file;
        break;
      case 'id_back':
        this.idBackPhoto = file;
        break;
      case 'license':
        this.licensePhoto = file;
        break;
      case 'criminal_record':
        this.criminalRecordPhoto = file;
        break;
      case 'vehicle':
        this.vehiclePhoto = file;
        break;
    }
    this.emit(new RegistrationFormUpdated());
  }

  get hasAllPhotos(): boolean {
    return documentTypes.every((type) => this.getPhotoByType(type) !== null);
  }

  showAttachmentBottomSheet(type: string): void {
    this.emit(new AttachmentBottomSheetVisible(type));
  }

  async register(request: RegisterRequestEntity): Promise<void> {
    this.emit(new RegistrationSubmitting());
    const result = await this.registerUseCase.call(request);
    if (!result.ok) {
      this.emit(new RegistrationError(result.failure.message));
      return;
    }
    this.emit(new RegistrationSuccess(result.value.message ?? 'Registration successful', result.value.id));
  }
}
