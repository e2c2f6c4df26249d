import { AnimationController, Curves } from '@/core/utils/animation_controller';
import { displayFrameClock, type FrameClock } from '@/core/utils/frame_clock';
import { destinationPoint, initialBearing, LookAhead, shortestTurn } from '@/core/utils/great_circle_bearing';
import { meanEarthRadiusMeters, radians } from '@/core/utils/great_circle_distance';
import { Logger } from '@/core/utils/helper/logger';
import { type LatLng, latLng } from '@/core/utils/lat_lng';
import type { CameraPosition, MapController } from '@/platform/map/map_layer';

/** The ids the map view draws the car and its circle with. */
export const carMarkerId = 'car_location';
export const carCircleId = 'current_location';
/** Where the home map looks before the first fix (Amman). */
export const homeMapStart: LatLng = latLng(31.9539, 35.9106);
export const startZoom = 15;
export const followZoom = 17;
export const followTilt = 20;
export const glideMs = 600;
/** A fix closer than this to the previous one keeps the direction of travel. */
export const turnThresholdMeters = 3;
/** Following waits this long after the captain stops moving the map. */
export const followResumeMs = 5_000;
/** Above this speed (m/s) the platform's heading is taken as the direction of travel. */
const headingSpeedMs = 0.5;

/** Metres on the mean earth sphere (haversine). */
export function distanceMeters(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * meanEarthRadiusMeters;
}

/** A hundred ground pixels of a 256-pixel tile: the circle keeps its size on screen at every zoom. */
export function circleRadiusMeters(latitude: number, zoom: number): number {
  return ((Math.cos(radians(latitude)) * 156543.03392804062) / 2 ** zoom) * 100;
}

/** What the map draws of the car. */
export type CarPicture = {
  readonly position: LatLng;
  readonly rotation: number;
  readonly circleRadius: number;
};

/**
 * The home map's car: it glides from fix to fix over 600 ms, turns the short way, and a follow camera looks
 * 80 m ahead of it, paused while the captain moves the map and for 5 s after the map comes to rest.
 */
export class HomeCarTracker {
  private controller: MapController | undefined;
  private cameraTarget = homeMapStart;
  private lastFix: LatLng | undefined;
  private zoom = startZoom;
  private bearing = 0;
  private following = false;
  private interacting = false;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The map reports the camera moves this tracker makes as well as the captain's, and those must not pause
   * following: an instant one is reported while it is made, an animated one until the map's next idle or
   * our next instant move, which ends it.
   */
  private ownMove: 'none' | 'instant' | 'animated' = 'none';
  private from = { position: homeMapStart, rotation: 0 };
  private to = { position: homeMapStart, rotation: 0 };
  private picture: CarPicture;
  private disposed = false;
  private readonly animation: AnimationController;

  constructor(
    private readonly onChange: () => void,
    clock: FrameClock = displayFrameClock,
  ) {
    this.animation = new AnimationController(glideMs, Curves.linear, this.glide, clock);
    this.picture = {
      position: homeMapStart,
      rotation: 0,
      circleRadius: circleRadiusMeters(homeMapStart.latitude, startZoom),
    };
  }

  get car(): CarPicture {
    return this.picture;
  }

  /** The camera the map is created with; later builds do not move it. */
  get initialCamera(): CameraPosition {
    return { target: this.cameraTarget, zoom: this.zoom, bearing: 0, tilt: 0 };
  }

  get isFollowing(): boolean {
    return this.following;
  }

  get isInteracting(): boolean {
    return this.interacting;
  }

  mapCreated(controller: MapController): void {
    this.controller = controller;
  }

  /** A fix of the position stream; its heading counts when the phone is moving. */
  positionFix(latitude: number, longitude: number, speed?: number, heading?: number): void {
    if (speed !== undefined && heading !== undefined && speed > headingSpeedMs && heading >= 0) this.bearing = heading;
    this.applyFix(latitude, longitude);
  }

