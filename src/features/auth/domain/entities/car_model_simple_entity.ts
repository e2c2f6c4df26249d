import type { EntityFields } from './entity_fields';

/** A vehicle model as the model lookup lists it; tax, commission and total stay texts. */
export class CarModelSimpleEntity {
  declare readonly id: number;
  declare readonly carId: number;
  declare readonly modelName: string;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  declare readonly tax: string;
  declare readonly commission: string;
  declare readonly total: string;

  constructor(fields: EntityFields<CarModelSimpleEntity>) {
    Object.assign(this, fields);
  }
}
