/*
 * Renders the heading of a profile page and, only when the navigator has a route to go back to, a
 * button that pops the current one. On a root page the title stands alone.
 */
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { ProfileIcon } from './profile_icon';

/** A transparent bar with the back arrow and the centred title. */
export function ProfileAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="profile-appbar">
      {navigator.canPop() ? (
        <button type="button" className="profile-appbar-back" aria-label={tr('back')} onClick={() => navigator.pop()}>
          <ProfileIcon name="back" size={24} />
        </button>
      ) : null}
      <h1 className="profile-appbar-title">{title}</h1>
    </header>
  );
}
