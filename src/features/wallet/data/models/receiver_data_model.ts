/*
 * Converts a receiver between JSON and the domain entity. The id and name are required, while
 * email, phone and photo may be absent: reading turns null into undefined, and writing turns
 * undefined back into null, so all five keys are present.
 */
import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { ReceiverDataEntity } from '../../domain/entities/receiver_data_entity';

export class ReceiverDataModel extends ReceiverDataEntity {
  static fromJson(json: JsonMap): ReceiverDataModel {
    return new ReceiverDataModel(
      StrictJson.int(json, 'id'),
      StrictJson.text(json, 'name'),
      StrictJson.optionalText(json, 'email') ?? undefined,
      StrictJson.optionalText(json, 'phone') ?? undefined,
      StrictJson.optionalText(json, 'personal_photo') ?? undefined,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone ?? null,
      personal_photo: this.personalPhoto ?? null,
    };
  }
}