  applyFix(latitude: number, longitude: number): void {
    if (this.disposed) return;
    const fix = latLng(latitude, longitude);
    const last = this.lastFix;
    if (!last) {
      this.cameraTarget = fix;
      this.lastFix = fix;
      this.from = { position: fix, rotation: this.picture.rotation };
      this.to = { position: fix, rotation: this.picture.rotation };
      this.move('animate', { target: fix, zoom: followZoom, tilt: followTilt, bearing: 0 });
      this.zoom = followZoom;
      this.draw({
        position: fix,
        rotation: this.picture.rotation,
        circleRadius: circleRadiusMeters(fix.latitude, followZoom),
      });
      return;
    }
    if (distanceMeters(last, fix) > turnThresholdMeters) {
      this.bearing = initialBearing(last, fix);
      if (!this.following) {
        this.following = true;
        if (!this.interacting) this.move('animate', this.followCamera(fix, this.bearing));
      }
    }
    this.from = { position: this.picture.position, rotation: this.picture.rotation };
    this.to = { position: fix, rotation: this.picture.rotation + shortestTurn(this.picture.rotation, this.bearing) };
    this.lastFix = fix;
    this.cameraTarget = fix;
    this.draw({ ...this.picture, circleRadius: circleRadiusMeters(fix.latitude, this.zoom) });
    // A map nobody sees (its page is under the trip screen) takes the fix at once instead of on 600 ms of frames.
    if (this.controller?.isShown() === false) {
      this.animation.stop();
      this.glide(1);
    } else {
      this.animation.forward();
    }
  }

  cameraMoveStarted(): void {
    if (this.ownMove !== 'none') return;
    this.interacting = true;
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  cameraMove(position: CameraPosition): void {
    if (position.zoom === this.zoom) return;
    this.zoom = position.zoom;
    this.draw({ ...this.picture, circleRadius: circleRadiusMeters(this.cameraTarget.latitude, this.zoom) });
  }

  cameraIdle(): void {
    if (this.ownMove !== 'none') {
      if (this.ownMove === 'animated') this.ownMove = 'none';
      return;
    }
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.idleTimer = undefined;
      if (!this.disposed) this.interacting = false;
    }, followResumeMs);
  }

  dispose(): void {
    this.disposed = true;
    this.animation.dispose();
    clearTimeout(this.idleTimer);
    this.idleTimer = undefined;
  }

  private readonly glide = (t: number): void => {
    if (this.disposed) return;
    const { from, to } = this;
    const position = latLng(
      from.position.latitude + (to.position.latitude - from.position.latitude) * t,
      from.position.longitude + (to.position.longitude - from.position.longitude) * t,
    );
    const rotation = from.rotation + (to.rotation - from.rotation) * t;
    const picture = { ...this.picture, position, rotation };
    // Moved on the map itself until the last frame: the screen renders once a glide, not on every frame.
    if (t < 1 && this.placeOnMap(picture)) this.picture = picture;
    else this.draw(picture);
    if (this.following && !this.interacting) this.move('move', this.followCamera(position, rotation));
  };

  private placeOnMap({ position, rotation }: CarPicture): boolean {
    const controller = this.controller;
    if (!controller) return false;
    return controller.placeMarker(carMarkerId, position, rotation) && controller.placeCircle(carCircleId, position);
  }

  private followCamera(point: LatLng, bearing: number): CameraPosition {
    const ahead = destinationPoint(point, bearing, LookAhead.homeMeters);
    return { target: ahead, zoom: followZoom, tilt: followTilt, bearing };
  }

  private move(how: 'animate' | 'move', position: CameraPosition): void {
    const controller = this.controller;
    if (!controller) return;
    const update = { kind: 'position', position } as const;
    this.ownMove = how === 'animate' ? 'animated' : 'instant';
    const done = how === 'animate' ? controller.animateCamera(update) : controller.moveCamera(update);
    if (how === 'move') this.ownMove = 'none';
    // A map that is going away refuses camera moves; nothing is left to follow then.
    done.catch((error: unknown) => Logger.debug(`Home camera move skipped: ${String(error)}`));
  }

  private draw(picture: CarPicture): void {
    this.picture = picture;
    this.onChange();
  }
}
