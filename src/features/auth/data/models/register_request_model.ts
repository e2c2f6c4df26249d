import type { PickedImageFile } from '@/platform/image_picker/picked_image_file';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { RegisterRequestEntity } from '../../domain/entities/register_request_entity';

/** One multipart value: a text part, or a file part that carries its name and content type. */
export type RegisterFormValue = string | File;

/** Form keys of the photos, in the order their parts are sent. */
const photoKeys = ['personal_photo', 'license_photo', 'criminal_record', 'id_photo', 'photo', 'id_back_photo'] as const;

export class RegisterRequestModel extends RegisterRequestEntity {
  constructor(fields: EntityFields<RegisterRequestModel>) {
    super(fields);
  }

  /** Width, height and motor number are always sent as "0". */
  static fromEntity(entity: RegisterRequestEntity): RegisterRequestModel {
    return new RegisterRequestModel({ ...entity, width: '0', height: '0', motorNumber: '0' });
  }

  /** The ordered form: text parts first, then one file part per photo that has content. */
  async toFormDataMap(): Promise<Record<string, RegisterFormValue>> {
    const form: Record<string, RegisterFormValue> = { ...this.textEntries(false) };
    const photos: Record<(typeof photoKeys)[number], PickedImageFile | null> = {
      personal_photo: this.personalPhoto,
      license_photo: this.licensePhoto,
      criminal_record: this.criminalRecord,
      id_photo: this.idPhoto,
      photo: this.photo,
      id_back_photo: this.idBackPhoto,
    };
    for (const key of photoKeys) {
      const part = await RegisterRequestModel.toMultipartFile(photos[key], key);
      if (part) form[key] = part;
    }
    return form;
  }

  /** The form without its files; plate number and vehicle coding are written also when empty. */
  toJson(): Record<string, string> {
    return this.textEntries(true);
  }

  private textEntries(writeEmptyVehicleTexts: boolean): Record<string, string> {
    const entries: Record<string, string> = {
      name: this.name,
      email: this.email,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      phone: this.phone,
      address: this.address,
      gender: this.gender,
      width: '0',
      height: '0',
      motor_number: '0',
    };
    const ids = {
      car_id: this.carId,
      model_car_id: this.modelCarId,
      manufacture_year_id: this.manufactureYearId,
      color_car_model_id: this.colorCarModelId,
    };
    for (const [key, id] of Object.entries(ids)) if (id !== null) entries[key] = String(id);
    if (writeEmptyVehicleTexts || this.vehicleCoding !== '') entries.vehicle_coding = this.vehicleCoding;
    if (writeEmptyVehicleTexts || this.plateNumber !== '') entries.plate_number = this.plateNumber;
    if (this.carSize !== null) entries.car_size = this.carSize;
    entries.number_passengers = String(this.numberPassengers);
    return entries;
  }

  /**
   * The file part of one photo, or none for no photo or an empty one. The part wraps the picked content
   * without reading it, so the browser streams it when the request goes out.
   */
  private static async toMultipartFile(file: PickedImageFile | null, key: string): Promise<File | null> {
    if (!file) return null;
    const content = await file.read();
    if (content.size === 0) return null;
    const name = RegisterRequestModel.resolveFileName(file.name, file.path, key);
    return new File([content], name, { type: RegisterRequestModel.mimeTypeOf(name) });
  }

  private static resolveFileName(displayName: string, path: string, key: string): string {
    const name = displayName.trim();
    if (name !== '' && name.includes('.')) return name;
    const lower = path.toLowerCase();
    const extension = ['.png', '.gif', '.webp'].find((candidate) => lower.endsWith(candidate)) ?? '.jpg';
    return `${key}${extension}`;
  }

  private static mimeTypeOf(fileName: string): string {
    const lower = fileName.toLowerCase();
    const types: readonly [string, string][] = [
      ['.png', 'image/png'],
      ['.gif', 'image/gif'],
      ['.webp', 'image/webp'],
      ['.heic', 'image/heic'],
      ['.heif', 'image/heif'],
    ];
    return types.find(([extension]) => lower.endsWith(extension))?.[1] ?? 'image/jpeg';
  }
}
