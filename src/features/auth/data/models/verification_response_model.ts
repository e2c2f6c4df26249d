import { VerificationResponseEntity } from '../../domain/entities/verification_response_entity';
import { type JsonObject, JsonReader as read } from './json_reader';

/** Answers both the verification and the request for a new code. */
export class VerificationResponseModel extends VerificationResponseEntity {
  static fromJson(json: JsonObject): VerificationResponseModel {
    return new VerificationResponseModel(read.optionalText(json, 'message'), read.strictBool(json, 'status'));
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status };
  }
}
