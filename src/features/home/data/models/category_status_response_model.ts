/*
 * Reads the answer to a category switch from the outside in: the response, its data, then the
 * captain with all that hangs on it. An error at any of these levels leaves through the outermost
 * fromJson, and the remote data source then reports the switch without details. Writing follows
 * the same nesting.
 */
import { isMissing, type JsonMap, StrictJson } from '@/core/utils/json_readers';
import { CategoryStatusData, CategoryStatusResponse } from '../../domain/entities/category_status_response';
import { CaptainModel } from './captain_model';

export class CategoryStatusDataModel extends CategoryStatusData {
  /**
   * "status" must be a real boolean here; the number 0 or 1 throws, although a category's pivot
   * status accepts 1.
   */
  static fromJson(json: JsonMap): CategoryStatusDataModel {
    return new CategoryStatusDataModel(
      StrictJson.int(json, 'id'),
      StrictJson.int(json, 'captain_id'),
      StrictJson.int(json, 'category_id'),
      StrictJson.bool(json, 'status'),
      StrictJson.dateTime(json, 'created_at'),
      StrictJson.dateTime(json, 'updated_at'),
      CaptainModel.fromJson(StrictJson.map(json.captain, '"captain"')),
    );
  }

  static toJson(data: CategoryStatusData): JsonMap {
    return {
      id: data.id,
      captain_id: data.captainId,
      category_id: data.categoryId,
      status: data.status,
      created_at: data.createdAt.toISOString(),
      updated_at: data.updatedAt.toISOString(),
      captain: CaptainModel.toJson(data.captain),
    };
  }
}

export class CategoryStatusResponseModel extends CategoryStatusResponse {
  /**
   * Only "data" may be missing. A null message or a status of 1 fails the whole response.
   */
  static fromJson(json: JsonMap): CategoryStatusResponseModel {
    return new CategoryStatusResponseModel(
      isMissing(json.data) ? null : CategoryStatusDataModel.fromJson(StrictJson.map(json.data, '"data"')),
      StrictJson.text(json, 'message'),
      StrictJson.bool(json, 'status'),
    );
  }

  static toJson(response: CategoryStatusResponse): JsonMap {
    return {
      data: response.data ? CategoryStatusDataModel.toJson(response.data) : null,
      message: response.message,
      status: response.status,
    };
  }
}
