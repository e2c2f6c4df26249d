import { Token } from '@/core/di/service_locator';
import type { ProfileCubit } from './presentation/cubit/profile_cubit';

export const ProfileKeys = {
  ProfileCubit: new Token<ProfileCubit>('ProfileCubit', 'factory'),
};
