import type { AppPreferences } from '@/core/cache/app_preferences';
import type { NetworkService } from '@/core/network/network_service';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';

/** The booking whose tariff the fare meter reads, over the configured client; throws what the client throws. */
export class TripTariffRemoteDataSource {
  constructor(
    private readonly client: NetworkService,
    private readonly secureStorage: AppSecureStorage,
    private readonly preferences: AppPreferences,
  ) {}

  /** The decoded answer of "booking/show/{id}". */
  async fetchBooking(bookingId: number): Promise<unknown> {
    const token = await this.secureStorage.getAccessToken();
    return this.client.get(`booking/show/${bookingId}`, {
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        Accept: 'application/json',
        'Accept-Language': this.preferences.getLanguageCode(),
      },
    });
  }
}
