import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { SettingsIcon } from './settings_icon';

/** A transparent, flat bar with the title and, on a pushed page, the back arrow. */
export function SettingsAppBar({ title, centred = true }: { title: string; centred?: boolean }) {
  const navigator = useNavigator();
  return (
    <header className="settings-appbar" data-centred={centred}>
      {navigator.canPop() ? (
        <button type="button" className="settings-appbar-back" aria-label={tr('back')} onClick={() => navigator.pop()}>
          <SettingsIcon name="back" size={24} />
        </button>
      ) : null}
      <h1 className="settings-appbar-title">{title}</h1>
    </header>
  );
}
