import type { ServiceLocator } from '@/core/di/service_locator';

export function registerProfileAndSettings(_sl: ServiceLocator): void {}
