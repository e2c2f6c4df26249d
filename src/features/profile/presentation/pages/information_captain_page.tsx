/*
 * Shows the user's identity as read through the shared profile cubit. An effect asks the cubit to
 * load; its state then picks a loading view, a failure view with retry, or the information body,
 * and the body adds the contact rows and the document gallery only for a user of type captain.
 * Phone and email pass through PrivacyHelper before they are displayed.
 */
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '@/core/cubit/cubit_react';
import { currentLanguageCode, tr } from '@/core/localization/tr';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { ProfileKeys } from '@/features/profile/profile_keys';
import type { ProfileModel } from '../../data/models/profile_model';
import { DocumentGallerySection } from '../widgets/document_gallery_section';
import { ProfileAppBar } from '../widgets/profile_app_bar';
import { ProfileIcon, type ProfileIconName } from '../widgets/profile_icon';
import { ProfileLoadFailedView, ProfileLoadingView } from '../widgets/profile_load_views';
import '../profile.css';

/** "2024-03-01 10:20:30" -> "2024-03-01"; a text without a blank stays whole. */
const memberSince = (createdAt: string | null): string => (createdAt === null ? 'N/A' : createdAt.split(' ')[0]!);

/** The captain's identity as the cached user model holds it, with his documents; changes nothing. */
export function InformationCaptainPage() {
  const cubit = useCubit(ProfileKeys.ProfileCubit);
  const state = useCubitState(cubit);
  // Called for its subscription alone: it re-renders the page on a language change, so that the
  // line below reads the new code.
  useTranslation();
  const language = currentLanguageCode();

  // Read again whenever what the page depends on changes (the language among it), as on first show.
  useEffect(() => {
    // Mentions the dependency and does nothing at run time; the rerun comes from its place in the
    // dependency list.
    void language;
    void cubit.loadProfile();
  }, [cubit, language]);

  let body: ReactNode;
  switch (state.kind) {
    case 'ProfileLoading':
      body = <ProfileLoadingView />;
      break;
    case 'ProfileFailure':
      body = (
        <ProfileLoadFailedView
          message={tr('error_loading_captain_info')}
          withIcon
          onRetry={() => void cubit.loadProfile()}
        />
      );
      break;
    // Only ProfileLoaded carries a profile into the body. The other kinds here pass null, which
    // gives the name 'Captain Name', the pending badge and no sections.
    case 'ProfileInitial':
    case 'ProfileLoaded':
    case 'ProfileEditLoading':
    case 'ProfileEditSuccess':
    case 'ProfileEditFailure':
    case 'ProfileLogoutSuccess':
      body = <CaptainInformation profile={state.kind === 'ProfileLoaded' ? state.profile : null} />;
      break;
    default: {
      // A state kind missing from the cases above makes this assignment a type error, so a new
      // kind has to be given a view first.
      const never: never = state;
      return never;
    }
  }

  return (
    <main className="profile-page captain-info-page">
      <ProfileAppBar title={tr('information_captain')} />
      {body}
    </main>
  );
}

function CaptainInformation({ profile }: { profile: ProfileModel | null }) {
  // No profile, an empty path and an address the helper resolves to null all end at the person
  // icon.
  const photo = profile?.personalPhoto ? ImageUrlHelper.getFullImageUrl(profile.personalPhoto) : null;
  // The loose comparison covers both undefined, when there is no profile, and a null date. The
  // badge does not depend on the user type.
  const verified = profile?.verifiedAt != null;
  return (
    <div className="profile-scroll">
      <div className="profile-avatar-ring">
        {photo ? (
          <img className="captain-avatar" src={photo} alt="" />
        ) : (
          <ProfileIcon name="person" size={56} color="#94A3B8" />
        )}
      </div>
      <h2 className="profile-name">{profile ? profile.name : 'Captain Name'}</h2>
      <p className="captain-badge" data-verified={verified}>
        <ProfileIcon name={verified ? 'verified' : 'pending'} size={16} />
        {tr(verified ? 'verified_captain' : 'pending_approval')}
      </p>
      {profile?.type === 'captain' ? (
        <>
          <h3 className="captain-section-title">{tr('personal_info')}</h3>
          <section className="captain-card" aria-label={tr('personal_info')}>
            <InfoRow icon="phone" label={tr('phone_number')} value={PrivacyHelper.maskPhoneNumber(profile.phone)} />
            <InfoRow icon="email" label={tr('emailLabel')} value={PrivacyHelper.maskEmail(profile.email)} />
            <InfoRow icon="calendar" label={tr('member_since')} value={memberSince(profile.createdAt)} />
          </section>
          <h3 className="captain-section-title">{tr('digital_wallet')}</h3>
          <DocumentGallerySection captain={profile.captain} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The value is fixed left to right so that phone numbers, emails and dates keep their order in a
 * right-to-left language; the label follows the page.
 */
function InfoRow({ icon, label, value }: { icon: ProfileIconName; label: string; value: string }) {
  return (
    <div className="captain-row">
      <span className="captain-row-icon">
        <ProfileIcon name={icon} size={20} color="#FFA500" />
      </span>
      <span className="captain-row-text">
        <span className="captain-row-label">{label}</span>
        <span className="captain-row-value" dir="ltr">
          {value}
        </span>
      </span>
    </div>
  );
}
