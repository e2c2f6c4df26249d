import type { ServiceLocator } from '@/core/di/service_locator';

export function registerHome(_sl: ServiceLocator): void {}
