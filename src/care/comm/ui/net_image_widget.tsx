/**
 * A picture from the server over a packaged placeholder, clipped to rounded corners. The
 * placeholder shows while the picture loads, when it fails, and whenever the address is
 * empty or not a web address (ftp, a file path): the view never shows a broken picture.
 *
 *   <NetImageWidget url={org.imgUrl} holdAsset={ORG_HOLDER} width={du(72)} height={du(54)} borderRadius={du(4)} />
 */
import { useRef, useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { assetUrl } from './asset_url';
import type { CssLength } from './styles';

export type NetImageWidgetProps = {
  url?: string | null;
  /** Asset path of the placeholder. */
  holdAsset: string;
  /** Size of the placeholder and of the picture; none lets the picture take its own size. */
  width?: CssLength | null;
  height?: CssLength | null;
  /** Radius of all four corners; none is square. */
  borderRadius?: CssLength | null;
  /** How the picture fills its box; it covers it, cropping what overflows, by default. */
  boxFit?: CSSProperties['objectFit'];
  className?: string;
  /** Placement around the picture (margins and the like). */
  style?: CSSProperties;
  onClick?: () => void;
};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Addresses whose pictures this page has shown, the oldest first. A row of a long list that
 * is mounted again, or another row with the same picture, starts with the picture the browser
 * already holds: no placeholder to swap out, so no second render and layout of the row.
 */
const shownUrls = new Set<string>();
const SHOWN_URLS_KEPT = 500;

function rememberShown(url: string): void {
  shownUrls.delete(url);
  shownUrls.add(url);
  if (shownUrls.size > SHOWN_URLS_KEPT) shownUrls.delete(shownUrls.values().next().value!);
}

/** Only web addresses are fetched; anything else is the placeholder's. */
export function isNetImageUrl(url: string | null | undefined): url is string {
  return url != null && url.startsWith('http');
}

export function NetImageWidget(props: NetImageWidgetProps): ReactElement {
  // A new address starts over from the placeholder.
  return <NetImage key={props.url ?? ''} {...props} />;
}

function NetImage({
  url,
  holdAsset,
  width = null,
  height = null,
  borderRadius = null,
  boxFit = 'cover',
  className,
  style,
  onClick,
}: NetImageWidgetProps): ReactElement {
  const remote = isNetImageUrl(url);
  const [state, setState] = useState<LoadState>(() => (remote && shownUrls.has(url) ? 'loaded' : 'loading'));
  // Started as shown: the first look at the element tells whether the browser still holds it.
  const unchecked = useRef(state === 'loaded');
  const size: CSSProperties = {};
  if (width != null) size.width = width;
  if (height != null) size.height = height;
  const frame: CSSProperties = {
    ...size,
    position: 'relative',
    display: 'inline-block',
    flex: 'none',
    verticalAlign: 'top',
    lineHeight: 0,
    overflow: 'hidden',
    borderRadius: borderRadius ?? 0,
    ...style,
  };
  const showPicture = remote && state !== 'failed';
  const pictureStyle: CSSProperties =
    state === 'loaded'
      ? { ...size, display: 'block', objectFit: boxFit }
      : // Loading: out of the flow and unseen until its first frame has arrived.
        { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, objectFit: boxFit };
  return (
    <span
      className={['care-net-image', className ?? ''].filter(Boolean).join(' ')}
      style={frame}
      onClick={onClick}
    >
      {(!remote || state !== 'loaded') && (
        <img
          className="care-net-image-holder"
          src={assetUrl(holdAsset)}
          alt=""
          style={{ ...size, display: 'block', objectFit: 'fill' }}
        />
      )}
      {showPicture && (
        <img
          className="care-net-image-picture"
          src={url}
          alt=""
          style={pictureStyle}
          ref={(img) => {
            if (!img) return;
            // A picture the browser had at once is shown without waiting for its event; one
            // shown before but no longer held goes back to the placeholder until it arrives.
            if (unchecked.current) {
              unchecked.current = false;
              if (!img.complete) setState('loading');
            } else if (img.complete && img.naturalWidth > 0 && state === 'loading') {
              rememberShown(url);
              setState('loaded');
            }
          }}
          onLoad={() => {
            rememberShown(url);
            setState('loaded');
          }}
          onError={() => {
            shownUrls.delete(url);
            setState('failed');
          }}
        />
      )}
    </span>
  );
}
