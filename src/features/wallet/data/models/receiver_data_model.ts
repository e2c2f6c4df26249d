import { type JsonMap, JsonShapeError, readStrictInt, readStrictText } from '@/core/utils/json_readers';
import { ReceiverDataEntity } from '../../domain/entities/receiver_data_entity';

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonShapeError(`"${key}" is required`);
  return value;
}

export class ReceiverDataModel extends ReceiverDataEntity {
  static fromJson(json: JsonMap): ReceiverDataModel {
    return new ReceiverDataModel(
      required(readStrictInt(json, 'id'), 'id'),
      required(readStrictText(json, 'name'), 'name'),
      readStrictText(json, 'email'),
      readStrictText(json, 'phone'),
      readStrictText(json, 'personal_photo'),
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
