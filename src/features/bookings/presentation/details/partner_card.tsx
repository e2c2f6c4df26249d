/*
 * Shows the operator's name, phone, e-mail and social links. The card redraws with the settings
 * cubit's state but takes the data from the cubit's `settings` field, so values already held stay
 * visible while a new load runs. A tap on a link chip goes through `launchExternalUrl`, which
 * turns the stored text into a URL before handing it to the launcher.
 */
import { useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { externalLinkUrl } from '@/core/utils/external_link_url';
import { h, w } from '@/core/utils/layout_scaling';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import type { SettingsCubit, SettingsEntity } from '@/features/settings/settings_keys';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { BookingIconName } from '../widgets/booking_icon';
import { DetailRow, PartnerActionChip, SectionCard } from './booking_details_blocks';

/**
 * Each key serves three times: as the settings field that holds the link, as the translation key
 * of the chip's label and as its React key.
 */
type LinkKey = 'facebook' | 'instagram' | 'twitter' | 'youtube' | 'linkedin';

const links: readonly { key: LinkKey; icon: BookingIconName; color: string }[] = [
  { key: 'facebook', icon: 'facebook', color: '#1877F2' },
  { key: 'instagram', icon: 'camera', color: '#E91E63' },
  { key: 'twitter', icon: 'at', color: 'var(--color-on-surface)' },
  { key: 'youtube', icon: 'play', color: '#F44336' },
  { key: 'linkedin', icon: 'briefcase', color: '#448AFF' },
];

/** Opens outside the app; a link that does not read, or that nothing opens, does nothing. */
async function launchExternalUrl(launcher: UrlLauncher, link: string): Promise<void> {
  // The stored text is turned into a URL first; without a usable one the launcher is not called.
  const url = externalLinkUrl(link);
  if (!url) return;
  try {
    // The `await` is needed: without it a rejected launch would escape this `catch`, and the
    // caller drops the promise with `void`.
    await launcher.launch(url, 'externalApplication');
  } catch {
    // Nothing is shown to the captain.
  }
}

/**
 * Text of blanks only counts as empty: "  " gives "-", and " Acme " gives "Acme".
 */
const displayOrFallback = (text: string) => (text.trim() === '' ? '-' : text.trim());

/** The operator's contact data and social links, from the app-wide settings as they are held now. */
export function PartnerCard({ settingsCubit }: { settingsCubit: SettingsCubit }) {
  // Subscribes the card to the cubit, without which settings arriving later would not redraw it.
  // The state itself only decides on the spinner, which needs both a running load and no settings
  // held.
  const state = useCubitState(settingsCubit);
  const launcher = useService(UrlLauncher);
  const settings: SettingsEntity | null = settingsCubit.settings;
  return (
    <SectionCard title={tr('partner')}>
      <dl className="details-rows" style={{ gap: h(8) }}>
        <DetailRow label={tr('company_name')} value={settings ? displayOrFallback(settings.name) : '-'} />
        <DetailRow label={tr('phone_number')} value={settings ? settings.phone : '-'} />
        <DetailRow label={tr('email')} value={settings ? settings.email : '-'} />
      </dl>
      {state.kind === 'SettingsLoading' && !settings ? (
        <div className="details-centered">
          <CustomLoadingIndicator color="#FFA500" />
        </div>
      ) : null}
      {settings ? (
        <div className="details-partner-links" style={{ gap: w(10) }}>
          {links
            .filter(({ key }) => settings[key] !== '')
            .map(({ key, icon, color }) => (
              <PartnerActionChip
                key={key}
                icon={icon}
                color={color}
                label={tr(key)}
                onTap={() => void launchExternalUrl(launcher, settings[key])}
              />
            ))}
        </div>
      ) : null}
    </SectionCard>
  );
}
