/*
 * Reads a colour of a car model and writes it back, with a separate check for the photo, whose
 * value can arrive in more than one shape.
 */
import { type JsonMap, StrictJson as read } from '@/core/utils/json_readers';
import { ColorCarModelEntity } from '../../domain/entities/color_car_model_entity';
import type { EntityFields } from '../../domain/entities/entity_fields';

/** The back end sends a colour without a picture as an empty list; any other list is not a photo. */
function readPhoto(value: unknown): string | null {
  // Returned before the null checks, so an empty text is kept as '' and not turned into null.
  if (typeof value === 'string') return value;
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return null;
  // Reached by numbers, objects and filled lists; ['a.png'] throws rather than having its first
  // entry taken as the photo.
  throw new TypeError('"photo" must be a text or an empty list');
}

export class ColorCarModelModel extends ColorCarModelEntity {
  constructor(fields: EntityFields<ColorCarModelModel>) {
    super(fields);
  }

  static fromJson(json: JsonMap): ColorCarModelModel {
    return new ColorCarModelModel({
      id: read.int(json, 'id'),
      modelCarId: read.int(json, 'model_car_id'),
      colorName: read.textOr(json, 'color_name', 'Unknown'),
      photo: readPhoto(json.photo),
      createdAt: read.optionalText(json, 'created_at'),
      updatedAt: read.optionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // A photo that arrived as [] is written as null, so the output can differ from the JSON that
    // was read.
    return {
      id: this.id,
      model_car_id: this.modelCarId,
      color_name: this.colorName,
      photo: this.photo,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
