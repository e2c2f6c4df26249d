/*
 * Turns the home feature's needs into HTTP calls and the loosely shaped answers into models. Each
 * method sends at most one request, and a failed one is rethrown under the method's own prefix, so
 * the text names the operation. How strictly an answer is read differs: categories and range fall
 * back to an empty list or null when the body is no map, the profit totals fail, and a category
 * switch succeeds without its details. The preferences supply the user id and the language at the
 * time of the call.
 */
import type { AppPreferences } from '@/core/cache/app_preferences';
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { NetworkService } from '@/core/network/network_service';
import { doubleText } from '@/core/utils/double_text';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, isMissing, type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { CategoryStatusChange } from '../../domain/entities/category_status_response';
import { HomeException, wrapped } from '../home_exception';
import { CaptainBookingDetailsModel } from '../models/captain_booking_details_model';
import { CategoryModel } from '../models/category_model';
import { CategoryStatusResponseModel } from '../models/category_status_response_model';
import { RangeKmModel } from '../models/range_km_model';
import { HomeRemoteDataSource } from './home_data_source';

const jsonHeaders = { Accept: 'application/json' } as const;

/** The category list, wherever the answer keeps it; an answer of another shape has none. */
export function categoriesFrom(body: unknown): CategoryModel[] {
  const root: JsonMap = isJsonMap(body) ? body : {};
  const data = root.data;
  // The order of the places matters: data.captain.categories wins over data.categories, and the
  // top level is tried only when "data" is no map. With { data: {}, categories: [x] } the result
  // is therefore empty.
  let list: unknown;
  if (isJsonMap(data)) {
    const captain = data.captain;
    if (isJsonMap(captain) && Array.isArray(captain.categories)) list = captain.categories;
    else if (Array.isArray(data.categories)) list = data.categories;
  } else if (Array.isArray(root.categories)) {
    list = root.categories;
  }
  if (!Array.isArray(list)) return [];
  // Elements that are no maps are dropped instead of failing the list: ['x', 5, null, { id: 6 }]
  // gives one category, with the id 6.
  return list.filter(isJsonMap).map((element) => CategoryModel.fromJson({ ...element }));
}

/** The job range of a range answer: none unless "status" is true and "data" is present. */
function rangeFrom(body: unknown): RangeKmModel | null {
  if (!isJsonMap(body) || body.status !== true || isMissing(body.data)) return null;
  // From here on the reading is strict: a "data" or "rangeKm" that is present but is no map
  // throws, and the calling method wraps the error. A missing "rangeKm" still means no range.
  const data = StrictJson.map(body.data, '"data"');
  return isMissing(data.rangeKm) ? null : RangeKmModel.fromJson(StrictJson.map(data.rangeKm, '"rangeKm"'));
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(
    private readonly network: NetworkService,
    private readonly preferences: AppPreferences,
  ) {
    super();
  }

  override async updateCaptainLocation(latitude: number, longitude: number): Promise<void> {
    try {
      const userId = this.preferences.getUserId();
      // The id is part of the path, so without one no request goes out. The error is caught below
      // and gets the operation's prefix too.
      if (userId === null) throw new HomeException('User ID not found');
      const path = ApiEndpoints.updateCaptainLocation(String(userId));
      // doubleText keeps a decimal point on whole numbers: a longitude of 35 is sent as 35.0.
      await this.network.get(`${path}?latitude=${doubleText(latitude)}&longitude=${doubleText(longitude)}`);
    } catch (error) {
      throw wrapped('Failed to update captain location: ', error);
    }
  }

  override async getCaptainBookingDetails(): Promise<CaptainBookingDetailsModel> {
    try {
      const body = await this.network.get('captain/getNetProfit');
      // A body that is no map becomes undefined here, which StrictJson.map rejects like a null
      // "data".
      const data = isJsonMap(body) ? body.data : undefined;
      return CaptainBookingDetailsModel.fromJson(StrictJson.map(data, '"data"'));
    } catch (error) {
      throw wrapped('Failed to get captain booking details: ', error);
    }
  }

  override async getCategories(): Promise<CategoryModel[]> {
    try {
      // Any language code other than "ar" is sent as "en".
      const body = await this.network.get('services', {
        headers: { ...jsonHeaders, 'Accept-Language': this.preferences.getLanguageCode() === 'ar' ? 'ar' : 'en' },
      });
      return categoriesFrom(body);
    } catch (error) {
      throw wrapped('Failed to get categories: ', error);
    }
  }

  override async changeDriverStatus(online: boolean): Promise<true> {
    try {
      const body = await this.network.put(ApiEndpoints.changeDriverStatus(online ? 'true' : 'false'));
      // An answered request is not enough: "status" must be the boolean true, so the text "true"
      // or an empty body is refused.
      if (!isJsonMap(body) || body.status !== true) {
        throw new HomeException('Failed to change driver status: Invalid response');
      }
      return true;
    } catch (error) {
      throw wrapped('Failed to change driver status: ', error);
    }
  }

  /** Any 2xx means the back end applied the switch; an answer that does not read only loses its details. */
  override async changeCategoryStatus(categoryId: number, status: boolean): Promise<CategoryStatusChange> {
    // Declared outside the try blocks because sending and reading have separate catches. A failed
    // request must throw, but an unreadable answer must not, or a switch already applied would be
    // reported as failed.
    let body: unknown;
    try {
      body = await this.network.put('status-service-captain', { body: { category_id: categoryId, status } });
    } catch (error) {
      throw wrapped('Failed to change category status: ', error);
    }
    try {
      const response = CategoryStatusResponseModel.fromJson(StrictJson.map(body, 'The answer'));
      // The id and the status are the ones asked for, not read from the answer, so they are known
      // even when the response is null.
      return new CategoryStatusChange(categoryId, status, response);
    } catch (error) {
      Logger.error(`❌ Category switch applied, its answer is unreadable: ${String(error)}`);
      return new CategoryStatusChange(categoryId, status, null);
    }
  }

  override async getCaptainDistance(): Promise<RangeKmModel | null> {
    try {
      return rangeFrom(await this.network.get('captain/distance/show'));
    } catch (error) {
      throw wrapped('Failed to get captain distance: ', error);
    }
  }

  override async storeCaptainDistance(rangeKm: number): Promise<RangeKmModel | null> {
    try {
      const body = await this.network.post('captain/distance/store', {
        body: { is_active: 1, range_km: doubleText(rangeKm) },
      });
      // Read like the answer of the show call, so a reply without a range gives null and no error.
      return rangeFrom(body);
    } catch (error) {
      throw wrapped('Failed to store captain distance: ', error);
    }
  }
}
