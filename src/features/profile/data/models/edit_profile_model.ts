import { isJsonMap, isMissing, type JsonMap, StrictJson } from '@/core/utils/json_readers';
import type { EditProfileRequest } from '../../domain/entities/edit_profile_request';
import { ProfileUpdate } from '../../domain/entities/profile_update';
import { ProfileModel } from './profile_model';
import { captainTripKeys, profileTripKeys, ratingKeys } from './profile_reading_rules';

/** The body of PUT "edit-profile", keys in this order. */
export const EditProfileRequestModel = {
  toJson(request: EditProfileRequest): JsonMap {
    return {
      user_id: request.userId,
      name: request.name,
      email: request.email,
      address: request.address,
      phone: request.phone,
    };
  },
};

/** Keys of a record's JSON form read from several answer keys: present when any of them is. */
const aliases: Readonly<Record<string, readonly string[]>> = { rating: ratingKeys, trips: profileTripKeys };
const captainAliases: Readonly<Record<string, readonly string[]>> = { rating: ratingKeys, trips: captainTripKeys };

/** The entries of a record's JSON form whose keys the answer itself carried. */
function carried(form: JsonMap, answer: JsonMap, keyAliases: Readonly<Record<string, readonly string[]>>): JsonMap {
  return Object.fromEntries(
    Object.entries(form).filter(([key]) => (keyAliases[key] ?? [key]).some((name) => !isMissing(answer[name]))),
  );
}

/** The answer of PUT "edit-profile": "data" (the saved user, may be absent), "message" and "status". */
export class EditProfileResponseModel {
  private constructor(
    /** None when the answer carried no user data. */
    readonly data: ProfileModel | null,
    private readonly rawData: JsonMap | null,
    readonly message: string,
    readonly status: boolean,
  ) {}

  static fromJson(map: JsonMap): EditProfileResponseModel {
    const rawData = isMissing(map.data) ? null : StrictJson.map(map.data, 'data');
    const filled = rawData !== null && Object.keys(rawData).length > 0 ? rawData : null;
    return new EditProfileResponseModel(
      filled ? ProfileModel.fromJson(filled) : null,
      filled,
      StrictJson.textOr(map, 'message', ''),
      StrictJson.boolOrFalse(map, 'status'),
    );
  }

  toJson(): JsonMap {
    return { data: (this.data ?? ProfileModel.fromJson({})).toJson(), message: this.message, status: this.status };
  }

  /**
   * What the cached user model takes from this answer: the profile's JSON form, limited to the keys the
   * answer carried (a partial answer never blanks a cached value, and a captain record read from the top
   * level never overwrites the cached "captain" map); without data, the sent name, e-mail, address and phone.
   */
  toUpdate(request: EditProfileRequest): ProfileUpdate {
    if (this.data === null || this.rawData === null) {
      return new ProfileUpdate(null, {
        name: request.name,
        email: request.email,
        address: request.address,
        phone: request.phone,
      });
    }
    const form = this.data.toJson();
    const changes = carried(form, this.rawData, aliases);
    delete changes.captain;
    delete changes.wallet;
    const captain = this.rawData.captain;
    if (isJsonMap(captain) && this.data.captain) {
      changes.captain = carried(this.data.captain.toJson(), captain, captainAliases);
    }
    const wallet = this.rawData.wallet;
    if (isJsonMap(wallet) && this.data.wallet) changes.wallet = carried(this.data.wallet.toJson(), wallet, {});
    return new ProfileUpdate(this.data, changes);
  }
}
