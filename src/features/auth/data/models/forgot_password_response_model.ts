import { ForgotPasswordResponseEntity } from '../../domain/entities/forgot_password_response_entity';
import { type JsonObject, JsonReader as read } from './json_reader';

export class ForgotPasswordResponseModel extends ForgotPasswordResponseEntity {
  static fromJson(json: JsonObject): ForgotPasswordResponseModel {
    return new ForgotPasswordResponseModel(read.optionalText(json, 'message'), read.strictBool(json, 'status'));
  }

  toJson(): JsonObject {
    return { message: this.message, status: this.status };
  }
}
