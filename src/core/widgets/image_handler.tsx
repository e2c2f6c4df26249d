import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import { Logger } from '@/core/utils/helper/logger';
import { AppIcon } from './app_icon';
import { CustomLoadingIndicator } from './custom_loading_indicator';
import './widgets.css';

export type ImageOptions = { color?: string; height?: number; size?: number };

type Box = { width?: number; height?: number };

const isNetwork = (path: string): boolean => path.startsWith('http://') || path.startsWith('https://');

/** Asset paths are relative to the app's base, whatever route is on screen. */
function assetUrl(path: string): string {
  return path.startsWith('/') ? path : `${import.meta.env.BASE_URL}${path}`;
}

function boxStyle({ width, height }: Box): CSSProperties {
  return { width, height };
}

/** Paints `url` in `color`, keeping the picture's own opacity, by using it as a mask. */
function Tinted({ url, color, box }: { url: string; color: string; box: Box }) {
  const mask = `url("${url.replaceAll('"', '%22')}")`;
  return (
    <div
      className="app-image app-image-tinted"
      role="img"
      style={{ ...boxStyle(box), backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

function AssetImage({ url, color, box }: { url: string; color?: string; box: Box }) {
  if (color) return <Tinted url={url} color={color} box={box} />;
  return <img className="app-image" src={url} alt="" style={boxStyle(box)} />;
}

/** Spinner while loading, error icon when it fails; the browser's cache keeps what it fetched. */
function NetworkImage({ url, color, box }: { url: string; color?: string; box: Box }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const iconSize = Math.min(box.width ?? 24, box.height ?? 24, 24);
  return (
    <div className="app-image-frame" style={boxStyle(box)} data-state={state}>
      {state === 'loading' ? <CustomLoadingIndicator /> : null}
      {state === 'failed' ? <AppIcon name="brokenImage" size={iconSize} color="#94A3B8" /> : null}
      {state === 'loaded' && color ? <Tinted url={url} color={color} box={box} /> : null}
      {state !== 'failed' && !(state === 'loaded' && color) ? (
        <img
          className="app-image"
          src={url}
          alt=""
          style={{ ...boxStyle(box), visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </div>
  );
}

const reported = new Set<string>();

/** A neutral box in place of a picture this app cannot show; the fault is logged once per path. */
function UnsupportedImage({ path, box }: { path: string; box: Box }) {
  useEffect(() => {
    if (reported.has(path)) return;
    reported.add(path);
    Logger.error(`Unsupported image format: ${path}`);
  }, [path]);
  const iconSize = Math.min(box.width ?? 24, box.height ?? 24, 24);
  return (
    <div className="app-image-placeholder" style={boxStyle(box)} data-testid="image-placeholder">
      <AppIcon name="image" size={iconSize} />
    </div>
  );
}

/** Turns any image path (web address, vector or raster asset) into the right image element. */
export const ImageHandler = {
  image(path: string, { color, height, size }: ImageOptions = {}): ReactElement {
    const box: Box = { width: size, height: size ?? height };
    if (isNetwork(path)) return <NetworkImage key={path} url={path} color={color} box={box} />;
    const lower = path.toLowerCase();
    if (lower.endsWith('.svg') || lower.endsWith('.png') || lower.endsWith('.jpg') || lower.endsWith('.jpeg')) {
      return <AssetImage url={assetUrl(path)} color={color} box={box} />;
    }
    return <UnsupportedImage path={path} box={box} />;
  },
} as const;
