/*
 * Makes the car and client icons for the trip map, going from a picture to a drawing to a default
 * pin as each attempt fails. The two icons fail differently: the client's handles its own failures
 * down to the pin, while a car drawing that fails passes its error up to `createTripIcons`, which
 * then returns pins for both. Either way the caller gets two icons and no rejection from the
 * painter.
 */
import { AppAssets } from '@/core/constants/app_assets';
import { Logger } from '@/core/utils/helper/logger';
import type { MarkerIcon } from '@/platform/map/map_layer';
import type { IconShape, MarkerIconPainter } from '@/platform/map/marker_icon_painter';

const white = 0xffffffff;

/** A blue car seen from above, facing up; its body is taller than the picture and cut at both ends. */
const programmaticCar: readonly IconShape[] = [
  { kind: 'roundedRect', centerX: 25, centerY: 25, width: 36, height: 52, radius: 8, fill: 0xff2196f3 },
  { kind: 'roundedRect', centerX: 25, centerY: 14.6, width: 25.2, height: 15.6, radius: 4, fill: 0xff1976d2 },
  { kind: 'circle', centerX: 14.2, centerY: 12, radius: 7.2, fill: 0xff424242 },
  { kind: 'circle', centerX: 35.8, centerY: 12, radius: 7.2, fill: 0xff424242 },
  { kind: 'circle', centerX: 14.2, centerY: 38, radius: 7.2, fill: 0xff424242 },
  { kind: 'circle', centerX: 35.8, centerY: 38, radius: 7.2, fill: 0xff424242 },
  {
    kind: 'roundedRect',
    centerX: 25,
    centerY: 25,
    width: 36,
    height: 52,
    radius: 8,
    stroke: { color: white, width: 2 },
  },
];

/** An orange disc with a white figure, on a soft shadow. */
const programmaticClient: readonly IconShape[] = [
  { kind: 'circle', centerX: 27, centerY: 27, radius: 22.5, fill: 0x4d000000 },
  { kind: 'circle', centerX: 25, centerY: 25, radius: 20, fill: 0xffff5722 },
  { kind: 'circle', centerX: 25, centerY: 20, radius: 6, fill: white },
  { kind: 'roundedRect', centerX: 25, centerY: 30, width: 12.5, height: 10, radius: 8, fill: white },
  { kind: 'circle', centerX: 25, centerY: 25, radius: 20, stroke: { color: white, width: 3 } },
];

/**
 * Both drawings assume this 50 by 50 canvas. The car's body, 52 high around y = 25, runs from -1
 * to 51; the client's shadow ends at 27 + 22.5 = 49.5 and just fits.
 */
const iconSize = 50;
/**
 * These hues match the pins `captainMarker` and `clientMarker` use for a null icon; change them
 * together.
 */
const captainFallback: MarkerIcon = { kind: 'defaultPin', hue: 240 };
const clientFallback: MarkerIcon = { kind: 'defaultPin', hue: 0 };

async function carIcon(painter: MarkerIconPainter): Promise<MarkerIcon> {
  try {
    // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
    // drawing.
    return await painter.fromImage(AppAssets.car3dReal, { width: 45, height: 45 }, 180);
  } catch (error) {
    Logger.error('Error loading car icon: ', { error });
    return painter.draw(iconSize, iconSize, programmaticCar);
  }
}

async function clientIcon(painter: MarkerIconPainter): Promise<MarkerIcon> {
  try {
    return await painter.fromImage(AppAssets.person, { width: 50, height: 50 }, 0);
  } catch {
    try {
      return await painter.draw(iconSize, iconSize, programmaticClient);
    } catch {
      return clientFallback;
    }
  }
}

/** The trip's two marker icons, made once per screen: pictures, else drawings, else the default pins. */
export async function createTripIcons(
  painter: MarkerIconPainter,
): Promise<{ carIcon: MarkerIcon; clientIcon: MarkerIcon }> {
  try {
    // The icons are made one after the other, so when the car fails completely the client's
    // picture is not tried.
    return { carIcon: await carIcon(painter), clientIcon: await clientIcon(painter) };
  } catch {
    return { carIcon: captainFallback, clientIcon: clientFallback };
  }
}
