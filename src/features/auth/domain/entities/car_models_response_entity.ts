import type { CarModelSimpleEntity } from './car_model_simple_entity';

/** The catalogue's answer with the models of one brand. */
export class CarModelsResponseEntity {
  constructor(
    readonly data: readonly CarModelSimpleEntity[],
    readonly message: string,
    readonly status: boolean,
  ) {}
}
