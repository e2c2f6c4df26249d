/*
 * Ties a catalogue brand to its models, its category and an optional captain, filled from one
 * object of fields. CaptainEntity here is the class from the car folder, not the signed-in
 * account's record.
 */
import type { CaptainEntity } from './car/captain_entity';
import type { CarModelEntity } from './car_model_entity';
import type { CategoryEntity } from './category_entity';
import type { EntityFields } from './entity_fields';

/** A vehicle brand of the catalogue. */
export class CarEntity {
  declare readonly id: number;
  declare readonly brand: string | null;
  declare readonly photo: string | null;
  declare readonly carModels: readonly CarModelEntity[];
  declare readonly category: CategoryEntity | null;
  declare readonly captain: CaptainEntity | null;

  constructor(fields: EntityFields<CarEntity>) {
    Object.assign(this, fields);
  }
}
