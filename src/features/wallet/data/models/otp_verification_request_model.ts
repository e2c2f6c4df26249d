/*
 * Carries the entered code from the domain entity to the request body, as text, so leading zeros
 * survive.
 */
import type { JsonMap } from '@/core/utils/json_readers';
import type { OtpVerificationRequestEntity } from '../../domain/entities/otp_verification_request_entity';

export class OtpVerificationRequestModel {
  private constructor(readonly otp: string) {}

  static fromEntity(entity: OtpVerificationRequestEntity): OtpVerificationRequestModel {
    return new OtpVerificationRequestModel(entity.otp);
  }

  toJson(): JsonMap {
    return { otp: this.otp };
  }
}
