import { isJsonMap, type JsonMap, readDouble, readText, StrictJson } from '@/core/utils/json_readers';
import { PromotionEntity } from '../../domain/entities/promotion_entity';

type Names = { name_en: string; name_ar: string };

const fromMap = (map: JsonMap): Names => ({ name_en: readText(map.en), name_ar: readText(map.ar) });

/** "name" as a map, a text holding a JSON object, or a plain text used for both languages. */
function readNames(value: unknown): Names {
  if (isJsonMap(value)) return fromMap(value);
  if (typeof value !== 'string' || value === '') return { name_en: '', name_ar: '' };
  try {
    const decoded: unknown = JSON.parse(value);
    if (isJsonMap(decoded)) return fromMap(decoded);
  } catch {
    // Not JSON: the text is the name.
  }
  return { name_en: value, name_ar: value };
}

export class PromotionModel extends PromotionEntity {
  static fromJson(json: JsonMap): PromotionModel {
    return new PromotionModel({
      id: StrictJson.intOr(json, 'id', 0),
      ...readNames(json.name),
      code: readText(json.code),
      discount: readDouble(json.discount),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: { en: this.name_en, ar: this.name_ar }, code: this.code, discount: this.discount };
  }
}
