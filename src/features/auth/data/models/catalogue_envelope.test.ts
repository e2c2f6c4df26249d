/*
 * Checks how the four catalogue answers are read: defaults for missing values, strict refusal of
 * wrong types, and writing back. A small builder supplies a valid envelope, so each case spells
 * out only the part it is about. All reading goes through the public fromJson methods, which
 * covers the envelope and the item models together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/json_readers';
import { CarModelsResponseModel } from './car_models_response_model';
import { CarsResponseModel } from './cars_response_model';
import { ColorCarModelsResponseModel } from './color_car_models_response_model';
import { ManufactureYearsResponseModel } from './manufacture_years_response_model';

/**
 * `extra` is spread last and so replaces the defaults: { status: 1 } gives an otherwise valid
 * envelope with a wrong status.
 */
const envelope = (data: unknown, extra: JsonMap = {}): JsonMap => ({
  data,
  message: 'ok',
  status: true,
  ...extra,
});

describe('catalogue answers', () => {
  it('reads an empty list with the envelope message and status; a null message reads ""', () => {
    expect(CarsResponseModel.fromJson(envelope([]))).toMatchObject({ data: [], message: 'ok', status: true });
    expect(CarsResponseModel.fromJson(envelope([], { message: null })).message).toBe('');
  });

  it('reads a brand with its defaults and nested models', () => {
    // Only the first brand is inspected, but the second must parse as well, since its explicit
    // nulls for category and captain would otherwise fail the whole answer.
    const [brand] = CarsResponseModel.fromJson(
      envelope([
        { id: 3, brand: 'Kia', car_models: [{ id: 40, car_id: 3, color_car_models: [{ id: 1, model_car_id: 40 }] }] },
        { id: 4, category: null, captain: null },
      ]),
    ).data;
    expect(brand).toMatchObject({ id: 3, brand: 'Kia', photo: null, category: null, captain: null });
    expect(brand?.carModels[0]).toMatchObject({ modelName: 'Unknown', tax: '0', manufactureYears: [] });
    expect(brand?.carModels[0]?.colorCarModels[0]).toMatchObject({ colorName: 'Unknown', photo: null });
  });

  it('reads a model item with its defaults', () => {
    const [item] = CarModelsResponseModel.fromJson(envelope([{ id: 40, car_id: 12 }])).data;
    expect(item).toMatchObject({
      modelName: 'Unknown',
      tax: '0',
      commission: '0',
      total: '0',
      createdAt: null,
      updatedAt: null,
    });
  });

  // The empty text and the empty list are kept apart: '' is a text and stays as it is, while []
  // means no picture and reads null.
  it.each([
    { photo: '', read: '' },
    { photo: 'colors/white.png', read: 'colors/white.png' },
    { photo: [], read: null },
    { photo: null, read: null },
  ])('reads the colour photo $photo as $read', ({ photo, read }) => {
    const [colour] = ColorCarModelsResponseModel.fromJson(envelope([{ id: 1, model_car_id: 40, photo }])).data;
    expect(colour?.photo).toBe(read);
  });

  it.each<{ name: string; read: () => unknown }>([
    {
      name: 'a tax sent as a number',
      // The ids are valid here, so the numeric tax is the only thing that can cause the failure.
      read: () => CarModelsResponseModel.fromJson(envelope([{ id: 1, car_id: 2, tax: 5 }])),
    },
    {
      name: 'a colour photo holding a list of paths',
      // Counterpart to the empty list accepted above: one entry is enough to make the list an
      // error.
      read: () => ColorCarModelsResponseModel.fromJson(envelope([{ id: 1, model_car_id: 2, photo: ['a.png'] }])),
    },
    { name: 'an item without id', read: () => ManufactureYearsResponseModel.fromJson(envelope([{ model_car_id: 2 }])) },
    { name: 'an id as text', read: () => CarsResponseModel.fromJson(envelope([{ id: '3' }])) },
    { name: 'status 1', read: () => CarsResponseModel.fromJson(envelope([], { status: 1 })) },
    { name: 'no data list', read: () => CarsResponseModel.fromJson({ message: '', status: true }) },
    { name: 'an item that is no object', read: () => CarsResponseModel.fromJson(envelope([3])) },
  ])('fails the whole lookup for $name', ({ read }) => {
    // `read` is passed uncalled, because toThrow has to run the function itself to catch what it
    // throws.
    expect(read).toThrow();
  });

  it('writes back the keys it read', () => {
    // The two dates are given as null on purpose: toEqual treats null and a missing key as
    // different, and the written map contains both keys.
    const json = envelope([{ id: 7, model_car_id: 40, manufacture_year: '2021', created_at: null, updated_at: null }]);
    expect(ManufactureYearsResponseModel.fromJson(json).toJson()).toEqual(json);
  });
});
