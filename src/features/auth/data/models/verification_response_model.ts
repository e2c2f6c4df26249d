import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { VerificationResponseEntity } from '../../domain/entities/verification_response_entity';

/** Answers both the verification and the request for a new code. */
export class VerificationResponseModel extends VerificationResponseEntity {
  static fromJson(json: JsonMap): VerificationResponseModel {
    return new VerificationResponseModel(read.optionalText(json, 'message'), read.boolOrFalse(json, 'status'));
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status };
  }
}
