/*
 * Draws one radio row per entry of a fixed list and marks the one whose code equals the current
 * language. The page holds no selection of its own: a tap asks for the change, and the mark moves
 * when the page renders again and reads the new code.
 */
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core/error/error_text';
import { changeLanguage, currentLanguageCode, tr } from '@/core/localization/tr';
import { Logger } from '@/core/utils/helper/logger';
import { SettingsAppBar } from '../widgets/settings_app_bar';
import { SettingsIcon } from '../widgets/settings_icon';
import '../settings.css';

type LanguageChoice = { readonly code: 'en' | 'ar'; readonly flag: string; readonly titleKey: string };

/**
 * Titles are translation keys, resolved on each render, so the language names themselves change
 * with the language.
 */
const choices: readonly LanguageChoice[] = [
  { code: 'en', flag: '🇬🇧', titleKey: 'english' },
  { code: 'ar', flag: '🇯🇴', titleKey: 'arabic' },
];

/** Switches the whole app between English and Arabic at once; the choice is kept for the next start. */
export function ChangeLanguagePage() {
  // Called for its subscription, not its result: it renders the page again when the language
  // changes, which refreshes `current` and the `tr` texts.
  useTranslation();
  const current = currentLanguageCode();

  const choose = (code: LanguageChoice['code']) => {
    if (code === current) return;
    // A failed change is only logged.
    changeLanguage(code).catch((error: unknown) =>
      Logger.error(`❌ The language could not be changed: ${errorMessage(error)}`),
    );
  };

  return (
    <main className="settings-page">
      <SettingsAppBar title={tr('settings.change_language')} centred={false} />
      <div className="settings-scroll">
        {choices.map(({ code, flag, titleKey }) => (
          <LanguageTile
            key={code}
            flag={flag}
            title={tr(titleKey)}
            subtitle={tr(titleKey)}
            selected={current === code}
            onTap={() => choose(code)}
          />
        ))}
      </div>
    </main>
  );
}

/**
 * The label wraps the radio, so a tap anywhere on the row selects it. The visible texts are hidden
 * from screen readers because `aria-label` already names the radio.
 */
function LanguageTile({
  flag,
  title,
  subtitle,
  selected,
  onTap,
}: {
  flag: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <label className="language-tile" data-selected={selected}>
      <input
        type="radio"
        name="app-language"
        className="language-tile-input"
        aria-label={title}
        checked={selected}
        onChange={onTap}
      />
      <span className="language-tile-flag" aria-hidden="true">
        {flag}
      </span>
      <span className="language-tile-texts" aria-hidden="true">
        <span className="language-tile-title">{title}</span>
        <span className="language-tile-subtitle">{subtitle}</span>
      </span>
      <SettingsIcon name={selected ? 'checkCircle' : 'radioOff'} size={24} color={selected ? '#FFA500' : '#E2E8F0'} />
    </label>
  );
}
