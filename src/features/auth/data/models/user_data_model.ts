/*
 * Converts the user record between JSON and a typed model, including its nested wallet and
 * captain. Reading applies a rule per field: a default, null, a tolerant conversion or a thrown
 * error for the wrong kind. Writing goes through one static map builder, which hands the nested
 * records to their own models. The written map can be read back by the same fromJson, so a key
 * changed on one side must change on the other.
 */
import { type JsonMap, StrictJson as read, readFlag, readText } from '@/core/utils/json_readers';
import type { EntityFields } from '../../domain/entities/entity_fields';
import { UserDataEntity } from '../../domain/entities/user_data_entity';
import { CaptainModel } from './captain_model';
import { WalletModel } from './wallet_model';

/** The signed-in user of the sign-in answer; `toJson` is the cached user model's shape. */
export class UserDataModel extends UserDataEntity {
  /**
   * Both nested fields are narrowed from entity to model type without emitting a field that could
   * overwrite the parent's value. The wallet has no null case, while the captain does.
   */
  declare readonly wallet: WalletModel;
  declare readonly captain: CaptainModel | null;

  constructor(fields: EntityFields<UserDataModel>) {
    super(fields);
  }

  /**
   * Throws as a whole when a strict field has the wrong kind, so no partly filled user is
   * returned. For example, a missing id gives 0, but the text "7" as id is an error.
   */
  static fromJson(json: JsonMap): UserDataModel {
    const wallet = json.wallet;
    const captain = json.captain;
    // Strict and tolerant readers are mixed deliberately by field: verification_code and
    // wallet_balance accept numbers and turn them into text, so 123456 becomes "123456", while
    // name or type must already be text. Swapping the reader of a field changes which answers are
    // accepted.
    return new UserDataModel({
      id: read.intOr(json, 'id', 0),
      name: read.textOr(json, 'name', ''),
      email: read.textOr(json, 'email', ''),
      phone: read.textOr(json, 'phone', ''),
      address: read.textOr(json, 'address', ''),
      email_verified_at: read.optionalText(json, 'email_verified_at'),
      verified_at: read.optionalText(json, 'verified_at'),
      verification_code: readText(json.verification_code, ''),
      type: read.textOr(json, 'type', ''),
      gender: read.textOr(json, 'gender', ''),
      is_active: read.boolOrFalse(json, 'is_active'),
      personal_photo: read.textOr(json, 'personal_photo', ''),
      created_at: read.textOr(json, 'created_at', ''),
      updated_at: read.textOr(json, 'updated_at', ''),
      is_boolean: readFlag(json.is_boolean),
      wallet_balance: readText(json.wallet_balance, '0.00'),
      username: read.optionalText(json, 'username'),
      fcm_token: read.optionalText(json, 'fcm_token'),
      access_token: read.textOr(json, 'access_token', ''),
      license_photo: read.optionalText(json, 'license_photo'),
      criminal_record: read.optionalText(json, 'criminal_record'),
      id_photo: read.optionalText(json, 'id_photo'),
      photo: read.optionalText(json, 'photo'),
      id_back_photo: read.optionalText(json, 'id_back_photo'),
      wallet:
        wallet === undefined || wallet === null
          ? WalletModel.empty()
          : WalletModel.fromJson(read.map(wallet, 'wallet')),
      client: json.client ?? null,
      captain: captain === undefined || captain === null ? null : CaptainModel.fromJson(read.map(captain, 'captain')),
      merchant: json.merchant ?? null,
      attachments: read.listOrEmpty(json, 'attachments'),
    });
  }

  /**
   * Delegates so that a model and a plain entity produce the same keys in the same order.
   */
  toJson(): JsonMap {
    return UserDataModel.toMap(this);
  }

  /** The map of any UserDataEntity, in the order the back end writes its keys. */
  static toMap(entity: UserDataEntity): JsonMap {
    // Nested entities go through the static toMap of their models because a plain entity need not
    // have a toJson. The attachments list is copied, so adding to the map's list leaves the entity
    // alone; its items, like client and merchant, are still shared.
    return {
      id: entity.id,
      name: entity.name,
      email: entity.email,
      phone: entity.phone,
      address: entity.address,
      email_verified_at: entity.email_verified_at,
      verified_at: entity.verified_at,
      verification_code: entity.verification_code,
      type: entity.type,
      gender: entity.gender,
      is_active: entity.is_active,
      personal_photo: entity.personal_photo,
      created_at: entity.created_at,
      updated_at: entity.updated_at,
      is_boolean: entity.is_boolean,
      wallet_balance: entity.wallet_balance,
      username: entity.username,
      fcm_token: entity.fcm_token,
      access_token: entity.access_token,
      license_photo: entity.license_photo,
      criminal_record: entity.criminal_record,
      id_photo: entity.id_photo,
      photo: entity.photo,
      id_back_photo: entity.id_back_photo,
      wallet: WalletModel.toMap(entity.wallet),
      client: entity.client,
      captain: entity.captain ? CaptainModel.toMap(entity.captain) : null,
      merchant: entity.merchant,
      attachments: [...entity.attachments],
    };
  }
}
