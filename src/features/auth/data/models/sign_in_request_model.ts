/*
 * Turns sign-in credentials from the domain entity into the request body, holding the e-mail and
 * the password unchanged.
 */
import { SignInRequestEntity } from '../../domain/entities/sign_in_request_entity';

export class SignInRequestModel extends SignInRequestEntity {
  static fromEntity(entity: SignInRequestEntity): SignInRequestModel {
    return new SignInRequestModel(entity.email, entity.password);
  }

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}
