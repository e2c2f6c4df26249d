import type { ServiceLocator } from '@/core/di/service_locator';

export function registerOrderRequests(_sl: ServiceLocator): void {}
