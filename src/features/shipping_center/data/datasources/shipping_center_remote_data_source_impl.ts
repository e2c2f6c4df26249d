import { ApiEndpoints } from '@/core/constants/api_endpoints';
import { ServerFailure } from '@/core/error/failures';
import type { NetworkService } from '@/core/network/network_service';
import { isJsonMap, type JsonMap, StrictJson } from '@/core/utils/json_readers';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { ShippingCenterListResponseModel } from '../models/shipping_center_list_response_model';
import { ShippingCenterModel } from '../models/shipping_center_model';
import { ShippingCenterRemoteDataSource } from './shipping_center_remote_data_source';

const listPath = 'ShippingCenter';

/** Our own refusals go on as they are; anything else thrown becomes a `ServerFailure` with its text form. */
async function asServerFailure<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof ServerFailure) throw error;
    throw new ServerFailure(String(error));
  }
}

/** Only the JSON value true accepts a change; the refusal carries the answer's message or `fallback`. */
function acceptedChange(body: unknown, fallback: string): JsonMap {
  const answer = isJsonMap(body) ? body : {};
  if (answer.status === true) return answer;
  throw new ServerFailure(typeof answer.message === 'string' ? answer.message : fallback);
}

export class ShippingCenterRemoteDataSourceImpl extends ShippingCenterRemoteDataSource {
  constructor(private readonly network: NetworkService) {
    super();
  }

  override getAllShippingCenters(): Promise<readonly ShippingCenterModel[]> {
    return asServerFailure(async () => {
      const body = await this.network.get(listPath);
      const answer = ShippingCenterListResponseModel.fromJson(StrictJson.map(body, 'answer'));
      if (!answer.status) throw new ServerFailure(answer.message);
      return answer.data;
    });
  }

  /** POST "ShippingCenter" with the editable fields; the answer's "data" is the stored center. */
  override createShippingCenter(center: ShippingCenter): Promise<ShippingCenterModel> {
    const model = ShippingCenterModel.of(center);
    return asServerFailure(async () => {
      const body = await this.network.post(listPath, { body: model.toRequestBody() });
      return storedCenter(acceptedChange(body, 'Failed to create'), model);
    });
  }

  /** PUT "ShippingCenter/<id>" with the editable fields; the answer's "data" is the updated center. */
  override updateShippingCenter(center: ShippingCenter): Promise<ShippingCenterModel> {
    const model = ShippingCenterModel.of(center);
    return asServerFailure(async () => {
      const body = await this.network.put(ApiEndpoints.updateShippingCenter(model.id), {
        body: model.toRequestBody(),
      });
      return storedCenter(acceptedChange(body, 'Failed to update'), model);
    });
  }

  override deleteShippingCenter(id: number): Promise<void> {
    return asServerFailure(async () => {
      acceptedChange(await this.network.delete(ApiEndpoints.deleteShippingCenter(id)), 'Failed to delete');
    });
  }
}

/** The center the server answered with; the one sent when the answer holds none. */
function storedCenter(answer: JsonMap, sent: ShippingCenterModel): ShippingCenterModel {
  return isJsonMap(answer.data) ? ShippingCenterModel.fromJson(answer.data) : sent;
}
