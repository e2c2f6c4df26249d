/*
 * Gathers the registration input into one read-only value that RegisterUseCase checks and hands to
 * the repository. The use case looks at the name, e-mail, passwords, phone and address; the
 * remaining fields pass through it as they are.
 */
import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import type { EntityFields } from './entity_fields';

/** Everything a new captain sends: personal data, the vehicle and the six document photos. */
export class RegisterRequestEntity {
  declare readonly name: string;
  declare readonly email: string;
  declare readonly password: string;
  /**
   * Must equal password exactly, or RegisterUseCase refuses the request.
   */
  declare readonly passwordConfirmation: string;
  declare readonly phone: string;
  declare readonly address: string;
  /**
   * A null photo is not refused by RegisterUseCase, so code that reads the request has to allow
   * for it.
   */
  declare readonly personalPhoto: PickedImageFile | null;
  declare readonly gender: string;
  declare readonly width: string;
  declare readonly height: string;
  declare readonly motorNumber: string;
  declare readonly licensePhoto: PickedImageFile | null;
  declare readonly criminalRecord: PickedImageFile | null;
  declare readonly idPhoto: PickedImageFile | null;
  declare readonly photo: PickedImageFile | null;
  declare readonly carId: number | null;
  declare readonly modelCarId: number | null;
  declare readonly manufactureYearId: number | null;
  declare readonly colorCarModelId: number | null;
  declare readonly idBackPhoto: PickedImageFile | null;
  declare readonly vehicleCoding: string;
  declare readonly plateNumber: string;
  declare readonly carSize: string | null;
  declare readonly numberPassengers: number;

  constructor(fields: EntityFields<RegisterRequestEntity>) {
    Object.assign(this, fields);
  }
}
