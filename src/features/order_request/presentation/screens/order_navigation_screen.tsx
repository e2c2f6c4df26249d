/*
 * Ties one trip controller to the life of the mounted screen and draws what the controller's
 * stores hold. The outer component creates and disposes the controller, the body reads the screen
 * flags and the map panel values, and the map subscribes to its overlays separately. Presses go
 * back to the controller or its camera, while the phone call, the chat and the Google Maps link
 * are handled here.
 */
import { useEffect, useState } from 'react';
import { AppConfig } from '@/core/config/config';
import { useCubit, useCubitListener } from '@/core/cubit/cubit_react';
import { PusherCubit } from '@/core/cubit/pusher/pusher_cubit';
import { useLoadedService, useService } from '@/core/di/use_service';
import type { OrderRequest } from '@/core/domain/order_request';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { latLng } from '@/core/utils/lat_lng';
import { Spinner } from '@/core/widgets/custom_loading_indicator';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { showModernSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { SnackBarType } from '@/core/widgets/snack_bar_type';
import { ChatRoutes } from '@/features/chat/chat_keys';
import { clientTelLink, googleMapsDirectionsLink } from '@/features/order_request/domain/trip/contact_links';
import { OrderRequestKeys, OrderRequestTripKeys } from '@/features/order_request/order_request_keys';
import type { MapController } from '@/platform/map/map_layer';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { OrderNavigationController } from '../trip/order_navigation_controller';
import { useTripScreenFlags } from '../trip/trip_screen_state';
import { type TripMapStore, useTripOverlayState, useTripPanelState } from '../trip_map/trip_map_state';
import { TripControlsSheet } from '../widgets/trip_controls_sheet';
import { TripInfoCard } from '../widgets/trip_info_card';
import { TripMapControls } from '../widgets/trip_map_controls';
import { TripScreenIcon } from '../widgets/trip_screen_icon';
import './order_navigation_screen.css';

/**
 * The active trip: the map with the route, the info card, the camera buttons and the controls sheet. Leaving
 * it before the trip is over keeps the trip saved, so it can be opened again where it was.
 */
export function OrderNavigationScreen({ order }: { order: OrderRequest }) {
  const layoutCubit = useCubit(OrderRequestKeys.LayoutCubit);
  const pusherCubit = useCubit(PusherCubit);
  const navigator = useNavigator();
  const createController = useLoadedService(OrderRequestTripKeys.TripScreenController);
  // Stays undefined through the first render, because the controller is created in the effect that
  // follows it; until then only the busy placeholder is drawn.
  const [controller, setController] = useState<OrderNavigationController>();

  // A change in the identity of any dependency disposes the running controller and builds another.
  // The caller therefore has to keep the same order object between renders: an equal copy would
  // restart the whole trip set-up.
  useEffect(() => {
    const created = createController({ order, layoutCubit, pusherCubit, navigator });
    setController(created);
    // Not awaited, so the screen is drawn while start-up goes on; the busy layer at the end of the
    // body covers that time through isInitializing.
    void created.initializeNavigation();
    return () => created.dispose();
  }, [createController, order, layoutCubit, pusherCubit, navigator]);

  // States that arrive before the controller exists are dropped by the optional call.
  useCubitListener(pusherCubit, (state) => controller?.handlePusherState(state));

  if (!controller) return <main className="order-navigation" aria-busy="true" />;
  return <TripScreenBody controller={controller} />;
}

/** The map with the trip's overlays; the only part of the screen rendered on the glide's frames. */
function TripMap({ store, onMapCreated }: { store: TripMapStore; onMapCreated: (controller: MapController) => void }) {
  const MapLayer = useService(MapLayerComponent);
  const overlays = useTripOverlayState(store);
  // The initializer runs once per mount, so later changes of position, tilt or zoom in the store
  // do not alter the starting camera. Without a known position the map starts at latitude 0,
  // longitude 0. Later camera moves go through the map controller handed to onMapCreated.
  const [initialCamera] = useState(() => {
    const { currentPosition, cameraTilt, cameraZoom } = store.state;
    return { target: currentPosition ?? latLng(0, 0), bearing: 0, tilt: cameraTilt, zoom: cameraZoom };
  });
  return (
    <MapLayer
      className="trip-map"
      initialCamera={initialCamera}
      mapStyle={overlays.mapStyle}
      markers={overlays.markers}
      polylines={overlays.polylines}
      onMapCreated={onMapCreated}
    />
  );
}

function TripScreenBody({ controller }: { controller: OrderNavigationController }) {
  const state = useTripScreenFlags(controller.screen);
  // Distance, arrival time and driver mode come from here, while the moving markers are read only
  // inside TripMap, so the card and the sheet need not follow every frame of the car.
  const map = useTripPanelState(controller.map.store);
  const launcher = useService(UrlLauncher);
  const { order } = controller;
  const navigator = useNavigator();
  const { camera } = controller.map;
  const sheetShown = state.controlsSheetExpanded;

  // Only a successful launch returns early. A phone number that gives no link, a device that
  // cannot open it and a thrown error all fall through to the same message at the end.
  const callClient = async () => {
    const link = clientTelLink(order.clientPhone);
    try {
      if (link && (await launcher.canLaunch(link))) {
        await launcher.launch(link, 'externalApplication');
        return;
      }
    } catch {
      // Shown below.
    }
    showModernSnackBar(tr('error_make_call'), SnackBarType.error);
  };

  const openInGoogleMaps = async () => {
    try {
      const { currentPosition, targetPosition } = controller.map.store.state;
      // Caught just below, so a missing own or target position is told to the captain as "Failed
      // to open Google Maps", whereas a device that cannot open the link gets "Could not open
      // Google Maps".
      if (!currentPosition || !targetPosition) throw new Error('No position yet');
      const link = googleMapsDirectionsLink(AppConfig.webMapsUrl, currentPosition, targetPosition);
      if (await launcher.canLaunch(link)) await launcher.launch(link, 'externalApplication');
      else showModernSnackBar('Could not open Google Maps', SnackBarType.error);
    } catch {
      showModernSnackBar('Failed to open Google Maps', SnackBarType.error);
    }
  };

  return (
    <main className="order-navigation" data-order-id={order.id} data-phase-sheet={sheetShown ? 'shown' : 'hidden'}>
      <div className="trip-map-area">
        {map.mapReady ? (
          <TripMap store={controller.map.store} onMapCreated={(mapController) => camera.mapCreated(mapController)} />
        ) : (
          <div className="trip-map-waiting" role="progressbar" aria-label={tr('trip_controls')} />
        )}
      </div>
      <div className="trip-info-card-slot">
        <TripInfoCard
          order={order}
          openTrip={controller.isOpenTrip}
          state={state}
          distanceText={map.distanceText}
          etaText={map.etaText}
          traveledKm={map.traveledKm}
          onExpandedChange={(expanded) => controller.setInfoCardExpanded(expanded)}
        />
      </div>
      <TripMapControls
        driverMode={map.driverMode}
        sheetShown={sheetShown}
        onToggleDriverMode={() => void camera.toggleDriverMode()}
        onZoomIn={() => void camera.zoomIn()}
        onZoomOut={() => void camera.zoomOut()}
        onCenter={() => void camera.centerOnCurrentLocation()}
      />
      <button
        type="button"
        className="trip-sheet-toggle"
        data-sheet-shown={sheetShown}
        onClick={() => controller.toggleControlsSheet()}
      >
        <TripScreenIcon name={sheetShown ? 'close' : 'menu'} size={20} color="#000000" />
        {tr(sheetShown ? 'close' : 'trip_controls')}
      </button>
      <TripControlsSheet
        state={state}
        screen={controller.screen}
        traveledKm={map.traveledKm}
        actions={{
          onHide: () => controller.hideControlsSheet(),
          onCall: () => void callClient(),
          // The order itself travels as the route argument, so the chat screen is opened for this
          // trip's client.
          onChat: () => void navigator.pushNamed(ChatRoutes.chat, order),
          onMaps: () => void openInGoogleMaps(),
          // The press is passed on even outside the client's zone; the controller checks the
          // distance and answers with a message, so the button needs no check here.
          onArrived: () => controller.arrivalPressed(),
          onStart: () => controller.startPressed(),
          // Nothing here blocks a second tap while the first request is under way; the controller
          // has to absorb it, and the promise is dropped because the outcome shows in the stores.
          onEnd: () => void controller.endTrip(),
          onCancel: () => void controller.cancelTrip(),
        }}
      />
      {(state.isInitializing || state.isLoadingRoute) && (
        <div className="trip-busy-layer" data-testid="trip-busy-layer" aria-busy="true">
          <div className="trip-progress-spinner">
            <Spinner color="#FFA500" strokeWidth={4} />
          </div>
        </div>
      )}
    </main>
  );
}
