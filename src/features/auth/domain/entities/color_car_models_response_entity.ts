import type { ColorCarModelEntity } from './color_car_model_entity';

/** The catalogue's answer with the colours of one model. */
export class ColorCarModelsResponseEntity {
  constructor(
    readonly data: readonly ColorCarModelEntity[],
    readonly message: string,
    readonly status: boolean,
  ) {}
}
