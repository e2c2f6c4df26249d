import { type EntityFields, fieldsEqual } from './entity_fields';

/** A pickup or destination point, as the back end writes it (texts). */
export class BookingLocationEntity {
  declare readonly latitude: string;
  declare readonly longitude: string;

  constructor(fields: EntityFields<BookingLocationEntity>) {
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<BookingLocationEntity>(this, other, ['latitude', 'longitude']);
  }
}
