/*
 * Sends the catalogue lookups and the registration form, and reads each answer into its response
 * model. The lookups go through one helper and differ in path, failure prefix and reader, while
 * registration builds its form first and then posts it. Every function takes the network service
 * as an argument, so nothing is kept between calls.
 */
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import { errorMessage } from '@/core/error/error_text';
import { Failure, ServerFailure } from '@/core/errors/failures';
import type { NetworkService } from '@/core/network/network_service';
import { type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { CarModelsResponseModel } from '../models/car_models_response_model';
import { CarsResponseModel } from '../models/cars_response_model';
import { ColorCarModelsResponseModel } from '../models/color_car_models_response_model';
import { ManufactureYearsResponseModel } from '../models/manufacture_years_response_model';
import type { RegisterRequestModel } from '../models/register_request_model';
import { RegisterResponseModel } from '../models/register_response_model';
import { toAuthFailure } from './auth_failure';

/** One catalogue lookup: the network client's failures pass unchanged, a malformed answer fails under `prefix`. */
async function lookUp<T>(
  network: NetworkService,
  path: string,
  prefix: string,
  read: (json: JsonMap) => T,
): Promise<T> {
  try {
    // The await must stay inside the try, or a rejected request would skip the catch below.
    return read(StrictJson.map(await network.get(path), 'the answer'));
  } catch (error) {
    // This check has to come first: without it a NetworkFailure for a lost connection would be
    // rewrapped as a ServerFailure, and callers could not tell the two apart.
    if (error instanceof Failure) throw error;
    throw new ServerFailure(`${prefix}${errorMessage(error)}`);
  }
}

export const fetchCars = (network: NetworkService): Promise<CarsResponseModel> =>
  lookUp(network, 'get_car', 'Failed to get cars: ', CarsResponseModel.fromJson);

/**
 * Brand id 12 asks for get_car_models/12.
 */
export const fetchCarModels = (network: NetworkService, brandId: number): Promise<CarModelsResponseModel> =>
  lookUp(network, ApiEndpoints.getCarModels(brandId), 'Failed to get car models: ', CarModelsResponseModel.fromJson);

export const fetchColorCarModels = (
  network: NetworkService,
  carModelId: number,
): Promise<ColorCarModelsResponseModel> =>
  lookUp(
    network,
    ApiEndpoints.getCarModelsColor(carModelId),
    'Failed to get color car models: ',
    ColorCarModelsResponseModel.fromJson,
  );

/**
 * Takes the id of a car model, not of a brand, as the colour lookup does: 40 asks for
 * get_manufacture_years/40.
 */
export const fetchManufactureYears = (
  network: NetworkService,
  carModelId: number,
): Promise<ManufactureYearsResponseModel> =>
  lookUp(
    network,
    ApiEndpoints.getCarManufactureYears(carModelId),
    'Failed to get manufacture years: ',
    ManufactureYearsResponseModel.fromJson,
  );

/** Posts the registration as one multipart form; the client leaves the token off this path. */
export async function sendRegistration(
  network: NetworkService,
  request: RegisterRequestModel,
): Promise<RegisterResponseModel> {
  try {
    // Building the form can reject, for example when a photo cannot be read. Inside the try that
    // error gets the registration prefix too, and nothing has been posted yet.
    const form = await request.toFormDataMap();
    const answer = await network.postForm('captain/register', form, { app_type: 'captain' });
    return RegisterResponseModel.fromJson(StrictJson.map(answer, 'the answer'));
  } catch (error) {
    throw toAuthFailure(error, 'Failed to register: ');
  }
}
