import axios, { type AxiosInstance } from 'axios';
import { AppConfig } from '@/core/config/config';
import { instanceOf } from '@/core/di/instance_of';
import { AccountBannedInterceptor } from './account_banned_interceptor';
import { DioClientKey } from './dio_client_key';
import { idleTimeoutAdapter } from './idle_timeout_adapter';
import { noXsrfCookie } from './no_xsrf_cookie';
import { RequestLogger } from './request_logger';
import { SessionExpiredInterceptor } from './session_expired_interceptor';
import { TokenInterceptor, type TokenSources } from './token_interceptor';

/** Connecting, and waiting for or receiving an answer, may each stall this long before the request fails. */
export const defaultTimeoutMs = 30_000;

export type DioClientOptions = TokenSources & {
  apiBaseUrl?: string;
  timeoutMs?: number;
  /** Shows the suspension notice with the server's message. */
  onAccountBanned: (message: string) => void;
  /** Ends the session the API no longer accepts (a 401 to a request that carried the token). */
  onSessionExpired: () => void;
};

/**
 * Owns the one configured HTTP client of the app: the API base, the time-outs, the `Accept` header, and the
 * suspension check, the header and token rules, the ended-session check and the request log on every exchange.
 */
export class DioClient {
  /** The app's one instance, the one the locator holds (the HTTP chunk is loaded by then). */
  static get instance(): DioClient {
    return instanceOf(DioClientKey);
  }

  readonly baseUrl: string;
  /** The configured client; paths are relative to the API base, without a leading "/". */
  readonly dio: AxiosInstance;

  constructor(options: DioClientOptions) {
    this.baseUrl = options.apiBaseUrl ?? AppConfig.apiBaseUrl;
    this.dio = axios.create({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json' },
      adapter: idleTimeoutAdapter(options.timeoutMs ?? defaultTimeoutMs),
      transitional: { clarifyTimeoutError: true },
      ...noXsrfCookie,
    });
    this.setupInterceptors(options);
  }

  private setupInterceptors(options: DioClientOptions): void {
    const banned = new AccountBannedInterceptor(options.onAccountBanned);
    const token = new TokenInterceptor(this.baseUrl, {
      languageCode: options.languageCode,
      accessToken: options.accessToken,
    });
    const expired = new SessionExpiredInterceptor(this.baseUrl, options.onSessionExpired);
    const logger = new RequestLogger();
    // The client runs request handlers last-added first, answer handlers first-added first; so the logger's
    // request handler goes in before the token's, and it sees the final headers.
    this.dio.interceptors.request.use((config) => logger.onRequest(config));
    this.dio.interceptors.request.use((config) => token.onRequest(config));
    this.dio.interceptors.response.use(
      (response) => banned.onResponse(response),
      (error: unknown) => banned.onError(error),
    );
    this.dio.interceptors.response.use(
      (response) => response,
      (error: unknown) => expired.onError(error),
    );
    this.dio.interceptors.response.use(
      (response) => logger.onResponse(response),
      (error: unknown) => logger.onError(error),
    );
  }
}
