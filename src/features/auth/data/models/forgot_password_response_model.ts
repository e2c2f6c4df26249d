/*
 * Reads the answer to a password reset request and writes it back under the same two keys. A
 * missing status counts as false rather than as an error.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { ForgotPasswordResponseEntity } from '../../domain/entities/forgot_password_response_entity';

export class ForgotPasswordResponseModel extends ForgotPasswordResponseEntity {
  static fromJson(json: JsonMap): ForgotPasswordResponseModel {
    return new ForgotPasswordResponseModel(read.optionalText(json, 'message'), read.boolOrFalse(json, 'status'));
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status };
  }
}
