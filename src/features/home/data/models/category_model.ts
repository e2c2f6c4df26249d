import { isJsonMap, isMissing, type JsonMap, readDateTimeOrUndefined, readText } from '@/core/utils/json_readers';
import { Category, CategoryName, CategoryPivot } from '../../domain/entities/category';

/** Category readers never fail: an odd value takes the documented default. */
const CategoryReaders = {
  /** Integers as they are, decimals cut towards zero, decimal-integer texts parsed; anything else 0. */
  asInt(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
    return 0;
  },
  /** The value's trimmed text; "0" for null or blank. */
  asString(value: unknown): string {
    const text = readText(value).trim();
    return text === '' ? '0' : text;
  },
  /** The epoch (local time) when the text is no date-time. */
  asDateTime(value: unknown): Date {
    return readDateTimeOrUndefined(readText(value)) ?? new Date(0);
  },
  textOrNull(value: unknown): string | null {
    return isMissing(value) ? null : readText(value);
  },
};

const writeDate = (date: Date): string => date.toISOString();

export class CategoryNameModel extends CategoryName {
  static fromJson(json: JsonMap): CategoryNameModel {
    return new CategoryNameModel(readText(json.en), readText(json.ar));
  }

  static toJson(name: CategoryName): JsonMap {
    return { en: name.en, ar: name.ar };
  }
}

export class CategoryPivotModel extends CategoryPivot {
  static fromJson(json: JsonMap): CategoryPivotModel {
    return new CategoryPivotModel(
      CategoryReaders.asInt(json.captain_id),
      CategoryReaders.asInt(json.category_id),
      isOn(json.status),
      CategoryReaders.asDateTime(json.created_at),
      CategoryReaders.asDateTime(json.updated_at),
    );
  }

  static toJson(pivot: CategoryPivot): JsonMap {
    return {
      captain_id: pivot.captainId,
      category_id: pivot.categoryId,
      status: pivot.status,
      created_at: writeDate(pivot.createdAt),
      updated_at: writeDate(pivot.updatedAt),
    };
  }
}

/** On for 1, true or any spelling of the text "true"; the text "1" and everything else is off. */
function isOn(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

export class CategoryModel extends Category {
  static fromJson(json: JsonMap): CategoryModel {
    const name = json.name;
    const pivot = json.pivot;
    return new CategoryModel(
      CategoryReaders.asInt(json.id),
      CategoryNameModel.fromJson(isJsonMap(name) ? name : { en: name, ar: name }),
      CategoryReaders.textOrNull(json.image),
      CategoryReaders.asString(json.start_price),
      CategoryReaders.asString(json.start_price_of_kilo),
      CategoryReaders.textOrNull(json.price_per_minute),
      CategoryReaders.textOrNull(json.min_price),
      CategoryReaders.asString(json.price),
      CategoryReaders.asDateTime(json.created_at),
      CategoryReaders.asDateTime(json.updated_at),
      isJsonMap(pivot) ? CategoryPivotModel.fromJson({ ...pivot }) : null,
    );
  }

  /** The per-minute and minimum prices are not written back. */
  static toJson(category: Category): JsonMap {
    return {
      id: category.id,
      name: CategoryNameModel.toJson(category.name),
      image: category.image,
      start_price: category.startPrice,
      start_price_of_kilo: category.startPriceOfKilo,
      price: category.price,
      created_at: writeDate(category.createdAt),
      updated_at: writeDate(category.updatedAt),
      pivot: category.pivot ? CategoryPivotModel.toJson(category.pivot) : null,
    };
  }
}
