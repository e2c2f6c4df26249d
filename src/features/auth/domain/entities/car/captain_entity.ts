/*
 * Describes the captain attached to a catalogue brand, with camelCase keys where the class of the
 * same name one folder up uses snake_case. The two are separate types, so the import path decides
 * which one is meant.
 */
import type { EntityFields } from '../entity_fields';

/** The captain record a catalogue brand may carry. */
export class CaptainEntity {
  declare readonly id: number;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;
  declare readonly address: string | null;
  declare readonly personalPhoto: string | null;
  declare readonly gender: string | null;
  declare readonly isActive: boolean | null;
  declare readonly licensePhoto: string | null;
  declare readonly criminalRecord: string | null;
  declare readonly idPhoto: string | null;
  declare readonly idBackPhoto: string | null;
  declare readonly photo: string | null;
  declare readonly brand: string | null;

  constructor(fields: EntityFields<CaptainEntity>) {
    Object.assign(this, fields);
  }
}
