import { type EntityFields, fieldsEqual } from './entity_fields';

/** A service category: the booking's own, or one the captain drives for. */
export class CategoryEntity {
  declare readonly id: number;
  /** Language code to name. */
  declare readonly name: Readonly<Record<string, string>>;
  declare readonly image: string;
  declare readonly start_price: string;
  declare readonly start_price_of_kilo: string;
  declare readonly price: string;
  declare readonly price_per_minute: string | null;
  declare readonly created_at: string;
  declare readonly updated_at: string;

  constructor(fields: EntityFields<CategoryEntity>) {
    Object.assign(this, fields);
  }

  /** The price per minute is not compared. */
  equals(other: unknown): boolean {
    return fieldsEqual<CategoryEntity>(this, other, [
      'id',
      'name',
      'image',
      'start_price',
      'start_price_of_kilo',
      'price',
      'created_at',
      'updated_at',
    ]);
  }
}
