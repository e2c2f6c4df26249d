import type { StandInModule } from '../types';
import { authModule } from './auth';
import { bookingModule } from './booking';
import { broadcastingModule } from './broadcasting';
import { chatModule } from './chat';
import { directionsModule } from './directions';
import { homeModule } from './home';
import { notificationsModule } from './notifications';
import { profileModule } from './profile';
import { registrationModule } from './registration';
import { settingsModule } from './settings';
import { shippingCenterModule } from './shipping_center';
import { statisticsModule } from './statistics';
import { walletModule } from './wallet';

// Each feature adds its module here; a module owns its routes and seed data.
export const modules: readonly StandInModule[] = [
  authModule,
  homeModule,
  bookingModule,
  broadcastingModule,
  chatModule,
  notificationsModule,
  profileModule,
  registrationModule,
  settingsModule,
  directionsModule,
  walletModule,
  shippingCenterModule,
  statisticsModule,
];
