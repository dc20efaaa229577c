import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
// The network's error look by name, not by the client's failure code: the network client
// stays out of start-up, which shows this view before any request was made.
import {
  PAGE_ERROR_NET_IMAGE,
  PAGE_ERROR_NET_TEXT,
  PageErrorView,
  PageLoadingView,
} from '@/care/comm/ui/page_load_helper';

export type PageBuilder = () => ReactElement;

/** Loads a screen's code and hands back the builder of its page. */
export type PageLoader = () => Promise<PageBuilder>;

/** A lazy page's builder; `preload` fetches its code before anyone opens it. */
export type LazyPageBuilder = PageBuilder & { preload: () => void };

/**
 * A page whose code loads when it is first opened, so the first route ships only its own
 * screen. It shows the loading view meanwhile, and the error view with "刷新" when the
 * code cannot be fetched. Once loaded, later openings build at once.
 *
 *   home: lazyPage(async () => {
 *     const { HomePage } = await import('@/care/module/x/view/home_page');
 *     return () => new HomePage().view();
 *   }),
 */
export function lazyPage(load: PageLoader): LazyPageBuilder {
  let loaded: PageBuilder | null = null;
  let pending: Promise<PageBuilder> | null = null;
  const fetchBuilder = (): Promise<PageBuilder> => {
    pending ??= load().then(
      (builder) => (loaded = builder),
      (error: unknown) => {
        pending = null; // the next "刷新" asks again
        throw error;
      },
    );
    return pending;
  };
  // A failure shows in the slot when the page opens.
  const preload = () => {
    if (!loaded) fetchBuilder().catch(() => {});
  };
  const build = () => {
    // The navigator builds the element as it pushes the page: the code is on its way
    // before the loading view has even drawn.
    preload();
    return <LazyPageSlot loaded={() => loaded} fetchBuilder={fetchBuilder} />;
  };
  return Object.assign(build, { preload });
}

function LazyPageSlot({
  loaded,
  fetchBuilder,
}: {
  loaded: () => PageBuilder | null;
  fetchBuilder: () => Promise<PageBuilder>;
}): ReactElement {
  // The page element is built once per opening, so the page keeps its instance and state.
  const [page, setPage] = useState<ReactElement | null>(() => loaded()?.() ?? null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (page) return;
    let live = true;
    fetchBuilder().then(
      (builder) => live && setPage(builder()),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [page, attempt, fetchBuilder]);

  if (page) return page;
  if (failed) {
    return (
      <PageErrorView
        image={PAGE_ERROR_NET_IMAGE}
        text={PAGE_ERROR_NET_TEXT}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return <PageLoadingView />;
}
