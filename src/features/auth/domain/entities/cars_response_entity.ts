import type { CarEntity } from './car_entity';

/** The catalogue's answer with all brands. */
export class CarsResponseEntity {
  constructor(
    readonly data: readonly CarEntity[],
    readonly message: string,
    readonly status: boolean,
  ) {}
}
