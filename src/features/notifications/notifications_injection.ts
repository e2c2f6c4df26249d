import type { ServiceLocator } from '@/core/di/service_locator';

export function registerNotifications(_sl: ServiceLocator): void {}
