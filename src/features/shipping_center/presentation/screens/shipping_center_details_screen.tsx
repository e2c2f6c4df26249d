/*
 * Shows one shipping center in cards and lets an administrator edit or delete it. Rendering reads
 * the action cubit's state to swap the delete button for a spinner, while a listener on the same
 * cubit turns the outcome into a snack bar and, on success, a close. Deleting goes from the dialog
 * to the cubit and comes back as a state; editing goes through another route and comes back as
 * that route's result. Both paths end in a pop with true, which the list page takes as its signal
 * to reload.
 */
import { type ReactNode, useState } from 'react';
import { AppPreferences } from '@/core/cache/app_preferences';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/cubit_react';
import { useService } from '@/core/di/use_service';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { externalLinkUrl } from '@/core/utils/external_link_url';
import { h, r, sp, w } from '@/core/utils/layout_scaling';
import { PrivacyHelper } from '@/core/utils/privacy_helper';
import { telLink } from '@/core/utils/tel_link';
import { CustomLoadingIndicator } from '@/core/widgets/custom_loading_indicator';
import { showPlainSnackBar } from '@/core/widgets/show_modern_snack_bar';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import type { ShippingCenter } from '../../domain/entities/shipping_center';
import { ShippingCenterRoutes } from '../../shipping_center_keys';
import { ShippingCenterActionCubit } from '../cubit/shipping_center_action_cubit';
import { ConfirmDeleteDialog } from '../widgets/confirm_delete_dialog';
import { openLink } from '../widgets/open_link';
import { ShippingCenterAppBar } from '../widgets/shipping_center_app_bar';
import { ShippingCenterColors } from '../widgets/shipping_center_colors';
import { ShippingCenterIcon, type ShippingCenterIconName } from '../widgets/shipping_center_icon';
import { webMapsLink } from '../widgets/shipping_center_links';
import './shipping_center.css';

