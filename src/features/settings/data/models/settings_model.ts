import { isMissing, type JsonMap, JsonShapeError } from '@/core/utils/json_readers';
import { SettingsEntity } from '../../domain/entities/settings_entity';

function text(json: JsonMap, key: string): string {
  const value = json[key];
  if (isMissing(value)) return '';
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export class SettingsModel extends SettingsEntity {
  /** Reads the answer's "data" object; a held field that is not a text fails the whole reading. */
  static fromJson(json: JsonMap): SettingsModel {
    return new SettingsModel(
      text(json, 'name'),
      text(json, 'email'),
      text(json, 'phone'),
      text(json, 'address'),
      text(json, 'facebook'),
      text(json, 'twitter'),
      text(json, 'instagram'),
      text(json, 'youtube'),
      text(json, 'linkedin'),
    );
  }
}
