/*
 * Gathers the captain's own data and the entities describing his vehicle into one value. The
 * constructor copies the given fields as they are, and equality goes down into the brand, model,
 * year, colour and categories through their own `equals`. A difference deep in the vehicle data
 * therefore makes two captains unequal.
 */
import type { BrandEntity } from './brand_entity';
import type { CarModelEntity } from './car_model_entity';
import type { CategoryEntity } from './category_entity';
import type { ColorCarEntity } from './color_car_entity';
import { type EntityFields, fieldsEqual } from './entity_fields';
import type { ManufactureYearEntity } from './manufacture_year_entity';

/** The captain of a booking, with his vehicle; key names as the back end mixes them. */
export class CaptainEntity {
  declare readonly id: number;
  declare readonly user_id: number;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly personal_photo: string;
  declare readonly phone: string;
  declare readonly username: string;
  declare readonly vehicleCoding: string;
  declare readonly plateNumber: string;
  /**
   * Reads 'Not available' when the answer holds no captain, as the repository test shows, so text
   * here does not prove that a number was sent.
   */
  declare readonly motorNumber: string;
  declare readonly latitude: string;
  declare readonly longitude: string;
  declare readonly brand: BrandEntity;
  declare readonly car_model: CarModelEntity;
  /**
   * Compared position by position after the lengths, so the same categories in another order make
   * the captains unequal.
   */
  declare readonly categories: readonly CategoryEntity[];
  declare readonly manufacture_year: ManufactureYearEntity;
  declare readonly colorCarModel: ColorCarEntity;
  declare readonly rating: string;
  declare readonly gratuity: string;

  constructor(fields: EntityFields<CaptainEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CaptainEntity>(this, other, [
      'id',
      'user_id',
      'name',
      'email',
      'personal_photo',
      'phone',
      'username',
      'vehicleCoding',
      'plateNumber',
      'motorNumber',
      'latitude',
      'longitude',
      'brand',
      'car_model',
      'categories',
      'manufacture_year',
      'colorCarModel',
      'rating',
      'gratuity',
    ]);
  }
}
