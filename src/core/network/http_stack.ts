import axios, { type AxiosInstance } from 'axios';
import { noXsrfCookie } from './no_xsrf_cookie';
import { SessionExpiredInterceptor } from './session_expired_interceptor';

// The HTTP library and the clients over it, fetched as a chunk of their own with the first request, so
// a first visit that sends none does not load them.
export { DioClient } from './dio_client';
export { NetworkClient } from './network_client';

/**
 * The bare client: no base address or headers of its own. Its only hook ends a session the API
 * refuses, as the configured client does.
 */
export function createBareHttpClient(apiBaseUrl: string, onSessionExpired: () => void): AxiosInstance {
  const client = axios.create(noXsrfCookie);
  const expired = new SessionExpiredInterceptor(apiBaseUrl, onSessionExpired);
  client.interceptors.response.use(
    (response) => expired.onResponse(response),
    (error: unknown) => expired.onError(error),
  );
  return client;
}
