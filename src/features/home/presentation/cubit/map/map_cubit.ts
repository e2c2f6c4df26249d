import { Cubit } from '@/core/cubit/cubit';
import { MapInitial, type MapState } from './map_state';

/** The home map's holder, placed above the home tab by the shell; it has no operations yet. */
export class MapCubit extends Cubit<MapState> {
  constructor() {
    super(new MapInitial());
  }
}
