import { Token } from '@/core/di/service_locator';
import type { DioClient } from './dio_client';

/** The app's one configured HTTP client, registered without loading the HTTP library. */
export const DioClientKey = new Token<DioClient>('DioClient');
