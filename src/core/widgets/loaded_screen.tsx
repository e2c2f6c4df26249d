import type { ComponentType } from 'react';
import type { LocatorKey } from '@/core/di/service_locator';
import { useLoadedService } from '@/core/di/use_service';

/** Another feature's screen registered under `screen`; suspends until that feature's module is loaded. */
export function LoadedScreen({ screen }: { screen: LocatorKey<ComponentType> }) {
  const Screen = useLoadedService(screen);
  return <Screen />;
}
