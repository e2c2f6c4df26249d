import { type AxiosResponse, isAxiosError } from 'axios';
import { Logger } from '@/core/utils/helper/logger';

/**
 * Watches every answer, success or error, for the back end's sign of a blocked account and reports it
 * right after the current step; the answer itself always goes on unchanged.
 */
export class AccountBannedInterceptor {
  constructor(private readonly onBanned: (message: string) => void) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    this.inspectBody(response.data);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) this.inspectBody(error.response.data);
    return Promise.reject(error);
  }

  private inspectBody(body: unknown): void {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
    const record = body as Record<string, unknown>;
    if (record.Acount !== 'block') return;
    const message = typeof record.message === 'string' ? record.message.trim() : '';
    if (message === '') return;
    queueMicrotask(() => {
      try {
        this.onBanned(message);
      } catch (error) {
        Logger.error('❌ Failed to show the account-suspended notice', { error });
      }
    });
  }
}
