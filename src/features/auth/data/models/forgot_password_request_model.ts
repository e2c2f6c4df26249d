/*
 * Carries the e-mail of a password reset request from the domain entity into the body that is
 * sent.
 */
import { ForgotPasswordRequestEntity } from '../../domain/entities/forgot_password_request_entity';

export class ForgotPasswordRequestModel extends ForgotPasswordRequestEntity {
  static fromEntity(entity: ForgotPasswordRequestEntity): ForgotPasswordRequestModel {
    return new ForgotPasswordRequestModel(entity.email);
  }

  toJson(): { email: string } {
    return { email: this.email };
  }
}
