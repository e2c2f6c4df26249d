import type { ServiceLocator } from '@/core/di/service_locator';

export function registerSplashAndOnboarding(_sl: ServiceLocator): void {}
