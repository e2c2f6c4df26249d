/*
 * Leaves the locator unchanged; `setupLocator` calls it first.
 */
import type { ServiceLocator } from '@/core/di/service_locator';

export function registerCoreServices(_sl: ServiceLocator): void {}
