/** A finished marker picture: PNG bytes as a data address, with its size in pixels. */
export type BitmapIcon = {
  readonly kind: 'bitmap';
  readonly url: string;
  readonly width: number;
  readonly height: number;
};

/** Colours are 0xAARRGGBB; coordinates are pixels from the top left. */
export type IconShape =
  | {
      readonly kind: 'roundedRect';
      readonly centerX: number;
      readonly centerY: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly fill?: number;
      readonly stroke?: { readonly color: number; readonly width: number };
    }
  | {
      readonly kind: 'circle';
      readonly centerX: number;
      readonly centerY: number;
      readonly radius: number;
      readonly fill?: number;
      readonly stroke?: { readonly color: number; readonly width: number };
    };

/** Draws marker icons off screen and encodes them as PNG. */
export abstract class MarkerIconPainter {
  /**
   * Decodes an image file at `width` pixels (and `height`, or in the picture's proportions), turned by
   * `rotationDegrees` about its centre. Rejects when the file is missing or not an image.
   */
  abstract fromImage(
    path: string,
    size: { width: number; height?: number },
    rotationDegrees: number,
  ): Promise<BitmapIcon>;
  /** Paints the shapes in order onto a transparent picture of the given size. */
  abstract draw(width: number, height: number, shapes: readonly IconShape[]): Promise<BitmapIcon>;
}
