import { markControllerClosed, markControllerPage } from './controller';
import type { Controller } from './controller';

/** Any class of controller, whatever its constructor takes. */
export type ControllerType<T extends Controller = Controller> = abstract new (...args: never[]) => T;

/** The scope of code that runs outside every page (tests, the root view). */
export const ROOT_SCOPE = '<root>';

type Key = string;

/**
 * Creates and finds view models by type and tag. Each page instance is a scope of its own
 * (its route's unique id), so two open pages of one class never share a view model.
 */
export class ViewModelRegistry {
  private readonly scopes = new Map<string, Map<ControllerType, Map<Key, Controller>>>();

  find<T extends Controller>(scope: string, type: ControllerType<T>, tag = ''): T | null {
    return (this.scopes.get(scope)?.get(type)?.get(tag) as T | undefined) ?? null;
  }

  isRegistered(scope: string, type: ControllerType, tag = ''): boolean {
    return this.find(scope, type, tag) !== null;
  }

  /**
   * Registers `controller` under its own class and runs its `onInit`. When one of that
   * class and tag is already registered in the scope, that one is kept and returned.
   */
  put<T extends Controller>(scope: string, controller: T, tag = ''): T {
    const type = controller.constructor as ControllerType<T>;
    const existing = this.find(scope, type, tag);
    if (existing) return existing;
    let byType = this.scopes.get(scope);
    if (!byType) this.scopes.set(scope, (byType = new Map()));
    let byTag = byType.get(type);
    if (!byTag) byType.set(type, (byTag = new Map()));
    byTag.set(tag, controller);
    if (scope !== ROOT_SCOPE) markControllerPage(controller, scope);
    controller.onInit();
    return controller;
  }

  /** Removes `controller` if it is the one registered, and runs its `onClose` once. */
  delete(scope: string, controller: Controller, tag = ''): boolean {
    const type = controller.constructor as ControllerType;
    const byType = this.scopes.get(scope);
    const byTag = byType?.get(type);
    if (!byType || !byTag || byTag.get(tag) !== controller) return false;
    byTag.delete(tag);
    if (byTag.size === 0) byType.delete(type);
    if (byType.size === 0) this.scopes.delete(scope);
    markControllerClosed(controller);
    controller.onClose();
    return true;
  }

  /** How many view models are registered, in one scope or in all; for traces and tests. */
  count(scope?: string): number {
    const count = (byType: Map<ControllerType, Map<Key, Controller>>) =>
      [...byType.values()].reduce((sum, byTag) => sum + byTag.size, 0);
    if (scope !== undefined) {
      const byType = this.scopes.get(scope);
      return byType ? count(byType) : 0;
    }
    return [...this.scopes.values()].reduce((sum, byType) => sum + count(byType), 0);
  }
}

export const viewModelRegistry = new ViewModelRegistry();
