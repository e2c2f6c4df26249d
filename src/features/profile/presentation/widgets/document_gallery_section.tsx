/*
 * Lists a captain's documents as cards and shows the chosen one in a zoomable dialog. Each card
 * resolves its stored path to a URL and hands it with the label to the viewer through the overlay
 * service. In the viewer, pointer and wheel events feed a PanZoomGesture, whose returned view is
 * copied into React state to move the image.
 */
import { type PointerEvent, useState } from 'react';
import { AppAssets } from '@/core/constants/app_assets';
import { tr } from '@/core/localization/tr';
import { useNavigator } from '@/core/router/navigator';
import { GlobalOverlayService } from '@/core/services/global_overlay_service';
import { ImageUrlHelper } from '@/core/utils/image_url_helper';
import { servedAsset } from '@/core/utils/served_asset';
import { AppIcon } from '@/core/widgets/app_icon';
import type { CaptainProfileEntity } from '../../domain/entities/profile_entity';
import { PanZoomGesture, type PanZoomView } from './pan_zoom_gesture';
import { ProfileIcon } from './profile_icon';

/**
 * A path that resolves to no URL gives the broken icon; the placeholder is used only when an
 * existing address fails to load.
 */
type DocumentItem = { readonly label: string; readonly path: string | null; readonly placeholder: string };

/** The captain's five document images in two columns; a tap opens one full screen. */
export function DocumentGallerySection({ captain }: { captain: CaptainProfileEntity | null }) {
  if (!captain) return null;
  // The list order is the order on screen, and the label doubles as the React key, so the texts
  // must differ from each other in every language.
  const documents: DocumentItem[] = [
    { label: tr('licensePhoto'), path: captain.licensePhoto, placeholder: AppAssets.uber3 },
    { label: tr('criminalRecord'), path: captain.criminalRecord, placeholder: AppAssets.uber3 },
    { label: tr('idPhoto'), path: captain.idPhoto, placeholder: AppAssets.uber3 },
    { label: tr('idBackPhoto'), path: captain.idBackPhoto, placeholder: AppAssets.uber3 },
    { label: tr('vehiclePhoto'), path: captain.photo, placeholder: AppAssets.uber3 },
  ];
  return (
    <ul className="document-grid">
      {documents.map((document) => (
        <li key={document.label}>
          <DocumentCard document={document} />
        </li>
      ))}
    </ul>
  );
}

function DocumentCard({ document }: { document: DocumentItem }) {
  const url = ImageUrlHelper.getFullImageUrl(document.path);
  // Goes one way, from false to true: if the placeholder fails as well, setting true again changes
  // nothing and no reload loop starts.
  const [failed, setFailed] = useState(false);
  const open = () => {
    // Passes the original URL even when the card already shows the placeholder, so the viewer
    // makes its own attempt to load it.
    void GlobalOverlayService.showDialog(() => <DocumentViewer url={url} label={document.label} />);
  };
  return (
    <button
      type="button"
      className="document-card"
      aria-label={tr('profile.open_document', { name: document.label })}
      onClick={open}
    >
      <span className="document-image">
        {url === null ? (
          <span className="document-missing" data-testid="document-missing">
            <AppIcon name="brokenImage" size={32} color="rgba(255, 255, 255, 0.54)" />
          </span>
        ) : (
          <img
            src={failed ? servedAsset(document.placeholder) : url}
            alt=""
            className="document-photo"
            onError={() => setFailed(true)}
          />
        )}
        <span className="document-shade" />
        <span className="document-eye">
          <ProfileIcon name="eye" size={14} color="#FFFFFF" />
        </span>
      </span>
      <span className="document-label">{document.label}</span>
    </button>
  );
}

/**
 * The image over a near-black backdrop: pinch (or the wheel) zooms, a drag pans, anywhere on the viewer; a tap
 * on the backdrop or the button closes it. The page itself never zooms.
 */
function DocumentViewer({ url, label }: { url: string | null; label: string }) {
  const navigator = useNavigator();
  // The initialiser runs once, so one gesture lives as long as the viewer; a new one per render
  // would forget which pointers are down.
  const [gesture] = useState(() => new PanZoomGesture());
  // Changes inside the gesture do not re-render, hence this copy. The transform puts translate
  // before scale, so a shift of 30 moves the image 30 pixels at scale 2 as well.
  const [view, setView] = useState<PanZoomView>(gesture.view);
  const [failed, setFailed] = useState(false);
  // Also handles pointercancel: a cancelled touch left in the gesture would make the next single
  // finger count as the second of a pinch. The view stays as it is, so no state is set.
  const release = (event: PointerEvent<HTMLDivElement>) => gesture.up(event.pointerId);
  return (
    <div
      className="document-viewer"
      onWheel={(event) => setView(gesture.wheel(event.deltaY))}
      onPointerDown={(event) => gesture.down(event.pointerId, { x: event.clientX, y: event.clientY })}
      onPointerMove={(event) => setView(gesture.move(event.pointerId, { x: event.clientX, y: event.clientY }))}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <button
        type="button"
        className="document-viewer-backdrop"
        aria-label={tr('profile.close_viewer')}
        tabIndex={-1}
        onClick={() => {
          // The browser sends click after pointerup, and moved keeps its value until the next
          // first pointer goes down. A drag of 10 pixels that ends here therefore leaves the
          // viewer open.
          if (!gesture.moved) navigator.pop();
        }}
      />
      <div className="document-viewer-stage">
        {url === null ? (
          <span data-testid="document-missing-large">
            <AppIcon name="brokenImage" size={96} color="rgba(255, 255, 255, 0.54)" />
          </span>
        ) : failed ? null : (
          <img
            src={url}
            alt={label}
            className="document-viewer-image"
            draggable={false}
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
            onError={() => setFailed(true)}
          />
        )}
      </div>
      <button
        type="button"
        className="document-viewer-close"
        aria-label={tr('profile.close_viewer')}
        onClick={() => navigator.pop()}
      >
        <ProfileIcon name="close" size={24} color="#FFFFFF" />
      </button>
    </div>
  );
}
