import type { Builders } from '@/core/di/feature_module';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import type { ProfileKeys } from './profile_keys';

export const builders: Builders<typeof ProfileKeys> = {
  ProfileCubit: () => new ProfileCubit(),
};
