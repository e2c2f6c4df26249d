import { type JsonMap, readTextOrUndefined, StrictJson } from '@/core/utils/json_readers';
import { ShippingCenter } from '../../domain/entities/shipping_center';

const decimalInteger = /^[+-]?\d+$/;

/** An integer as it comes; anything else by its text form, 0 when that is no decimal integer. */
function readId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = readTextOrUndefined(value) ?? '0';
  return decimalInteger.test(text) ? Number(text) : 0;
}

export class ShippingCenterModel extends ShippingCenter {
  static of(center: ShippingCenter): ShippingCenterModel {
    return new ShippingCenterModel({ ...center });
  }

  /** Throws a `JsonShapeError` naming the first text field that holds something else. */
  static fromJson(json: JsonMap): ShippingCenterModel {
    return new ShippingCenterModel({
      id: readId(json.id),
      name: StrictJson.textOr(json, 'name', ''),
      address: StrictJson.textOr(json, 'address', ''),
      phone: StrictJson.textOr(json, 'phone', ''),
      email: StrictJson.textOr(json, 'email', ''),
      website: StrictJson.optionalText(json, 'website'),
      logo: StrictJson.optionalText(json, 'logo'),
      latitude: readTextOrUndefined(json.latitude) ?? '0.0',
      longitude: readTextOrUndefined(json.longitude) ?? '0.0',
      status: StrictJson.optionalText(json, 'status'),
      notes: StrictJson.optionalText(json, 'notes'),
      createdAt: StrictJson.optionalText(json, 'created_at'),
      updatedAt: StrictJson.optionalText(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      phone: this.phone,
      email: this.email,
      website: this.website,
      logo: this.logo,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      notes: this.notes,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /** What a create or update sends: the editable fields with logo and status; the server keeps id and times. */
  toRequestBody(): JsonMap {
    const { id: _id, created_at: _created, updated_at: _updated, ...body } = this.toJson();
    return body;
  }
}
