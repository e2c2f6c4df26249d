import axios, { type InternalAxiosRequestConfig } from 'axios';

/** Paths that never carry the captain's token, by plain containment in the path as the caller wrote it. */
const exemptFragments = ['/login', '/register', '/auth', '/verification', '/forgot-password', '/getDataByPhone'];

export type TokenSources = {
  /** The stored language code ("en" when none). */
  languageCode: () => string;
  /** The stored access token, or null. */
  accessToken: () => Promise<string | null>;
};

/** "ar" for any spelling of Arabic's code, "en" for everything else. */
export const resolveLanguageCode = (code: string): 'ar' | 'en' => (code.toLowerCase() === 'ar' ? 'ar' : 'en');

/**
 * Sets the language, app type and token headers on every request of the configured client. The token is
 * sent only to the API base (same origin, path under its prefix), never to another host.
 */
export class TokenInterceptor {
  private readonly base: URL;

  constructor(
    apiBaseUrl: string,
    private readonly sources: TokenSources,
  ) {
    this.base = new URL(apiBaseUrl);
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set('Accept-Language', resolveLanguageCode(this.sources.languageCode()));
    config.headers.set('App-Type', 'captain');
    const path = config.url ?? '';
    if (!exemptFragments.some((fragment) => path.includes(fragment)) && this.isForApiBase(config)) {
      const token = await this.readToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  private isForApiBase(config: InternalAxiosRequestConfig): boolean {
    let target: URL;
    try {
      target = new URL(axios.getUri(config));
    } catch {
      return false;
    }
    return target.origin === this.base.origin && target.pathname.startsWith(this.base.pathname);
  }

  private async readToken(): Promise<string | null> {
    try {
      return await this.sources.accessToken();
    } catch {
      return null;
    }
  }
}
