import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { Logger } from '@/core/utils/helper/logger';

/** Requests that send credentials rather than the session: their 401 means wrong input, not an ended session. */
const credentialPaths: readonly RegExp[] = [/^login(?:[/?]|$)/, /^verification-account(?:[/?]|$)/, /^password\//];

/**
 * Watches the answers to requests that carried the captain's token: a 401 from the API there means the
 * session has ended (expired or revoked), and `onExpired` is told right after the current step. The error
 * or answer itself goes on unchanged.
 */
export class SessionExpiredInterceptor {
  private readonly base: URL;

  constructor(
    apiBaseUrl: string,
    private readonly onExpired: () => void,
  ) {
    this.base = new URL(apiBaseUrl);
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401 && error.config && this.endsSession(error.config)) {
      this.expireSoon();
    }
    return Promise.reject(error);
  }

  /** For callers that take every status as an answer (the trip calls): their 401 ends the session all the same. */
  onResponse<T>(response: AxiosResponse<T>): AxiosResponse<T> {
    if (response.status === 401 && this.endsSession(response.config)) this.expireSoon();
    return response;
  }

  private expireSoon(): void {
    queueMicrotask(() => {
      try {
        this.onExpired();
      } catch (failure) {
        Logger.error('❌ Failed to end the expired session', { error: failure });
      }
    });
  }

  private endsSession(config: InternalAxiosRequestConfig): boolean {
    const authorization = AxiosHeaders.from(config.headers).get('Authorization');
    if (
      typeof authorization !== 'string' ||
      !authorization.startsWith('Bearer ') ||
      authorization.length <= 'Bearer '.length
    )
      return false;
    let target: URL;
    try {
      target = new URL(axios.getUri(config));
    } catch {
      return false;
    }
    if (target.origin !== this.base.origin || !target.pathname.startsWith(this.base.pathname)) return false;
    const path = target.pathname.slice(this.base.pathname.length);
    return !credentialPaths.some((pattern) => pattern.test(path));
  }
}
