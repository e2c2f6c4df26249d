import type { ComponentType } from 'react';

export type LatLng = { readonly latitude: number; readonly longitude: number };

export type MapViewProps = {
  readonly center: LatLng;
  readonly zoom: number;
  /** False: no gesture moves, zooms or turns the map and no control is shown. */
  readonly interactive: boolean;
  readonly className?: string;
};

/** A map view centred on a point; the real one draws tiles, the fake only records what it was given. */
export type MapView = ComponentType<MapViewProps>;
