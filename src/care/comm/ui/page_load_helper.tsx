import type { CSSProperties, ReactElement, ReactNode, SyntheticEvent } from 'react';
import { Observable, useObservable } from '@/base/module/manager/observable';
import type { BaseViewModel } from '@/base/module/viewmodule/base_view_model';
import { RefreshController } from '@/base/module/widget/refresh_controller';
import { ApiCode } from '@/care/net/api_code';
import type { RequestOptions, ServiceResult } from '@/care/net/service_support';
import { assetUrl } from './asset_url';
import { du } from './screen_utils';
import { CareColor } from './styles';

/** The body a page shows: 0 loading, 1 content, 2 load error, 3 network error. */
export const PageState = { loading: 0, loaded: 1, loadError: 2, netError: 3 } as const;

export const PAGE_LOADING_IMAGE = 'assets/images/common/ic_page_loading.png';
export const PAGE_ERROR_IMAGE = 'assets/images/common/ic_page_error.png';
export const PAGE_ERROR_NET_IMAGE = 'assets/images/common/ic_page_error_net.png';
export const PAGE_ERROR_TEXT = '加载失败，别紧张，再试试刷新页面！';
export const PAGE_ERROR_NET_TEXT = '哎呀~ 网络崩溃了，刷新试试看！';

/** The picture and text of the error view for a failure code. */
export function loadErrorLook(code: number): { image: string; text: string } {
  return code === ApiCode.connection
    ? { image: PAGE_ERROR_NET_IMAGE, text: PAGE_ERROR_NET_TEXT }
    : { image: PAGE_ERROR_IMAGE, text: PAGE_ERROR_TEXT };
}

const frameStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  paddingBottom: du(120),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const pictureStyle: CSSProperties = {
  width: du(160),
  height: du(160),
  display: 'block',
  objectFit: 'contain',
};

/**
 * A view embedded in a box of a longer page (a preview under its section title) fits the
 * box: no free strip below it, and the picture gives up height where the box is short, so
 * nothing reaches over the rows above.
 */
const embeddedFrameStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  padding: `${du(12)} 0`,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const embeddedPictureStyle: CSSProperties = {
  ...pictureStyle,
  flex: '0 1 auto',
  minHeight: du(48),
};
const noShrink: CSSProperties = { flex: 'none' };

/** A picture the host did not package keeps its place but shows no broken-image mark. */
const hideIfMissing = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/**
 * The loading view: the loading picture, centred above a free strip of 120; `embedded`
 * fits it into a box of a longer page.
 */
export function PageLoadingView({ embedded = false }: { embedded?: boolean }): ReactElement {
  return (
    <div className="care-page-loading" style={embedded ? embeddedFrameStyle : frameStyle}>
      <img
        src={assetUrl(PAGE_LOADING_IMAGE)}
        alt=""
        style={embedded ? embeddedPictureStyle : pictureStyle}
        onError={hideIfMissing}
      />
    </div>
  );
}

/**
 * The error view: picture, text and the "刷新" button that calls `onRetry`; `embedded`
 * fits it into a box of a longer page.
 */
export function PageErrorView({
  image,
  text,
  onRetry,
  embedded = false,
}: {
  image: string;
  text: string;
  onRetry: () => void;
  embedded?: boolean;
}): ReactElement {
  const picture = (
    <img
      src={assetUrl(image)}
      alt=""
      style={embedded ? embeddedPictureStyle : pictureStyle}
      onError={hideIfMissing}
    />
  );
  const rest = (
    <>
      <div
        style={{
          ...noShrink,
          color: CareColor.text2,
          fontSize: du(14),
          marginTop: du(16),
          marginBottom: du(32),
        }}
      >
        {text}
      </div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...noShrink,
          width: du(112),
          height: du(40),
          border: 'none',
          padding: 0,
          borderRadius: du(24),
          background: CareColor.primary,
          color: CareColor.white,
          fontSize: du(14),
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        刷新
      </button>
    </>
  );
  if (embedded) {
    return (
      <div className="care-page-error" style={embeddedFrameStyle}>
        {picture}
        {rest}
      </div>
    );
  }
  return (
    <div className="care-page-error" style={frameStyle}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {picture}
        {rest}
      </div>
    </div>
  );
}

function PageStateView({ helper, content }: { helper: PageLoadMethods; content: ReactNode }): ReactNode {
  const state = useObservable(helper.pageState);
  switch (state) {
    case PageState.loading:
      return helper.onPageLoad();
    case PageState.loaded:
      return content;
    case PageState.loadError:
      return helper.onLoadError(PAGE_ERROR_IMAGE, PAGE_ERROR_TEXT);
    case PageState.netError:
      return helper.onLoadError(PAGE_ERROR_NET_IMAGE, PAGE_ERROR_NET_TEXT);
    default:
      return <div className="care-page-none" />;
  }
}

