import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import '../auth.css';

/** The account screens' top bar: a back arrow while there is a page to go back to, and the title. */
export function AuthAppBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="auth-appbar">
      {navigator.canPop() ? (
        <button type="button" className="auth-appbar-back" aria-label={tr('back')} onClick={() => navigator.pop()}>
          ←
        </button>
      ) : null}
      <h1>{title}</h1>
    </header>
  );
}
