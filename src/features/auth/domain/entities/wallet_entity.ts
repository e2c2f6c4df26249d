import type { EntityFields } from './entity_fields';

/** The signed-in user's wallet as the sign-in answer gives it; amounts stay texts as the back end writes them. */
export class WalletEntity {
  declare readonly id: number;
  declare readonly user_id: number;
  declare readonly amount: string;
  declare readonly debit_balance: string;
  declare readonly currency: string;
  declare readonly wallet_code: string;
  declare readonly type: string;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: EntityFields<WalletEntity>) {
    Object.assign(this, fields);
  }
}
