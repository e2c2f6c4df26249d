import { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';
import { type JsonObject, JsonReader as read } from './json_reader';
import { UserDataModel } from './user_data_model';

export class SignInResponseModel extends SignInResponseEntity {
  declare readonly data: UserDataModel;

  /** Every field is required: a sign-in answer without its user, message or status is malformed. */
  static fromJson(json: JsonObject): SignInResponseModel {
    return new SignInResponseModel(
      UserDataModel.fromJson(read.object(json.data, 'data')),
      read.requiredText(json, 'message'),
      read.requiredBool(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.toJson(), message: this.message, status: this.status };
  }
}
