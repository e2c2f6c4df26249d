/*
 * Turns calls to the native trip service into calls that log a failure instead of rejecting, so a
 * caller learns the outcome from the running flag. The trip-accepted entry point only builds the
 * texts and goes through the general start, which gives it the same handling.
 */
import { instanceOf } from '@/core/di/instance_of';
import { errorText } from '@/core/error/error_text';
import { Logger } from '@/core/utils/helper/logger';
import type { TripServiceChannel } from '@/platform/native/trip_service_channel';

/** Starts and stops the native trip foreground service; `isRunning` follows only successful calls. */
export class BackgroundServiceManager {
  static get instance(): BackgroundServiceManager {
    return instanceOf(BackgroundServiceManager);
  }

  private running = false;

  constructor(private readonly channel: TripServiceChannel) {}

  get isRunning(): boolean {
    return this.running;
  }

  async startTripService({ title, body, status }: { title: string; body: string; status: string }): Promise<void> {
    try {
      await this.channel.startTripService({ title, body, status });
      // Set after the await, so a rejected start keeps the earlier value, for example true when a
      // service was already running.
      this.running = true;
    } catch (error) {
      Logger.error(`❌ Failed to start trip service: ${errorText(error)}`);
    }
  }

  async stopTripService(): Promise<void> {
    try {
      await this.channel.stopTripService();
      // Skipped when the native stop rejects; the flag then stays true.
      this.running = false;
    } catch (error) {
      Logger.error(`❌ Failed to stop trip service: ${errorText(error)}`);
    }
  }

  async onTripAccepted(clientName: string, pickupAddress: string): Promise<void> {
    await this.startTripService({
      title: '🚗 رحلة نشطة - في الطريق للعميل',
      body: `العميل: ${clientName}\nالاستلام: ${pickupAddress}`,
      status: 'pickup',
    });
  }
}
