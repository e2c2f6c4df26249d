import type { AxiosInstance } from 'axios';
import { Token } from '@/core/di/service_locator';

/**
 * The plain HTTP client: no base address, time-outs, default headers or interceptors. Its users build full
 * addresses and set their own headers; nothing it sends is checked for suspension or logged.
 */
export const BareHttpClient = new Token<AxiosInstance>('BareHttpClient');
