import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { SignInResponseEntity } from '../../domain/entities/sign_in_response_entity';
import { UserDataModel } from './user_data_model';

export class SignInResponseModel extends SignInResponseEntity {
  declare readonly data: UserDataModel;

  /** Every field is required: a sign-in answer without its user, message or status is malformed. */
  static fromJson(json: JsonMap): SignInResponseModel {
    return new SignInResponseModel(
      UserDataModel.fromJson(read.map(json.data, 'data')),
      read.text(json, 'message'),
      read.bool(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return { data: this.data.toJson(), message: this.message, status: this.status };
  }
}
