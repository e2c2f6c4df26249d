import type { EntityFields } from './entity_fields';

/** The service category a catalogue brand belongs to; prices stay the texts the back end sends. */
export class CategoryEntity {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image: string;
  declare readonly startPrice: string;
  declare readonly startPriceOfKilo: string;
  declare readonly price: string;
  declare readonly createdAt: string;

  constructor(fields: EntityFields<CategoryEntity>) {
    Object.assign(this, fields);
  }
}
