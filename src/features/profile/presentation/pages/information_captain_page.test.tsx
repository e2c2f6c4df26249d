/*
 * Drives the captain page through the real cubit, use cases and navigator, with only storage and
 * the repository replaced. openPage seeds the cached user model, renders the page inside a
 * navigator and waits for the load to settle; each test then reads the DOM by accessible role and
 * name. The cases cover the masked data and document cards of a captain, the full-screen viewer
 * with its two ways to close, and the header-only page of other users.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { CubitScope, provide } from '@/core/cubit/cubit_react';
import { initLocalization } from '@/core/localization/i18n';
import { fadeRoute, Navigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import type { JsonMap } from '@/core/utils/json_readers';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { ProfileKeys } from '@/features/profile/profile_keys';
import { FakePreferences } from '@/platform/preferences/fake_preferences';
import { captureLogPerTest } from '@/test/log_capture';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { EditProfileUseCase } from '../../domain/usecases/edit_profile_use_case';
import { ProfileUseCase } from '../../domain/usecases/profile_use_case';
import { ProfileCubit } from '../cubit/profile_cubit';
import { InformationCaptainPage } from './information_captain_page';

captureLogPerTest();
beforeAll(() => initLocalization());

/**
 * Fills the constructor slots of both use cases. The page takes its data from the preferences, so
 * editProfile throws to expose an unexpected call.
 */
class UnusedRepository extends ProfileRepository {
  override editProfile(): never {
    throw new Error('not used');
  }
  override async logout(): Promise<void> {}
}

/**
 * The document fields each try a different input: a relative path, an empty string, the text
 * 'NONE', null and an absolute URL. The three in the middle must all count as missing.
 */
const captain: JsonMap = {
  id: 7,
  name: 'Omar',
  email: 'omar@velmora.jo',
  phone: '0791234567',
  type: 'captain',
  verified_at: '2024-03-02',
  created_at: '2024-03-01 10:20:30',
  captain: {
    id: 3,
    license_photo: 'captains/licence.png',
    criminal_record: '',
    id_photo: 'NONE',
    id_back_photo: null,
    photo: 'https://cdn.velmora.jo/car.png',
  },
};

async function openPage(model: JsonMap) {
  const preferences = new AppPreferences(new FakePreferences({ user_model: JSON.stringify(model) }));
  await preferences.init();
  const repository = new UnusedRepository();
  const cubit = new ProfileCubit(
    new ProfileUseCase(repository, async () => {}),
    new EditProfileUseCase(repository),
    preferences,
  );
  render(
    <CubitScope bindings={[provide(ProfileKeys.ProfileCubit, () => cubit)]}>
      <Navigator
        navigatorKey={GlobalOverlayService.instance.navigatorKey}
        onGenerateRoute={(settings) => fadeRoute(() => <InformationCaptainPage />, settings)}
      />
    </CubitScope>,
  );
  // The page starts loading in an effect, so this empty async act lets the pending promises
  // settle; without it the assertions could run before the profile is shown.
  await act(async () => {});
}

const documentCard = (label: string) => screen.getByRole('button', { name: `Open ${label}` });

describe('InformationCaptainPage', () => {
  it('shows a captain masked, since the day of his account, and his five documents, missing ones broken', async () => {
    await openPage(captain);
    expect(screen.getByRole('heading', { name: 'Omar' })).toBeVisible();
    expect(screen.getByText('Verified captain')).toBeVisible();
    const info = screen.getByRole('region', { name: 'Personal information' });
    expect(info).toHaveTextContent(PrivacyHelper.maskPhoneNumber('0791234567'));
    expect(info).toHaveTextContent(PrivacyHelper.maskEmail('omar@velmora.jo'));
    expect(info).toHaveTextContent('2024-03-01');
    expect(info).not.toHaveTextContent('10:20:30');

    const labels = ['Driving licence', 'Criminal record', 'ID card (front)', 'ID card (back)', 'Vehicle photo'];
    expect(screen.getAllByRole('button', { name: /^Open / }).map((card) => card.textContent)).toEqual(labels);
    // Reduces each card to its image address, or to 'broken' for the icon of a missing document. A
    // card with neither gives null, which fails the comparison below.
    const shown = labels.map((label) => {
      const card = documentCard(label);
      return (
        card.querySelector('img')?.getAttribute('src') ?? (within(card).queryByTestId('document-missing') && 'broken')
      );
    });
    expect(shown).toEqual([
      expect.stringMatching(/captains\/licence\.png$/),
      'broken',
      'broken',
      'broken',
      'https://cdn.velmora.jo/car.png',
    ]);
    // A picture that does not load shows the placeholder.
    fireEvent.error(documentCard('Vehicle photo').querySelector('img')!);
    // Here the address existed but failed, so the card keeps its img with a swapped source and
    // does not turn into the broken icon.
    expect(documentCard('Vehicle photo').querySelector('img')).toHaveAttribute(
      'src',
      expect.stringMatching(/uber3\.png$/),
    );
  });

  it('opens a document full screen, and a missing one as the large broken image; close and the backdrop close it', async () => {
    await openPage(captain);
    await act(async () => fireEvent.click(documentCard('Driving licence')));
    const viewer = screen.getByRole('dialog');
    expect(within(viewer).getByRole('img', { name: 'Driving licence' })).toHaveAttribute(
      'src',
      expect.stringMatching(/captains\/licence\.png$/),
    );
    // Two buttons share the name Close: the backdrop comes first in the DOM and the corner button
    // last, hence at(-1) here and the first element further down.
    await act(async () => fireEvent.click(within(viewer).getAllByRole('button', { name: 'Close' }).at(-1)!));
    expect(viewer.closest('.nav-modal')).toHaveAttribute('data-phase', 'exiting');

    await act(async () => fireEvent.click(documentCard('Criminal record')));
    // The first viewer may still be in the DOM in its exiting phase, so the newest dialog is the
    // last one.
    const missing = screen.getAllByRole('dialog').at(-1)!;
    expect(within(missing).getByTestId('document-missing-large')).toBeInTheDocument();
    expect(within(missing).queryByRole('img')).toBeNull();
    const [backdrop] = within(missing).getAllByRole('button', { name: 'Close' });
    // A click without pointer movement leaves the gesture unmoved, which is what lets the backdrop
    // close the viewer.
    await act(async () => fireEvent.click(backdrop!));
    expect(missing.closest('.nav-modal')).toHaveAttribute('data-phase', 'exiting');
  });

  // The first model carries a full captain record but the type 'client', which shows that the type
  // decides and not the record. Neither model has verified_at, hence the pending badge.
  it.each<[string, JsonMap]>([
    ['a user who is not a captain', { id: 9, name: 'Lina', type: 'client', captain: captain.captain! }],
    ['an administrator without a captain record', { id: 9, name: 'Lina', type: 'admin' }],
  ])('shows only the header for %s', async (_case, model) => {
    await openPage(model);
    expect(screen.getByRole('heading', { name: 'Lina' })).toBeVisible();
    expect(screen.getByText('Pending approval')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Personal information' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });
});
