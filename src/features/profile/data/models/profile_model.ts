/*
 * Converts the profile, captain and wallet records between JSON maps and their domain entities.
 * Reading starts at the profile, which picks the maps for the two nested records and has them
 * parse themselves; writing follows the same nesting. The reading rules decide per key whether a
 * bad value throws, turns into null or is replaced by a default. The written form uses one fixed
 * key per field, so it can be read again with the same result.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import { CaptainProfileEntity, ProfileEntity, WalletProfileEntity } from '../../domain/entities/profile_entity';
import { captainTripKeys, profileTripKeys, ProfileReadingRules as R } from './profile_reading_rules';

export class WalletProfileModel extends WalletProfileEntity {
  /**
   * Arguments go by position to the constructor inherited from the entity. Nearly all are strings,
   * so the compiler would not notice two swapped amounts; keep the order in step with the entity.
   */
  static fromJson(map: JsonMap): WalletProfileModel {
    return new WalletProfileModel(
      R.intOrZero(map, 'id'),
      R.text(map, 'amount', '0.00'),
      R.text(map, 'amount_register', '0.00'),
      R.text(map, 'amount_point', '0.00'),
      R.text(map, 'currency', 'JOD'),
      R.text(map, 'wallet_code', ''),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      amount: this.amount,
      amount_register: this.amountRegister,
      amount_point: this.amountPoint,
      currency: this.currency,
      wallet_code: this.walletCode,
    };
  }
}

export class CaptainProfileModel extends CaptainProfileEntity {
  /**
   * The user id is strict while the passenger count and the car ids are lenient: "user_id" "3"
   * throws, but "car_id" "3" gives 3 and "three" gives null. Rating and trips are read through
   * their fallback keys, with the captain's own list for trips.
   */
  static fromJson(map: JsonMap): CaptainProfileModel {
    return new CaptainProfileModel(
      R.intOrZero(map, 'id'),
      R.optionalInt(map, 'user_id'),
      R.optionalText(map, 'latitude'),
      R.optionalText(map, 'longitude'),
      R.optionalText(map, 'vehicle_coding'),
      R.optionalText(map, 'plate_number'),
      R.optionalText(map, 'car_size'),
      R.lenientInt(map, 'number_passengers'),
      R.optionalText(map, 'motor_number'),
      R.lenientInt(map, 'car_id'),
      R.lenientInt(map, 'model_car_id'),
      R.lenientInt(map, 'manufacture_year_id'),
      R.lenientInt(map, 'color_car_model_id'),
      R.optionalText(map, 'width'),
      R.optionalText(map, 'height'),
      R.optionalText(map, 'license_photo'),
      R.optionalText(map, 'criminal_record'),
      R.optionalText(map, 'id_photo'),
      R.optionalText(map, 'photo'),
      R.optionalText(map, 'id_back_photo'),
      R.optionalText(map, 'created_at'),
      R.optionalText(map, 'updated_at'),
      R.rating(map),
      R.tripCount(map, captainTripKeys),
    );
  }

  /**
   * Absent values are written as null, not left out. Keys this record does not know, such as
   * "captain_user_id", are lost, so this form cannot simply replace a cached captain map.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      latitude: this.latitude,
      longitude: this.longitude,
      vehicle_coding: this.vehicleCoding,
      plate_number: this.plateNumber,
      car_size: this.carSize,
      number_passengers: this.numberPassengers,
      motor_number: this.motorNumber,
      car_id: this.carId,
      model_car_id: this.modelCarId,
      manufacture_year_id: this.manufactureYearId,
      color_car_model_id: this.colorCarModelId,
      width: this.width,
      height: this.height,
      license_photo: this.licensePhoto,
      criminal_record: this.criminalRecord,
      id_photo: this.idPhoto,
      photo: this.photo,
      id_back_photo: this.idBackPhoto,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      rating: this.rating,
      trips: this.trips,
    };
  }
}

/**
 * The profile read from the cached user model or an edit answer. A captain user without a "captain" map
 * keeps his captain data at the top level, so the whole map is read as the captain record then.
 */
export class ProfileModel extends ProfileEntity {
  /**
   * Narrows the inherited type so that the nested toJson can be called. The "declare" matters: a
   * plain field declaration could be emitted as a real field and reset to undefined what the
   * entity's constructor has just assigned.
   */
  declare readonly captain: CaptainProfileModel | null;
  declare readonly wallet: WalletProfileModel | null;

  /**
   * Throws when a strict key or a nested record has the wrong type, so a caller gets either a
   * whole profile or none.
   */
  static fromJson(map: JsonMap): ProfileModel {
    const type = R.text(map, 'type', '');
    // A "captain" map wins whatever the type is. Without one, { id: 7, type: 'captain' } yields a
    // captain with id 7, while any other type yields null.
    const captainMap = R.optionalMap(map, 'captain') ?? (type === 'captain' ? map : null);
    const walletMap = R.optionalMap(map, 'wallet');
    return new ProfileModel(
      R.intOrZero(map, 'id'),
      R.text(map, 'name', ''),
      R.text(map, 'email', ''),
      R.text(map, 'phone', ''),
      R.text(map, 'address', ''),
      R.text(map, 'personal_photo', ''),
      type,
      R.text(map, 'gender', ''),
      R.text(map, 'wallet_balance', '0.00'),
      R.optionalText(map, 'email_verified_at'),
      R.optionalText(map, 'verified_at'),
      R.optionalText(map, 'verification_code'),
      R.optionalBool(map, 'is_active'),
      R.optionalText(map, 'created_at'),
      R.optionalText(map, 'updated_at'),
      R.optionalBool(map, 'is_boolean'),
      R.optionalText(map, 'username'),
      captainMap ? CaptainProfileModel.fromJson(captainMap) : null,
      walletMap ? WalletProfileModel.fromJson(walletMap) : null,
      map.client,
      R.rating(map),
      R.tripCount(map, profileTripKeys),
    );
  }

  /**
   * Holds every field, defaults included: a profile read from {} writes name "" and wallet balance
   * "0.00". A merge into stored data therefore has to filter these keys by what the answer
   * carried, as EditProfileResponseModel.toUpdate does.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      personal_photo: this.personalPhoto,
      type: this.type,
      gender: this.gender,
      wallet_balance: this.walletBalance,
      email_verified_at: this.emailVerifiedAt,
      verified_at: this.verifiedAt,
      verification_code: this.verificationCode,
      is_active: this.isActive,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_boolean: this.isBoolean,
      username: this.username,
      captain: this.captain?.toJson() ?? null,
      wallet: this.wallet?.toJson() ?? null,
      client: this.client ?? null,
      rating: this.rating,
      trips: this.trips,
    };
  }
}
