/*
 * Tells the service locator how to build what the registration wizard needs. Each entry is only a
 * recipe that runs when its key is requested, so the order of the lines doesn't matter. The use
 * cases and the pickers are shared single instances, while the cubit is registered as a factory.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { ImagePickerPlatform } from '@/platform/image_picker/image_picker';
import { createImagePickerPlatform, createNativeImagePicker } from '@/platform/image_picker/image_picker_factory';
import { NativeImagePicker } from '@/platform/image_picker/native_image_picker';
import { AuthRepository } from './domain/repositories/auth_repository';
import { GetCarModelsUseCase } from './domain/usecases/get_car_models_use_case';
import { GetCarsUseCase } from './domain/usecases/get_cars_use_case';
import { GetColorCarModelsUseCase } from './domain/usecases/get_color_car_models_use_case';
import { GetManufactureYearsUseCase } from './domain/usecases/get_manufacture_years_use_case';
import { RegisterUseCase } from './domain/usecases/register_use_case';
import { RegistrationCubit } from './presentation/cubit/registration_cubit';

/** The registration use cases, the wizard's state holder and the picker implementations. */
export function registerRegistration(sl: ServiceLocator): void {
  // AuthRepository is not registered by this function; it must be known to the locator by the time
  // a use case is first requested.
  sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetCarsUseCase, () => new GetCarsUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetCarModelsUseCase, () => new GetCarModelsUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetColorCarModelsUseCase, () => new GetColorCarModelsUseCase(sl.get(AuthRepository)));
  sl.registerLazySingleton(GetManufactureYearsUseCase, () => new GetManufactureYearsUseCase(sl.get(AuthRepository)));
  // A factory gives a new cubit per request, so a newly opened wizard doesn't start with the
  // photos of an earlier one. The use cases inside it are still the shared instances.
  sl.registerFactory(
    RegistrationCubit,
    () =>
      new RegistrationCubit(
        sl.get(RegisterUseCase),
        sl.get(GetCarsUseCase),
        sl.get(GetCarModelsUseCase),
        sl.get(GetColorCarModelsUseCase),
        sl.get(GetManufactureYearsUseCase),
      ),
  );
  // The one place that chooses the picker: the camera plugin on a device, the file input in a browser.
  sl.registerLazySingleton(ImagePickerPlatform, createImagePickerPlatform);
  // A separate key from ImagePickerPlatform, so a test can override either picker on its own.
  sl.registerLazySingleton(NativeImagePicker, createNativeImagePicker);
}
