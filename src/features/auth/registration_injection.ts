import type { ServiceLocator } from '@/core/di/service_locator';

export function registerRegistration(_sl: ServiceLocator): void {}