/** What the add-on gives a view model. */
export interface PageLoadMethods {
  readonly pageState: Observable<number>;
  readonly refreshController: RefreshController;
  createPage(content: ReactNode): ReactElement;
  setPageLoad(): void;
  setPageSuccess(): void;
  setPageError(code: number, message: string): void;
  onPageReload(): void;
  onPageLoad(): ReactNode;
  onLoadError(image: string, text: string): ReactNode;
  loadRecord<T>(
    load: (options: RequestOptions) => Promise<ServiceResult<T | null>>,
    apply: (record: T) => void,
  ): Promise<boolean>;
  doRefresh(): Promise<boolean>;
}

// A mixin's base must take `any[]`; the view model classes take their own fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ViewModelClass = abstract new (...args: any[]) => BaseViewModel;

/**
 * The page load states, as an add-on for a view model class:
 *
 *   class DetailViewModel extends PageLoadHelper(BaseViewModel) {
 *     record: DetailEntity | null = null;
 *     override onReady(): void { super.onReady(); this.onPageReload(); }
 *     override onPageReload(): void {
 *       void this.loadRecord((options) => Api.detailResult(this.id, options), (record) => {
 *         this.record = record;
 *       });
 *     }
 *   }
 *
 * and the page puts `vm.createPage(<Content />)` where its body goes.
 */
export function PageLoadHelper<TBase extends ViewModelClass>(Base: TBase) {
  abstract class WithPageLoad extends Base implements PageLoadMethods {
    readonly pageState = new Observable<number>(PageState.loading);

    createPage(content: ReactNode): ReactElement {
      return <PageStateView helper={this} content={content} />;
    }

    readonly setPageLoad = (): void => {
      this.pageState.value = PageState.loading;
    };

    readonly setPageSuccess = (): void => {
      this.pageState.value = PageState.loaded;
    };

    readonly setPageError = (code: number, _message: string): void => {
      this.pageState.value = code === ApiCode.connection ? PageState.netError : PageState.loadError;
    };

    /** Drives a `Refresher`'s pull-down header over the page: `<Refresher vm={vm}>`. */
    readonly refreshController = new RefreshController();
    /** Counts the loads of `loadRecord`, so that only the latest one's reply is applied. */
    #recordLoads = 0;
    #latestLoad: Promise<boolean> | null = null;

    /**
     * Loads the record and shows it. The first load (and one after a failure) shows the
     * loading view and asks no overlay; a reload over a shown record asks the overlay and,
     * if it fails, keeps the record on show. Only the latest load's reply is applied, and
     * none once the page has gone. A reply without a record shows the error view. Resolves
     * with whether this load's record was applied.
     */
    loadRecord<T>(
      load: (options: RequestOptions) => Promise<ServiceResult<T | null>>,
      apply: (record: T) => void,
    ): Promise<boolean> {
      const run = this.#loadRecord(++this.#recordLoads, load, apply);
      this.#latestLoad = run;
      return run;
    }

    async #loadRecord<T>(
      ticket: number,
      load: (options: RequestOptions) => Promise<ServiceResult<T | null>>,
      apply: (record: T) => void,
    ): Promise<boolean> {
      const overShown = this.pageState.value === PageState.loaded;
      if (!overShown) this.setPageLoad();
      const result = await load({ needLoading: overShown });
      if (this.pageGone || ticket !== this.#recordLoads) return false;
      const record = result.value;
      if (result.ok && record !== null) {
        apply(record);
        this.setPageSuccess();
        this.notifyListeners();
        return true;
      }
      if (!overShown) {
        if (result.ok) this.setPageError(ApiCode.programError, '');
        else this.setPageError(result.code ?? -1, result.message ?? '');
      }
      return false;
    }

    /**
     * The pull-down: `onPageReload`, then the header ends as done or failed with the latest
     * load (one started meanwhile is waited for too). Resolves with whether a record came.
     */
    async doRefresh(): Promise<boolean> {
      const before = this.#recordLoads;
      this.onPageReload();
      let applied = true;
      if (this.#recordLoads !== before) {
        let run: Promise<boolean> | null;
        do {
          run = this.#latestLoad;
          applied = (await run) ?? false;
        } while (run !== this.#latestLoad);
      }
      if (this.pageGone) return false;
      if (applied) this.refreshController.refreshCompleted();
      else this.refreshController.refreshFailed();
      return applied;
    }

    override onClose(): void {
      this.refreshController.dispose();
      super.onClose();
    }

    /** Loads the data again; the "刷新" button calls it. */
    abstract onPageReload(): void;

    onPageLoad(): ReactNode {
      return <PageLoadingView />;
    }

    onLoadError(image: string, text: string): ReactNode {
      return <PageErrorView image={image} text={text} onRetry={() => this.onPageReload()} />;
    }
  }
  return WithPageLoad;
}
