/*
 * Describes the signed-in account in one read-only value, with snake_case keys and the wallet and
 * captain records nested inside. The constructor copies the given fields without converting or
 * checking them, and the nested objects stay shared with its input.
 */
import type { CaptainEntity } from './captain_entity';
import type { EntityFields } from './entity_fields';
import type { WalletEntity } from './wallet_entity';

/** The signed-in user as the back end describes him, with his wallet and, for a captain, the captain record. */
export class UserDataEntity {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly phone: string;
  declare readonly address: string;
  declare readonly email_verified_at: string | null;
  declare readonly verified_at: string | null;
  declare readonly verification_code: string;
  declare readonly type: string;
  declare readonly gender: string;
  declare readonly is_active: boolean;
  declare readonly personal_photo: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;
  declare readonly is_boolean: boolean;
  /**
   * A text, like the amounts inside wallet, so convert it before comparing or adding.
   */
  declare readonly wallet_balance: string;
  declare readonly username: string | null;
  declare readonly fcm_token: string | null;
  declare readonly access_token: string;
  declare readonly license_photo: string | null;
  declare readonly criminal_record: string | null;
  declare readonly id_photo: string | null;
  declare readonly photo: string | null;
  declare readonly id_back_photo: string | null;
  declare readonly wallet: WalletEntity;
  /**
   * Typed unknown, so a reader must narrow the value before using it; the same goes for merchant
   * and the attachments.
   */
  declare readonly client: unknown;
  /**
   * Check for null before reading vehicle or document fields.
   */
  declare readonly captain: CaptainEntity | null;
  declare readonly merchant: unknown;
  declare readonly attachments: readonly unknown[];

  constructor(fields: EntityFields<UserDataEntity>) {
    Object.assign(this, fields);
  }
}
