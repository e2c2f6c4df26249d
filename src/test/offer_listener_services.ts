/*
 * Fills the service locator with what the offer listener needs, built over fake audio, vibration
 * and native channels. Each object is created once, outside its factory function, so repeated
 * lookups return the very instance that the test receives and drives. The listener and its
 * controller are the exception: their factories call the feature module's real builders.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import type { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { SavedOrderTokens } from '@/core/cache/saved_order_tokens';
import { sl } from '@/core/di/service_locator';
import { TripRecord } from '@/core/domain/trip_record';
import { IncomingOrderService } from '@/core/services/incoming_order_service';
import { NotificationHelper } from '@/core/services/notification_helper';
import { OrderRequestKeys } from '@/features/order_request/order_request_keys';
import { builders } from '@/features/order_request/order_request_module';
import { TripScreenOpener } from '@/features/order_request/presentation/trip_screen_opener';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { FakeNativeSide } from '@/platform/native/fake_native_side';
import { OrderEventChannel } from '@/platform/native/order_event_channel';
import { tripRecordOver } from './trip_record_fixture';

/** What the offer listener reads from the locator, over fakes; answers the fakes a test can drive. */
export function registerOfferListenerServices(preferences: AppPreferences, persistence: OrderPersistenceManager) {
  // One native fake supplies the incoming, bubble and event channels, so a test follows all native
  // traffic through the returned `native`.
  const native = new FakeNativeSide();
  const audio = new FakeAudioPlayer();
  const vibration = new FakeVibration();
  const alerts = new NotificationHelper(audio, vibration);
  const tripScreens = new TripScreenOpener();
  const incomingOrders = new IncomingOrderService(native.incoming, native.bubble, preferences);
  sl.override(AppPreferences, () => preferences);
  sl.override(SavedOrderTokens.OrderPersistenceManager, () => persistence);
  const record = tripRecordOver(persistence, preferences);
  sl.override(TripRecord, () => record);
  sl.override(NotificationHelper, () => alerts);
  sl.override(IncomingOrderService, () => incomingOrders);
  sl.override(OrderEventChannel, () => native.events);
  sl.override(OrderRequestKeys.TripScreenOpener, () => tripScreens);
  // The builders receive the locator itself and therefore come after the overrides above; a lookup
  // made while building finds these fakes.
  sl.override(OrderRequestKeys.OrderRequestListenerController, () => builders.OrderRequestListenerController(sl));
  sl.override(OrderRequestKeys.OrderRequestListener, () => builders.OrderRequestListener(sl));
  return { native, audio, vibration, alerts, tripScreens, incomingOrders, record };
}
