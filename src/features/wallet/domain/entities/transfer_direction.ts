import type { TransferEntity } from './transfer_entity';

/**
 * Whether a movement brought money in. The direction the back end names ("deposit", "withdraw", any case)
 * decides; any other status goes by the amount's sign. Every screen shows direction, sign and colour by this.
 */
export function isDeposit(transfer: Pick<TransferEntity, 'status' | 'amount'>): boolean {
  const status = transfer.status.toLowerCase();
  if (status === 'deposit') return true;
  if (status === 'withdraw') return false;
  return transfer.amount >= 0;
}
