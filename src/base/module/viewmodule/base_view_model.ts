import { Controller } from '@/base/module/manager/controller';
import { Observable } from '@/base/module/manager/observable';
import { ExRoute } from '@/base/module/utils/ex_route';
import { LoadingOverlay } from '@/base/module/utils/loading_overlay';
import { ModelState, modelStateName } from './model_state';
import { trace } from './trace';
import type { BuildContext } from './build_context';

/**
 * The base of every view model. A view model lives as long as the page view that
 * registered it; after `onClose` its `notifyListeners` does nothing, so replies that
 * arrive late are harmless. A view model navigates through `popPage`, `pushPage` and
 * `replacePage`: once its page has left the stack (the back key during a request) they do
 * nothing, so a late reply cannot close or cover the page the user went back to; a late
 * reply checks `pageGone` before it toasts. Constructors only set fields: a page may
 * construct a view model that is then dropped because its page already has one.
 */
export abstract class BaseViewModel extends Controller {
  /** Set by `onClose`; while set, `notifyListeners` does nothing. */
  disposed = false;
  /** The page that shows this view model; pages set it, the base never reads it. */
  context: BuildContext | null = null;
  /** True while a `sendOnce` action is on its way; a send button reads it. */
  readonly busy = new Observable<boolean>(false);

  override onInit(): void {
    super.onInit();
    this.info('onInit');
  }

  override onReady(): void {
    super.onReady();
    this.info('onReady');
  }

  override onClose(): void {
    this.disposed = true;
    super.onClose();
    this.info('onClose');
  }

  /** True once this view model's page has closed; a reply arriving now must change nothing. */
  get pageGone(): boolean {
    const page = this.pageId;
    return this.disposed || (page !== null && !ExRoute.isPageOpen(page));
  }

  /** Closes this view model's page with `result`; nothing once the page has gone. */
  popPage(...result: [unknown?]): void {
    if (this.pageGone) return;
    const page = this.pageId;
    if (page === null) ExRoute.back(...result);
    else ExRoute.back(result[0], page);
  }

  /** Opens a page over this one; once this page has gone it opens nothing and gives null. */
  pushPage<T = unknown>(routeName: string, ...args: [Record<string, unknown>?]): Promise<T | null> {
    if (this.pageGone) return Promise.resolve(null);
    const page = this.pageId;
    return page === null
      ? ExRoute.routeTo<T>(routeName, ...args)
      : ExRoute.routeTo<T>(routeName, args[0], page);
  }

  /** Puts a page in the place of this one; once this page has gone it does nothing. */
  replacePage<T = unknown>(routeName: string, ...args: [Record<string, unknown>?]): Promise<T | null> {
    if (this.pageGone) return Promise.resolve(null);
    const page = this.pageId;
    return page === null
      ? ExRoute.replace<T>(routeName, ...args)
      : ExRoute.replace<T>(routeName, args[0], page);
  }

  /**
   * Runs `action` unless one is already on its way (then it does nothing and gives
   * undefined), so a button tapped five times sends once. `overlay` shows the loading
   * overlay while it runs. Once the page has gone it starts nothing, and `busy` stays set,
   * so a late reply cannot open the way to another send.
   */
  async sendOnce<T>(
    action: () => Promise<T>,
    { overlay = false }: { overlay?: boolean } = {},
  ): Promise<T | undefined> {
    if (this.busy.value || this.pageGone) return undefined;
    this.busy.value = true;
    if (overlay) LoadingOverlay.beginLoading();
    try {
      return await action();
    } finally {
      if (overlay) LoadingOverlay.endLoading();
      if (!this.pageGone) this.busy.value = false;
    }
  }

  /** Rebuilds every view bound to this view model. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.info('notifyListeners');
    this.update();
  }

  /** Announces a load state: a trace line and a rebuild; the state is not kept. */
  set modelState(state: ModelState) {
    this.info(`modelState${modelStateName(state)}`);
    this.notifyListeners();
  }

  setBusy(): void {
    this.modelState = ModelState.BUSY;
  }

  setIdle(): void {
    this.modelState = ModelState.IDLE;
  }

  setEmpty(): void {
    this.modelState = ModelState.EMPTY;
  }

  setError(): void {
    this.modelState = ModelState.ERROR;
  }

  info(message: string): void {
    trace(`[BaseViewModel]'${message}`);
  }
}
