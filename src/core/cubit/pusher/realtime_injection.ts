import type { ServiceLocator } from '@/core/di/service_locator';

export function registerRealtime(_sl: ServiceLocator): void {}
