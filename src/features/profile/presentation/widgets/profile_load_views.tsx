import { tr } from '@/core/localization/tr';
import { AppIcon } from '@/core/widgets/app_icon';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';

/** The orange indicator both profile pages show while the captain's record loads. */
export function ProfileLoadingView() {
  return (
    <div className="profile-centre">
      <CustomLoadingIndicator color="#FFA500" />
    </div>
  );
}

/** A failed load of the captain's record: the page's own text and a retry; the information page adds an icon. */
export function ProfileLoadFailedView({
  message,
  withIcon = false,
  onRetry,
}: {
  message: string;
  withIcon?: boolean;
  onRetry: () => void;
}) {
  return (
    <div className="profile-centre">
      {withIcon && <AppIcon name="errorOutline" size={48} color="#EF4444" />}
      <p className="profile-error-text">{message}</p>
      <button type="button" className="profile-retry" onClick={onRetry}>
        {tr('retry')}
      </button>
    </div>
  );
}
