/*
 * Checks that drawing the offer card ahead of time leaves nothing running behind it. The test puts
 * fakes in place of audio, vibration and location, warms the card up, moves fake time past the
 * 15-second count, and then looks for leftover timers, position watches, sounds, holder states and
 * rejections.
 */
import { sl } from '@/core/di/service_locator';
import { initLocalization } from '@/core/localization/i18n';
import { NotificationHelper } from '@/core/services/notification_helper';
import { AudioPlayer } from '@/platform/audio/audio_player';
import { FakeAudioPlayer } from '@/platform/audio/fake_audio_player';
import { FakeGeolocation } from '@/platform/geolocation/fake_geolocation';
import { GeolocationAdapter } from '@/platform/geolocation/geolocation';
import { FakeVibration } from '@/platform/haptics/fake_vibration';
import { Vibration } from '@/platform/haptics/vibration';
import { advanceTime, fakeTimersPerTest } from '@/test/fake_timers';
import { offerHolder } from '@/test/offer_holder_harness';
import { warmUpOfferCard } from './order_request_widget_warm_up';

fakeTimersPerTest();
beforeAll(() => initLocalization());
afterAll(() => sl.reset());

it('readies the card without a countdown, a position request, a sound or a call on the holder outliving it', async () => {
  const audio = new FakeAudioPlayer();
  const geolocation = new FakeGeolocation({ latitude: 31.96, longitude: 35.91 });
  const vibration = new FakeVibration();
  sl.override(AudioPlayer, () => audio);
  sl.override(Vibration, () => vibration);
  // A real helper on top of the fakes, so a sound started through it would show up in the audio
  // events.
  sl.override(NotificationHelper, () => new NotificationHelper(audio, vibration));
  sl.override(GeolocationAdapter, () => geolocation);
  const holder = await offerHolder();
  // Compared as a difference, since the holder may already have emitted states while being set up.
  const statesBefore = holder.states.length;

  warmUpOfferCard(holder.cubit);
  // Past the countdown's end, when a card still counting would reject.
  await advanceTime(20_000);

  // Covers the card's interval along with any other fake timer still pending.
  expect(vi.getTimerCount()).toBe(0);
  expect(geolocation.watchCount).toBe(0);
  expect(audio.events).toEqual([]);
  expect(holder.states.length).toBe(statesBefore);
  expect(holder.repository.rejected).toEqual([]);
  // Nothing of it stays on the page, seen or unseen.
  expect(document.body.innerHTML).toBe('');
});
