/*
 * Lets a test show the shell's tabs without loading their features. The history, settings, wallet
 * and payment keys get small static components, while the profile key gets the real cubit, use
 * cases and repository over a fake network and fake secure storage. The caller passes the
 * preferences store used for saved orders; the preferences themselves come from the locator.
 */
import { AppPreferences } from '@/core/cache/app_preferences';
import { OrderPersistenceManager } from '@/core/cache/order_persistence_manager';
import { sl } from '@/core/di/service_locator';
import { AppSecureStorage } from '@/core/secure/app_secure_storage';
import { BookingsKeys } from '@/features/bookings/bookings_keys';
import type { HistoryScreenProps } from '@/features/bookings/presentation/screens/history_screen_props';
import { ProfileLocalDataSourceImpl } from '@/features/profile/data/datasources/profile_local_data_source_impl';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source_impl';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { EditProfileUseCase } from '@/features/profile/domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '@/features/profile/domain/usecases/profile_use_case';
import { ProfileCubit } from '@/features/profile/presentation/cubit/profile_cubit';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { SettingsKeys } from '@/features/settings/settings_keys';
import { WalletKeys } from '@/features/wallet/wallet_keys';
import type { PreferencesStore } from '@/platform/preferences/preferences';
import { FakeSecureStorage } from '@/platform/secure_storage/fake_secure_storage';
import { tripRecordOver } from '@/test/trip_record_fixture';
import { FakeNetworkService } from './fake_network_service';

function WalletTab() {
  return <p data-testid="wallet-tab">wallet</p>;
}

function PaymentScreen() {
  return <p>payments</p>;
}

function PaymentHistoryScreen() {
  return <p>payment history</p>;
}

function FakeSettings() {
  return <p data-testid="settings-tab">settings</p>;
}

/**
 * Prints the variant it was given, so a test can tell from the text which history list the shell
 * asked for.
 */
function FakeHistory({ variant }: HistoryScreenProps) {
  return <p data-testid="history-tab">history {variant}</p>;
}

/**
 * What the shell's other tabs need of their features, small enough for the shell's own tests: a history
 * list, the wallet module's screens and a profile holder over the cached user model of `AppPreferences`.
 */
export function registerShellTabFakes(store: PreferencesStore): void {
  // The builder returns the component itself, not a rendered element, so the shell can mount it
  // with its own props.
  sl.override(BookingsKeys.HistoryScreen, () => FakeHistory);
  sl.override(SettingsKeys.SettingsPage, () => FakeSettings);
  sl.override(WalletKeys.WalletTab, () => WalletTab);
  sl.override(WalletKeys.PaymentScreen, () => PaymentScreen);
  sl.override(WalletKeys.PaymentHistoryScreen, () => PaymentHistoryScreen);
  sl.override(
    ProfileKeys.ProfileCubit,
    () => {
      // Looked up when the builder runs, not at registration, so `AppPreferences` has to be
      // resolvable by the time a profile cubit is built.
      const preferences = sl.get(AppPreferences);
      // One instance goes to both data sources, so they work on the same secure storage. Each run
      // of the builder starts with a new one.
      const secure = new AppSecureStorage(new FakeSecureStorage());
      const repository = new ProfileRepositoryImpl(
        new ProfileRemoteDataSourceImpl(new FakeNetworkService(), secure),
        new ProfileLocalDataSourceImpl(
          preferences,
          secure,
          tripRecordOver(new OrderPersistenceManager(store), preferences),
        ),
      );
      // The callback does nothing and resolves at once, so a profile load never waits on it.
      return new ProfileCubit(
        new ProfileUseCase(repository, async () => {}),
        new EditProfileUseCase(repository),
        preferences,
      );
    },
    'factory',
  );
}
