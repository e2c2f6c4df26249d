/*
 * Connects position sources, theme and camera events to one `HomeCarTracker` and renders its
 * picture as a marker and a circle. Fixes come from the position stream and from the home cubit,
 * and both end in the tracker's `applyFix`. The tracker asks for a render when it draws; between
 * the ends of a glide it moves the car directly on the map where the map allows it. Camera events
 * go back to the tracker, which decides whether following pauses.
 */
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { useCleanupOnUnmount } from '@/core/cubit/use_cleanup_on_unmount';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { loadDarkMapStyle } from '@/core/theme/map_style_asset';
import { isDarkTheme, watchTheme } from '@/core/theme/theme_watch';
import { Logger } from '@/core/utils/helper/logger';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { watchPositionLasting } from '@/platform/geolocation/lasting_position_watch';
import type { MapCircle, MapMarker, MarkerIcon } from '@/platform/map/map_layer';
import { MarkerIconPainter } from '@/platform/map/marker_icon_painter';
import { HomeCubit } from '../../cubit/home_cubit';
import { carCircleId, carMarkerId, HomeCarTracker } from './home_car_tracker';

/**
 * Leaves the top byte free for the opacity that the circle adds: 0x33000000 + 0xffa500 gives
 * 0x33ffa500. Adding keeps the result positive, whereas `|` would turn the 0xff variant into a
 * negative 32-bit number.
 */
const orange = 0xffa500;
/** The car picture is drawn nose down; turned half round it points north at rotation 0. */
const carIconWidth = 40;

/** The home tab's map: the captain's car gliding from fix to fix, its circle, and the follow camera. */
export function MapView() {
  const homeCubit = useCubit(HomeCubit);
  const MapLayer = useService(MapLayerComponent);
  const painter = useService(MarkerIconPainter);
  const geolocation = useService(GeolocationAdapter);
  // The tracker changes outside React state, so a growing count is what makes React render again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The initializer form builds one tracker and keeps it across renders; a new one per render
  // would lose the last fix and the running glide.
  const [tracker] = useState(() => new HomeCarTracker(rebuild));
  const [carIcon, setCarIcon] = useState<MarkerIcon | null>(null);
  const [mapStyle, setMapStyle] = useState<string | null>(null);
  const dark = useSyncExternalStore(watchTheme, isDarkTheme, () => false);

  useCleanupOnUnmount(() => tracker.dispose());

  useEffect(() => {
    // Cleared by the cleanup, so an icon that arrives after unmount or after a change of painter
    // is dropped.
    let live = true;
    painter.fromImage(AppAssets.car3dReal, { width: carIconWidth }, 180).then(
      (icon) => live && setCarIcon(icon),
      (error: unknown) => {
        Logger.error(`Error creating car icon: ${String(error)}`);
        // A plain pin stands in when painting fails. Until one of the two is set there is no
        // marker at all, only the circle.
        if (live) setCarIcon({ kind: 'defaultPin', hue: 30 });
      },
    );
    return () => {
      live = false;
    };
  }, [painter]);

  useEffect(() => {
    let live = true;
    if (!dark) {
      // Null drops the custom style. If a dark style is still loading when the theme turns light,
      // the cleanup of the earlier run has already cleared its `live`, so the late result cannot
      // bring the dark map back.
      setMapStyle(null);
      return;
    }
    loadDarkMapStyle().then(
      (style) => live && setMapStyle(style),
      (error: unknown) => {
        Logger.error(`Failed to load map style: ${String(error)}`);
        if (live) setMapStyle(null);
      },
    );
    return () => {
      live = false;
    };
  }, [dark]);

  useEffect(() => {
    // Stream errors are ignored: the map keeps its last fix and listens again, unless access was refused.
    const watch = watchPositionLasting(geolocation, { highAccuracy: true, distanceFilterMeters: 1 }, (fix) =>
      tracker.positionFix(fix.latitude, fix.longitude, fix.speed, fix.heading),
    );
    return () => watch.stop();
  }, [geolocation, tracker]);

  useEffect(() => {
    // The initial state is read one frame later, and unmounting before then cancels it. A location
    // already loaded is used at once, one being loaded is left to the listener below, and any
    // other state starts a request.
    const frame = requestAnimationFrame(() => {
      const state = homeCubit.state;
      if (state.kind === 'LocationLoaded') tracker.applyFix(state.location.latitude, state.location.longitude);
      else if (state.kind !== 'LocationLoading') void homeCubit.getCurrentLocation();
    });
    return () => cancelAnimationFrame(frame);
  }, [homeCubit, tracker]);

  // These locations carry no speed or heading, so they turn the car only when they lie more than 3
  // m from the last fix.
  useCubitListener(homeCubit, (state) => {
    if (state.kind === 'LocationLoaded') tracker.applyFix(state.location.latitude, state.location.longitude);
  });

  // The tracker stores the picture on every glide frame, so a render for another reason in
  // mid-glide still gets the current position, not the start of the glide.
  const { car } = tracker;
  const markers: MapMarker[] = carIcon
    ? [
        {
          id: carMarkerId,
          position: car.position,
          rotation: car.rotation,
          icon: carIcon,
          anchor: { x: 0.5, y: 0.5 },
          zIndex: 0,
          infoWindow: { title: tr('velmora'), snippet: tr('active'), anchor: { x: 0.5, y: 0 } },
        },
      ]
    : [];
  const circles: MapCircle[] = [
    {
      id: carCircleId,
      center: car.position,
      radiusMeters: car.circleRadius,
      fillColor: 0x33_000000 + orange,
      strokeColor: 0xff_000000 + orange,
      strokeWidth: 1,
      zIndex: 0,
    },
  ];
  // `initialCamera` reads the tracker's present target and zoom, so a fix taken before the map
  // exists is already included.
  return (
    <MapLayer
      className="home-map"
      initialCamera={tracker.initialCamera}
      markers={markers}
      circles={circles}
      mapStyle={mapStyle}
      onMapCreated={(controller) => tracker.mapCreated(controller)}
      onCameraMoveStarted={() => tracker.cameraMoveStarted()}
      onCameraMove={(position) => tracker.cameraMove(position)}
      onCameraIdle={() => tracker.cameraIdle()}
    />
  );
}
