import type { AxiosInstance } from 'axios';
import type { AppPreferences } from '@/core/cache/app_preferences';
import { AppConfig } from '@/core/config/config';
import { ApiEndpoints } from '@/core/constants/api_endpoints';
import type { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { Logger } from '@/core/utils/helper/logger';
import { isJsonMap, readTextOrUndefined } from '@/core/utils/json_readers';

/** The booking id as a number: the whole text when it is one, else its first run of digits. */
export function numericBookingId(id: string): number | undefined {
  const text = id.trim();
  const digits = /^[+-]?\d+$/.test(text) ? text : /\d+/.exec(text)?.[0];
  const value = digits === undefined ? undefined : Number.parseInt(digits, 10);
  return value === undefined || value === 0 || !Number.isSafeInteger(value) ? undefined : value;
}

/**
 * Reads a booking's status through the bare client, which sets its own headers and sends no App-Type, so the
 * suspension check never sees these reads.
 */
export class BookingStatusRemoteDataSource {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly secureStorage: AppSecureStorage,
    private readonly bareClient: AxiosInstance,
  ) {}

  /** The booking's current status on the server, or null when there is none to be had; never throws. */
  async fetchBookingStatus(orderId: string): Promise<string | null> {
    try {
      const id = numericBookingId(orderId);
      if (id === undefined) return null;
      const token = (await this.secureStorage.getAccessToken()) ?? '';
      const response = await this.bareClient.get<unknown>(
        `${AppConfig.apiBaseUrl}${ApiEndpoints.getBookingDetails(id)}`,
        {
          headers: {
            Authorization: `Bearer ${token}`,
            Accept: 'application/json',
            'Accept-Language': this.preferences.getLanguageCode(),
          },
          validateStatus: () => true,
        },
      );
      if (response.status !== 200 && response.status !== 201) return null;
      const data = isJsonMap(response.data) ? response.data.data : undefined;
      const booking = isJsonMap(data) ? data.booking : undefined;
      if (!isJsonMap(booking)) return null;
      return readTextOrUndefined(booking.statusBook) ?? readTextOrUndefined(booking.status) ?? null;
    } catch (error) {
      Logger.error('❌ fetchBookingStatus error: ', { error });
      return null;
    }
  }
}
