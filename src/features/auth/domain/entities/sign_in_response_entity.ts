/*
 * Pairs the signed-in user's data with the answer's message and status.
 */
import type { UserDataEntity } from './user_data_entity';

export class SignInResponseEntity {
  constructor(
    readonly data: UserDataEntity,
    readonly message: string,
    readonly status: boolean,
  ) {}
}
