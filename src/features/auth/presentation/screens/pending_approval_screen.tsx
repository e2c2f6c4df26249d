/*
 * Shows a waiting notice over a map that can't be moved, with one button for contacting support
 * and one for returning to sign-in. The map component and the URL launcher come from the service
 * locator, so either can be replaced without touching the screen. It does not ask for the approval
 * status itself.
 */
import { Suspense } from 'react';
import { AppConfig } from '@/core/config/config';
import { useService } from '@/core/di/use_service';
import { update } from '@/core/icons/auth';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { MapLayerComponent } from '@/core/widgets/map_layer_component';
import { AuthRoutes } from '@/features/auth/auth_keys';
import type { CameraPosition } from '@/platform/map/map_layer';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import '../auth.css';

/** Amman, the service's home, seen from far enough to show the region. */
const mapCamera: CameraPosition = { target: { latitude: 31.9539, longitude: 35.9106 }, zoom: 8, bearing: 0, tilt: 0 };

/** Shown to a captain whose account waits for approval; he learns of the approval by signing in again. */
export function PendingApprovalScreen() {
  // The back button calls `pushNamedAndRemoveUntil` without a stop condition, which leaves sign-in
  // as the only page, so going back can't return here.
  const navigator = useNavigator();
  // The component may suspend while it loads. Only the map sits inside the `Suspense` boundary, so
  // the notice and both buttons are usable meanwhile.
  const MapLayer = useService(MapLayerComponent);
  const launcher = useService(UrlLauncher);

  const contactUs = async () => {
    const address = AppConfig.supportPageUrl;
    // When the phone can't open the address, the tap has no effect and no message appears.
    // Otherwise the page opens outside the app and this screen stays where it is.
    if (await launcher.canLaunch(address)) await launcher.launch(address, 'externalApplication');
  };

  return (
    <div className="pending-screen" data-testid="pending-approval-screen">
      <Suspense fallback={<div className="pending-map pending-map-placeholder" />}>
        <MapLayer className="pending-map" initialCamera={mapCamera} interactive={false} />
      </Suspense>
      <div className="pending-veil" />
      <div className="pending-content">
        <div style={{ flex: 2 }} />
        <div className="pending-badge">
          <svg viewBox="0 0 24 24" width={60} height={60} fill="currentColor" aria-hidden="true">
            <path d={update} />
          </svg>
        </div>
        <div className="pending-card">
          <h1>{tr('pending_approval_title')}</h1>
          <p>{tr('pending_approval_subtitle')}</p>
        </div>
        <div style={{ flex: 3 }} />
        <button type="button" className="pending-contact" onClick={() => void contactUs()}>
          تواصل معنا
        </button>
        <button
          type="button"
          className="pending-back"
          onClick={() => void navigator.pushNamedAndRemoveUntil(AuthRoutes.signIn)}
        >
          {tr('back_to_login')}
        </button>
      </div>
    </div>
  );
}
