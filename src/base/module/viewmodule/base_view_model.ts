import { Controller } from '@/base/module/manager/controller';
import { ModelState, modelStateName } from './model_state';
import { trace } from './trace';
import type { BuildContext } from './build_context';

/**
 * The base of every view model. A view model lives as long as the page view that
 * registered it; after `onClose` its `notifyListeners` does nothing, so replies that
 * arrive late are harmless. Constructors only set fields: a page may construct a view
 * model that is then dropped because its page already has one.
 */
export abstract class BaseViewModel extends Controller {
  /** Set by `onClose`; while set, `notifyListeners` does nothing. */
  disposed = false;
  /** The page that shows this view model; pages set it, the base never reads it. */
  context: BuildContext | null = null;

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
