/*
 * Answer to a receiver lookup; success can be true while data is undefined.
 */
import type { ReceiverDataEntity } from './receiver_data_entity';

export class ReceiverDataResponseEntity {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: ReceiverDataEntity | undefined,
  ) {}
}
