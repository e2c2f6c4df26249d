import type { ManufactureYearEntity } from './manufacture_year_entity';

/** The catalogue's answer with the manufacture years of one model. */
export class ManufactureYearsResponseEntity {
  constructor(
    readonly data: readonly ManufactureYearEntity[],
    readonly message: string,
    readonly status: boolean,
  ) {}
}
