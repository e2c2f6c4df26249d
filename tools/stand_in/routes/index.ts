import type { StandInModule } from '../types';
import { authModule } from './auth';
import { bookingModule } from './booking';
import { broadcastingModule } from './broadcasting';
import { homeModule } from './home';
import { notificationsModule } from './notifications';
import { profileModule } from './profile';
import { registrationModule } from './registration';
import { settingsModule } from './settings';

// Each feature adds its module here; a module owns its routes and seed data.
export const modules: readonly StandInModule[] = [
  authModule,
  homeModule,
  bookingModule,
  broadcastingModule,
  notificationsModule,
  profileModule,
  registrationModule,
  settingsModule,
];
