/*
 * Renders marker icons off screen and returns them as PNG data URLs with their pixel size. An icon
 * comes either from an image file, scaled and rotated, or from a list of circles and rounded
 * rectangles painted in order. Both routes share one canvas setup, which rounds the size to whole
 * pixels.
 */
import { argbColor } from './map_colors';
import { type BitmapIcon, type IconShape, MarkerIconPainter } from './marker_icon_painter';

function cssColor(color: number): string {
  const { css, opacity } = argbColor(color);
  // With css "rgb(255, 0, 0)" and opacity 0.5 this gives "rgba(255, 0, 0, 0.5)".
  return css.replace('rgb(', 'rgba(').replace(')', `, ${opacity})`);
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw off screen.');
  return { canvas, context };
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Unable to load asset: "${path}".`));
    image.src = path;
  });
}

function paint(context: CanvasRenderingContext2D, shape: IconShape): void {
  context.beginPath();
  if (shape.kind === 'circle') {
    context.arc(shape.centerX, shape.centerY, shape.radius, 0, Math.PI * 2);
  } else {
    context.roundRect(
      shape.centerX - shape.width / 2,
      shape.centerY - shape.height / 2,
      shape.width,
      shape.height,
      shape.radius,
    );
  }
  if (shape.fill !== undefined) {
    context.fillStyle = cssColor(shape.fill);
    context.fill();
  }
  if (shape.stroke) {
    context.strokeStyle = cssColor(shape.stroke.color);
    context.lineWidth = shape.stroke.width;
    // A stroke is centred on the outline and drawn over the fill: radius 10 with width 4 covers 8
    // to 12 from the centre, so the canvas needs room for the outer half.
    context.stroke();
  }
}

/** Marker icons drawn on a canvas element. */
export class CanvasMarkerIconPainter extends MarkerIconPainter {
  override async fromImage(
    path: string,
    size: { width: number; height?: number },
    rotationDegrees: number,
  ): Promise<BitmapIcon> {
    const image = await loadImage(path);
    // A zero width would also make the height ratio below meaningless.
    if (image.naturalWidth === 0) throw new Error(`The asset "${path}" holds no picture.`);
    const width = size.width;
    // Without a height the picture keeps its proportions: a 200 by 100 image at width 50 becomes
    // 25 high.
    const height = size.height ?? (image.naturalHeight / image.naturalWidth) * width;
    const { canvas, context } = canvasOf(width, height);
    // Moves the origin to the centre so the rotation turns the picture about its middle; drawing
    // from minus half the size then centres it again.
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((rotationDegrees * Math.PI) / 180);
    context.drawImage(image, -canvas.width / 2, -canvas.height / 2, canvas.width, canvas.height);
    // Reports the canvas's rounded size, not the requested one, so it matches the bitmap.
    return { kind: 'bitmap', url: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
  }

  override async draw(width: number, height: number, shapes: readonly IconShape[]): Promise<BitmapIcon> {
    const { canvas, context } = canvasOf(width, height);
    // Later shapes cover earlier ones, so the list runs from back to front.
    for (const shape of shapes) paint(context, shape);
    return { kind: 'bitmap', url: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
  }
}
