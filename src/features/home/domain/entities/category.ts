import { AppConfig } from '@/core/config/config';

export class CategoryName {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}
}

/** The link between the captain and one category; `status` says whether he takes its offers. */
export class CategoryPivot {
  constructor(
    readonly captainId: number,
    readonly categoryId: number,
    readonly status: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  copyWith(changes: { status?: boolean }): CategoryPivot {
    return new CategoryPivot(
      this.captainId,
      this.categoryId,
      changes.status ?? this.status,
      this.createdAt,
      this.updatedAt,
    );
  }
}

/** One service category (a vehicle class) of the captain. Prices are the back end's texts. */
export class Category {
  constructor(
    readonly id: number,
    readonly name: CategoryName,
    readonly image: string | null,
    readonly startPrice: string,
    readonly startPriceOfKilo: string,
    readonly pricePerMinute: string | null,
    readonly minPrice: string | null,
    readonly price: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly pivot: CategoryPivot | null,
  ) {}

  /** The image's full address; relative paths are under the storage base. Empty without an image. */
  fullImageUrl(storageBaseUrl: string = AppConfig.storageBaseUrl): string {
    const image = this.image;
    if (!image) return '';
    if (image.startsWith('http')) return image;
    return `${storageBaseUrl}${image.startsWith('/') ? image.slice(1) : image}`;
  }

  copyWith(changes: { pivot?: CategoryPivot }): Category {
    return new Category(
      this.id,
      this.name,
      this.image,
      this.startPrice,
      this.startPriceOfKilo,
      this.pricePerMinute,
      this.minPrice,
      this.price,
      this.createdAt,
      this.updatedAt,
      changes.pivot ?? this.pivot,
    );
  }
}
