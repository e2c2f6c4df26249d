/*
 * Builds the captain half of a booking pair from JSON and writes it back. Each nested part is read
 * by its own model, and an absent one is read from an empty map, so callers get a default object
 * and need no null checks. Scalars sent as numbers become text, while ids must be numbers. An
 * error in any nested part passes through uncaught, so the captain is read whole or not at all.
 */
import { type JsonMap, readOptionalMap, readText, StrictJson } from '@/core/utils/json_readers';
import { CaptainEntity } from '../../domain/entities/captain_entity';
import { BrandModel } from './brand_model';
import { CaptainCategoryModel } from './captain_category_model';
import { CarModelData } from './car_model_data';
import { ColorCarModel } from './color_car_model';
import { ManufactureYearModel } from './manufacture_year_model';

/** "categories" when it is a list (each element must be a map); any other value gives none. */
function readCategories(value: unknown): CaptainCategoryModel[] {
  if (!Array.isArray(value)) return [];
  // One bad element fails the whole captain instead of being skipped. The index goes into the
  // label, so for ['x'] the element is named categories[0].
  return value.map((item: unknown, index) =>
    CaptainCategoryModel.fromJson(StrictJson.map(item, `categories[${index}]`)),
  );
}

/** The captain half of a booking pair. */
export class CaptainModel extends CaptainEntity {
  /**
   * These five narrow the entity's types to the models, whose toJson is needed below. With
   * `declare` they emit no field; a real field could be reset to undefined after the parent
   * constructor had filled it.
   */
  declare readonly brand: BrandModel;
  declare readonly car_model: CarModelData;
  declare readonly categories: readonly CaptainCategoryModel[];
  declare readonly manufacture_year: ManufactureYearModel;
  declare readonly colorCarModel: ColorCarModel;

  static fromJson(json: JsonMap): CaptainModel {
    return new CaptainModel({
      id: StrictJson.intOr(json, 'id', 0),
      user_id: StrictJson.intOr(json, 'user_id', 0),
      name: readText(json.name),
      email: readText(json.email),
      personal_photo: readText(json.personal_photo),
      phone: readText(json.phone),
      username: readText(json.username),
      vehicleCoding: readText(json.vehicleCoding),
      plateNumber: readText(json.plateNumber),
      motorNumber: readText(json.motorNumber, 'Not available'),
      latitude: readText(json.latitude, '0.0'),
      longitude: readText(json.longitude, '0.0'),
      brand: BrandModel.fromJson(readOptionalMap(json, 'brand') ?? {}),
      car_model: CarModelData.fromJson(readOptionalMap(json, 'car_model') ?? {}),
      categories: readCategories(json.categories),
      manufacture_year: ManufactureYearModel.fromJson(readOptionalMap(json, 'manufacture_year') ?? {}),
      colorCarModel: ColorCarModel.fromJson(readOptionalMap(json, 'colorCarModel') ?? {}),
      rating: readText(json.rating, '0.0'),
      gratuity: readText(json.gratuity, '0.0'),
    });
  }

  /** `user_id` is not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      personal_photo: this.personal_photo,
      phone: this.phone,
      username: this.username,
      vehicleCoding: this.vehicleCoding,
      plateNumber: this.plateNumber,
      motorNumber: this.motorNumber,
      latitude: this.latitude,
      longitude: this.longitude,
      brand: this.brand.toJson(),
      car_model: this.car_model.toJson(),
      categories: this.categories.map((category) => category.toJson()),
      manufacture_year: this.manufacture_year.toJson(),
      colorCarModel: this.colorCarModel.toJson(),
      rating: this.rating,
      gratuity: this.gratuity,
    };
  }
}
