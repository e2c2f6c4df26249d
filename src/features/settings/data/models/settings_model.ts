import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { SettingsEntity } from '../../domain/entities/settings_entity';

/** Keys the answer carries that the app does not keep; a wrong kind in them still fails the reading. */
const unheldTexts = [
  'logo',
  'favicon',
  'copyright',
  'point_conversation_rate',
  'point_client_value',
  'point_captain_value',
] as const;
const unheldDates = ['created_at', 'updated_at'] as const;

const text = (json: JsonMap, key: string): string => StrictJson.textOr(json, key, '');

function checkUnheld(json: JsonMap): void {
  StrictJson.optionalInt(json, 'id');
  for (const key of unheldTexts) StrictJson.optionalText(json, key);
  // A date alone ("2025-01-01") reads as well as a date-time.
  for (const key of unheldDates) StrictJson.optionalDateTime(json, key);
}

export class SettingsModel extends SettingsEntity {
  /** Reads the answer's "data" object; a key of the wrong kind, or a date that does not read, fails it all. */
  static fromJson(json: JsonMap): SettingsModel {
    checkUnheld(json);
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
