/*
 * Parses the answer to a code resend; without a success flag the resend counts as failed.
 */
import { type JsonMap, readText, StrictJson } from '@/core/utils/json_readers';
import { OtpResendResponseEntity } from '../../domain/entities/otp_resend_response_entity';

export class OtpResendResponseModel extends OtpResendResponseEntity {
  static fromJson(json: JsonMap): OtpResendResponseModel {
    return new OtpResendResponseModel(StrictJson.optionalBool(json, 'success') ?? false, readText(json.message));
  }
}