/** One center in full; administrators may edit or delete it. Closes with true after a change. */
export function ShippingCenterDetailsScreen({ center }: { center: ShippingCenter }) {
  const cubit = useCubit(ShippingCenterActionCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const preferences = useService(AppPreferences);
  const launcher = useService(UrlLauncher);
  // The initializer runs once per mount, so a change of the cached user does not add or remove the
  // admin buttons while the page stays open.
  const [isAdmin] = useState(() => preferences.isAdmin());

  // Snack bars and pops happen here and not during rendering, where any re-render could repeat
  // them. Success closes the page with true; an error leaves it open so that the delete can be
  // tried again. The initial and loading states need no one-time effect, as the spinner follows
  // from the state itself.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'ShippingCenterActionSuccess':
        showPlainSnackBar(next.message, { background: ShippingCenterColors.actionSuccess });
        navigator.pop(true);
        return;
      case 'ShippingCenterActionError':
        showPlainSnackBar(next.message, { background: ShippingCenterColors.actionError });
        return;
      case 'ShippingCenterActionInitial':
      case 'ShippingCenterActionLoading':
        return;
      default: {
        // Keeps the switch exhaustive: a new state kind without its own case fails type checking
        // at this assignment.
        const never: never = next;
        return never;
      }
    }
  });

  // Passes a change up through two pages: the edit route closes with true, this page then closes
  // with true, and the list reloads. Any other result, such as the back arrow's empty pop, leaves
  // the page open. The pop is skipped once the cubit is closed, because it could otherwise close a
  // route that has nothing to do with this edit.
  const edit = async () => {
    const result = await navigator.pushNamed(ShippingCenterRoutes.addEditShippingCenter, center);
    if (result === true && !cubit.isClosed) navigator.pop(true);
  };
  // The comparison with true matters because cancelling gives no value. The delete is not awaited
  // here, as its outcome arrives as a state in the listener above.
  const confirmDelete = async () => {
    const confirmed = await GlobalOverlayService.showDialog<boolean>(() => <ConfirmDeleteDialog />);
    if (confirmed === true) void cubit.deleteShippingCenter(center.id);
  };

  // While a delete runs, a spinner slot of the same r(44) size takes the button's place, so a
  // second delete cannot be started from the bar and the icons do not shift. Other users get
  // undefined, which leaves the end of the bar empty.
  const actions = isAdmin ? (
    <>
      <button type="button" aria-label={tr('edit')} onClick={() => void edit()} style={{ width: r(44), height: r(44) }}>
        <ShippingCenterIcon name="edit" size={r(22)} color={ShippingCenterColors.accent} />
      </button>
      {state.kind === 'ShippingCenterActionLoading' ? (
        <span className="sc-icon-slot" style={{ width: r(44), height: r(44) }}>
          <CustomLoadingIndicator size={20} color={ShippingCenterColors.danger} />
        </span>
      ) : (
        <button
          type="button"
          aria-label={tr('delete')}
          onClick={() => void confirmDelete()}
          style={{ width: r(44), height: r(44) }}
        >
          <ShippingCenterIcon name="delete" size={r(22)} color={ShippingCenterColors.danger} />
        </button>
      )}
    </>
  ) : undefined;

  // A missing website or notes text is folded into empty text, so a single check below hides the
  // row or card for null, undefined and empty alike.
  const website = center.website ?? '';
  const notes = center.notes ?? '';
  // The phone and email are masked for display only. The phone link is built from center.phone,
  // not from the shown text, because a masked number could not be dialled.
  return (
    <div className="sc-page">
      <ShippingCenterAppBar title={tr('shipping_center_details')} actions={actions} />
      <div className="sc-body sc-scroll" style={{ padding: r(16), gap: h(16) }}>
        <InfoCard title={tr('general_information')}>
          <InfoRow icon="business" label={tr('name')} value={center.name} />
          <InfoRow icon="location" label={tr('address')} value={center.address} />
          <InfoRow
            icon="phone"
            label={tr('phone')}
            value={PrivacyHelper.maskPhoneNumber(center.phone)}
            onTap={() => void openLink(launcher, telLink(center.phone))}
          />
          <InfoRow icon="mail" label={tr('email')} value={PrivacyHelper.maskEmail(center.email)} />
          {website !== '' && (
            <InfoRow
              icon="link"
              label={tr('website')}
              value={website}
              onTap={() => void openLink(launcher, externalLinkUrl(website))}
            />
          )}
        </InfoCard>
        <InfoCard title={tr('geographical_location')}>
          <InfoRow icon="map" label={tr('latitude')} value={center.latitude} />
          <InfoRow icon="map" label={tr('longitude')} value={center.longitude} />
          <button
            type="button"
            className="sc-filled-button sc-wide"
            onClick={() => void openLink(launcher, webMapsLink(center.latitude, center.longitude))}
            style={{ gap: w(8), padding: `${h(12)} ${w(16)}`, borderRadius: r(12), fontSize: sp(15) }}
          >
            <ShippingCenterIcon name="directions" size={r(20)} />
            {tr('open_in_map')}
          </button>
        </InfoCard>
        {notes !== '' && (
          <InfoCard title={tr('notes')}>
            <p className="sc-notes" style={{ fontSize: sp(14) }}>
              {notes}
            </p>
          </InfoCard>
        )}
      </div>
    </div>
  );
}

/**
 * Groups rows or free text under a heading; the divider belongs to the card, so callers pass just
 * the content.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="sc-panel" style={{ borderRadius: r(16), padding: r(16), gap: h(12) }}>
      <h2 style={{ fontSize: sp(16) }}>{title}</h2>
      <hr className="sc-divider" />
      {children}
    </section>
  );
}

/**
 * A labelled value; with `onTap` the value is a link in the accent colour. The value is isolated, so a phone
 * such as "+962 ..." keeps its order inside Arabic text.
 */
function InfoRow({
  icon,
  label,
  value,
  onTap,
}: {
  icon: ShippingCenterIconName;
  label: string;
  value: string;
  /**
   * Its presence alone decides between a button, which the keyboard can reach, and plain text. The
   * email and coordinate rows pass none and cannot be pressed.
   */
  onTap?: () => void;
}) {
  return (
    <div className="sc-info-row" style={{ gap: w(12) }}>
      <span className="sc-row-tile" style={{ padding: r(8), borderRadius: r(10) }}>
        <ShippingCenterIcon name={icon} size={r(20)} color={ShippingCenterColors.accent} />
      </span>
      <div className="sc-row-text">
        <span className="sc-faint" style={{ fontSize: sp(12) }}>
          {label}
        </span>
        {onTap ? (
          <button type="button" className="sc-link" onClick={onTap} style={{ fontSize: sp(15) }}>
            <bdi>{value}</bdi>
          </button>
        ) : (
          <span style={{ fontSize: sp(15) }}>
            <bdi>{value}</bdi>
          </span>
        )}
      </div>
    </div>
  );
}
