import type { ServiceLocator } from '@/core/di/service_locator';

export function registerAuth(_sl: ServiceLocator): void {}
