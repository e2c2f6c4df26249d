/*
 * Builds a notification from loosely shaped JSON: the fields have an order of sources and fall
 * back to a default when none of them is present.
 */
import {
  firstPresent,
  isJsonMap,
  type JsonMap,
  readDateTime,
  readText,
  readTextOrUndefined,
} from '@/core/utils/json_readers';
import { AppNotification } from '../../domain/entities/app_notification';

export class NotificationModel extends AppNotification {
  /** Reads one element of the list; the payload under "data" wins over the element's own fields. */
  static fromJson(json: JsonMap, now: () => Date = () => new Date()): NotificationModel {
    // Anything but a map under `data` counts as an empty payload, so the lookups below fall
    // through to the element.
    const inner = isJsonMap(json.data) ? json.data : {};
    const createdAt = readDateTime(
      firstPresent(inner, 'created_at') ?? firstPresent(json, 'created_at', 'createdAt'),
      now,
    );
    const title = readText(firstPresent(inner, 'name', 'title') ?? firstPresent(json, 'title'), 'Devad');
    const body = readText(firstPresent(inner, 'customMessage', 'body') ?? firstPresent(json, 'body'));
    const id = readTextOrUndefined(json.id) ?? String(Date.now());
    // With an empty payload the whole element is kept.
    const data = Object.keys(inner).length > 0 ? inner : json;
    return new NotificationModel(id, title, body, createdAt, data);
  }
}
