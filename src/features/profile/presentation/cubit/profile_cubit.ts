import { Cubit } from '@/core/cubit/cubit';

export class ProfileInitial {
  readonly kind = 'ProfileInitial';
}

export type ProfileState = ProfileInitial;

/** The app-wide profile holder the app root provides; loading and editing the profile come with that feature. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor() {
    super(new ProfileInitial());
  }
}
