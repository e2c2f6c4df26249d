/*
 * Parses the code verification answer; a missing new_balance stays undefined, so callers can tell
 * "not reported" from a balance of zero.
 */
import { isMissing, type JsonMap, readDouble, readText, StrictJson } from '@/core/utils/json_readers';
import { OtpVerificationResponseEntity } from '../../domain/entities/otp_verification_response_entity';

export class OtpVerificationResponseModel extends OtpVerificationResponseEntity {
  static fromJson(json: JsonMap): OtpVerificationResponseModel {
    return new OtpVerificationResponseModel(
      StrictJson.optionalBool(json, 'success') ?? false,
      readText(json.message),
      isMissing(json.new_balance) ? undefined : readDouble(json.new_balance),
    );
  }
}
