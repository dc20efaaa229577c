/**
 * The full-screen photo pager behind "photo_gallery_page": the photos one a page over a
 * black body, each fitted inside the screen and zoomable, with the fixed title or the
 * counter ("2 / 3") in the title bar. The back arrow (or the back key) closes the page;
 * a tap on a photo does not. It returns no result.
 *
 *   void ExRoute.routeTo('photo_gallery_page', { photoList: urls, index: 1 });
 */
import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { Observable, useObservable } from '@/base/module/manager/observable';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { CareColor } from '@/care/comm/ui/styles';
import './photo_gallery_page.css';
import { RoutePage } from '@/care/app/route_page';

export const GALLERY_HOLDER = 'assets/images/common/ic_image_holder.png';

/** The title bar's text: the given title, else the counter of the shown photo. */
export function galleryTitle(appTitle: string | null, current: number, count: number): string {
  return appTitle ? appTitle : `${current + 1} / ${count}`;
}

/** The photo to open on: "index" kept within the list. */
export function clampIndex(index: number | null, count: number): number {
  if (index === null || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/**
 * What a photo text is shown from: web addresses load from the web and the grid's own
 * photos are local object or data addresses; anything else (a device path the browser
 * cannot read) has only the placeholder.
 */
export function gallerySource(photo: string): string | null {
  if (photo.startsWith('http') || photo.startsWith('blob:') || photo.startsWith('data:image/')) return photo;
  return null;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** One photo of the pager, over the placeholder until it has arrived (or for good if it fails). */
function GalleryPhoto({
  photo,
  imgRef,
  index,
}: {
  photo: string;
  imgRef: RefObject<HTMLImageElement | null>;
  index: number;
}): ReactElement {
  const source = gallerySource(photo);
  const [state, setState] = useState<LoadState>(source ? 'loading' : 'failed');
  return (
    <>
      {state !== 'loaded' && (
        <img className="care-photo-gallery-holder" src={assetUrl(GALLERY_HOLDER)} alt="" draggable={false} />
      )}
      {source && state !== 'failed' && (
        <img
          ref={imgRef}
          className={`care-photo-gallery-photo${state === 'loaded' ? '' : ' care-photo-gallery-photo--loading'}`}
          src={source}
          alt={`照片${index + 1}`}
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

function GalleryBody({
  photos,
  startIndex,
  appTitle,
  current,
}: {
  photos: string[];
  startIndex: number;
  appTitle: string | null;
  current: Observable<number>;
}): ReactElement {
  const shown = useObservable(current);
  // The viewer draws into the page's own body rather than over the whole document.
  const [body, setBody] = useState<HTMLDivElement | null>(null);
  return (
    <PageScaffold
      title={galleryTitle(appTitle, shown, photos.length)}
      needSectionLine
      background={CareColor.black}
      body="column"
    >
      <div ref={setBody} className="care-photo-gallery-body" data-testid="photo-gallery-body">
        {body && photos.length > 0 && (
          <ImageViewer.Multi
            visible
            images={photos}
            defaultIndex={startIndex}
            getContainer={() => body}
            onIndexChange={(i) => (current.value = i)}
            classNames={{ mask: 'care-photo-gallery-mask', body: 'care-photo-gallery-content' }}
            imageRender={(photo, { ref, index }) => (
              <GalleryPhoto key={photo} photo={photo} imgRef={ref} index={index} />
            )}
          />
        )}
      </div>
    </PageScaffold>
  );
}

export class PhotoGalleryPage extends RoutePage<'photo_gallery_page'> {
  readonly route = 'photo_gallery_page';
  /** The page shown; the title follows it. */
  readonly currentPage = new Observable(0);
  private started = false;

  override onBuild(): ReactNode {
    // Builds repeat while the page lives (covered, uncovered): only the first sets the page.
    if (!this.started) {
      this.started = true;
      this.currentPage.value = clampIndex(this.args.index, this.args.photoList.length);
    }
    return (
      <GalleryBody
        photos={this.args.photoList}
        startIndex={clampIndex(this.args.index, this.args.photoList.length)}
        appTitle={this.args.appTitle}
        current={this.currentPage}
      />
    );
  }
}
