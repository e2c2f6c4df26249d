import type { Tokens } from '../tokens';
import type { StandInModule } from '../types';
import { authModule, createCaptainAccounts } from './auth';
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

/**
 * The feature modules of one stand-in, each holding its own data; the captains' accounts are shared by the
 * modules that read or change them. Each feature adds its module here.
 */
export function featureModules(tokens: Tokens): { modules: readonly StandInModule[]; bookings: StandInModule } {
  const accounts = createCaptainAccounts(tokens);
  const bookings = bookingModule();
  return {
    bookings,
    modules: [
      authModule(accounts, tokens),
      homeModule(),
      bookings,
      broadcastingModule(),
      chatModule(accounts),
      notificationsModule(),
      profileModule(accounts, tokens),
      registrationModule(),
      settingsModule(accounts),
      directionsModule(),
      walletModule(accounts),
      shippingCenterModule(),
      statisticsModule(),
    ],
  };
}
