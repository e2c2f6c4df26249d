import { VerificationRequestEntity } from '../../domain/entities/verification_request_entity';

export class VerificationRequestModel extends VerificationRequestEntity {
  static fromEntity(entity: VerificationRequestEntity): VerificationRequestModel {
    return new VerificationRequestModel(entity.id, entity.email, entity.code);
  }

  /** The code first; id and e-mail only when given; the request kind last. */
  toJson(): Record<string, string | number> {
    const body: Record<string, string | number> = { verification_code: this.code };
    if (this.id !== null) body.id = this.id;
    if (this.email !== null) body.email = this.email;
    body.status = this.status;
    return body;
  }
}
