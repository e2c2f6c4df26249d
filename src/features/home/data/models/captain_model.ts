/*
 * Reads and writes the captain record with its nested user, categories and range. Reading runs
 * from the outside in, and a required field that is missing or of the wrong kind throws and fails
 * the whole captain, since no level catches the error. The categories are the lenient part, as
 * their own model replaces odd values with defaults. Both constructors take long runs of values by
 * position, many of them texts side by side, so the order of the reads must stay in step with the
 * entity.
 */
import { isJsonMap, type JsonMap, JsonShapeError, readOptionalMap, StrictJson } from '@/core/utils/json_readers';
import { Captain, CaptainUser } from '../../domain/entities/captain';
import { CategoryModel } from './category_model';
import { RangeKmModel } from './range_km_model';

/**
 * A null date stays null instead of failing on toISOString, which an unverified email needs. The
 * text is in UTC.
 */
const iso = (date: Date | null): string | null => (date ? date.toISOString() : null);

export class CaptainUserModel extends CaptainUser {
  /**
   * Three values may be missing: the email's verification date, the photo and the username.
   * "verified_at" is kept as text, while "email_verified_at" becomes a Date, so just the latter
   * needs iso on the way out.
   */
  static fromJson(json: JsonMap): CaptainUserModel {
    return new CaptainUserModel(
      StrictJson.int(json, 'id'),
      StrictJson.text(json, 'name'),
      StrictJson.text(json, 'email'),
      StrictJson.text(json, 'phone'),
      StrictJson.text(json, 'address'),
      StrictJson.optionalDateTime(json, 'email_verified_at'),
      StrictJson.text(json, 'verified_at'),
      StrictJson.text(json, 'verification_code'),
      StrictJson.text(json, 'type'),
      StrictJson.text(json, 'gender'),
      StrictJson.bool(json, 'is_active'),
      StrictJson.optionalText(json, 'personal_photo'),
      StrictJson.dateTime(json, 'created_at'),
      StrictJson.dateTime(json, 'updated_at'),
      StrictJson.int(json, 'is_boolean'),
      StrictJson.text(json, 'wallet_balance'),
      StrictJson.optionalText(json, 'username'),
    );
  }

  /**
   * Takes the entity, not the model, so a user built without JSON can be written as well. A date
   * that was read with another offset comes out as the same instant in UTC.
   */
  static toJson(user: CaptainUser): JsonMap {
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      address: user.address,
      email_verified_at: iso(user.emailVerifiedAt),
      verified_at: user.verifiedAt,
      verification_code: user.verificationCode,
      type: user.type,
      gender: user.gender,
      is_active: user.isActive,
      personal_photo: user.personalPhoto,
      created_at: iso(user.createdAt),
      updated_at: iso(user.updatedAt),
      is_boolean: user.isBoolean,
      wallet_balance: user.walletBalance,
      username: user.username,
    };
  }
}

/**
 * A value that is no list means no categories, but an element that is no map fails the captain,
 * and the message gives its zero-based index. categoriesFrom in the remote data source drops such
 * elements instead.
 */
function categoriesOf(value: unknown): CategoryModel[] {
  if (!Array.isArray(value)) return [];
  return value.map((element, index) => {
    if (!isJsonMap(element)) throw new JsonShapeError(`"categories"[${index}] is not a map`);
    return CategoryModel.fromJson(element);
  });
}

export class CaptainModel extends Captain {
  /**
   * Latitude and longitude stay texts here, unlike the numbers of a DriverLocation, and each may
   * be missing on its own.
   */
  static fromJson(json: JsonMap): CaptainModel {
    // A captain may have no range: it then stays null, and toJson writes the null back.
    const range = readOptionalMap(json, 'rangeKm');
    return new CaptainModel(
      StrictJson.int(json, 'id'),
      StrictJson.int(json, 'user_id'),
      StrictJson.text(json, 'width'),
      StrictJson.text(json, 'height'),
      StrictJson.optionalText(json, 'motor_number'),
      StrictJson.optionalText(json, 'license_photo'),
      StrictJson.optionalText(json, 'criminal_record'),
      StrictJson.optionalText(json, 'latitude'),
      StrictJson.optionalText(json, 'longitude'),
      StrictJson.optionalText(json, 'id_photo'),
      StrictJson.optionalText(json, 'photo'),
      StrictJson.dateTime(json, 'created_at'),
      StrictJson.dateTime(json, 'updated_at'),
      StrictJson.int(json, 'car_id'),
      StrictJson.int(json, 'model_car_id'),
      StrictJson.int(json, 'manufacture_year_id'),
      StrictJson.int(json, 'color_car_model_id'),
      StrictJson.optionalText(json, 'id_back_photo'),
      StrictJson.optionalText(json, 'vehicle_coding'),
      StrictJson.optionalText(json, 'plate_number'),
      StrictJson.text(json, 'car_size'),
      StrictJson.int(json, 'number_passengers'),
      categoriesOf(json.categories),
      CaptainUserModel.fromJson(StrictJson.map(json.user, '"user"')),
      range ? RangeKmModel.fromJson(range) : null,
    );
  }

  /**
   * Nested parts go through their own writers. CategoryModel.toJson leaves out the per-minute and
   * minimum prices, so a captain read back from this map has null for both in each category.
   */
  static toJson(captain: Captain): JsonMap {
    return {
      id: captain.id,
      user_id: captain.userId,
      width: captain.width,
      height: captain.height,
      motor_number: captain.motorNumber,
      license_photo: captain.licensePhoto,
      criminal_record: captain.criminalRecord,
      latitude: captain.latitude,
      longitude: captain.longitude,
      id_photo: captain.idPhoto,
      photo: captain.photo,
      created_at: iso(captain.createdAt),
      updated_at: iso(captain.updatedAt),
      car_id: captain.carId,
      model_car_id: captain.modelCarId,
      manufacture_year_id: captain.manufactureYearId,
      color_car_model_id: captain.colorCarModelId,
      id_back_photo: captain.idBackPhoto,
      vehicle_coding: captain.vehicleCoding,
      plate_number: captain.plateNumber,
      car_size: captain.carSize,
      number_passengers: captain.numberPassengers,
      categories: captain.categories.map((category) => CategoryModel.toJson(category)),
      user: CaptainUserModel.toJson(captain.user),
      rangeKm: captain.range ? RangeKmModel.toJson(captain.range) : null,
    };
  }
}
