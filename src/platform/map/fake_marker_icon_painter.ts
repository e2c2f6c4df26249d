/*
 * Replaces image loading and drawing with made-up URLs that spell out what was asked for, so a
 * test can tell icons apart by URL alone.
 */
import { type BitmapIcon, type IconShape, MarkerIconPainter } from './marker_icon_painter';

/** Icons for tests: images listed in `missing` fail to load, drawings fail while `drawingFails` is set. */
export class FakeMarkerIconPainter extends MarkerIconPainter {
  readonly missing = new Set<string>();
  drawingFails = false;
  readonly drawings: (readonly IconShape[])[] = [];

  override async fromImage(
    path: string,
    size: { width: number; height?: number },
    rotationDegrees: number,
  ): Promise<BitmapIcon> {
    if (this.missing.has(path)) throw new Error(`Unable to load asset: "${path}".`);
    // Without a height the icon is square: a width of 40 gives 40x40.
    const height = size.height ?? size.width;
    return {
      kind: 'bitmap',
      url: `fake:${path}@${size.width}x${height}r${rotationDegrees}`,
      width: size.width,
      height,
    };
  }

  override async draw(width: number, height: number, shapes: readonly IconShape[]): Promise<BitmapIcon> {
    if (this.drawingFails) throw new Error('Drawing failed.');
    // Pushed before the URL is built, so numbering starts at 1, and a failed drawing takes no
    // number.
    this.drawings.push(shapes);
    return { kind: 'bitmap', url: `fake:drawing${this.drawings.length}@${width}x${height}`, width, height };
  }
}
