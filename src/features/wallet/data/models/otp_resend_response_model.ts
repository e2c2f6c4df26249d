import { type JsonMap, readStrictBool, readText } from '@/core/utils/json_readers';
import { OtpResendResponseEntity } from '../../domain/entities/otp_resend_response_entity';

export class OtpResendResponseModel extends OtpResendResponseEntity {
  static fromJson(json: JsonMap): OtpResendResponseModel {
    return new OtpResendResponseModel(readStrictBool(json, 'success') ?? false, readText(json.message));
  }
}
