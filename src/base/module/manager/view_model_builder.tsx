import { useContext, useLayoutEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { RouteScopeContext } from '@/base/module/utils/route_scope';
import type { Controller } from './controller';
import { ROOT_SCOPE, viewModelRegistry } from './view_model_registry';
import type { ControllerType } from './view_model_registry';

/** The registry scope of the calling component: its page instance, or the root scope. */
export function useViewModelScope(): string {
  return useContext(RouteScopeContext)?.uniqueId ?? ROOT_SCOPE;
}

type Binding<T> = { vm: T; found: boolean };

/**
 * Binds the calling component to a view model of the page instance it stands in.
 *
 * `create` runs once, when the component mounts. If the page already has a view model of
 * that class and tag, the component binds to it and the new object is dropped, so
 * constructors must only set fields. Otherwise the new one is registered as the
 * component mounts (its `onInit` runs then, `onReady` after the next frame) and removed,
 * with its `onClose`, when the component unmounts. Each update of the view model
 * re-renders the component.
 */
export function useViewModel<T extends Controller>(create: () => T, tag = ''): T {
  const scope = useViewModelScope();
  const [binding, setBinding] = useState<Binding<T>>(() => {
    const fresh = create();
    const existing = viewModelRegistry.find(scope, fresh.constructor as ControllerType<T>, tag);
    return existing ? { vm: existing, found: true } : { vm: fresh, found: false };
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const { vm, found } = binding;
    const existing = viewModelRegistry.find(scope, vm.constructor as ControllerType<T>, tag);
    if (existing && existing !== vm) {
      // Another view of this page registered one of the same class first.
      setBinding({ vm: existing, found: true });
      return;
    }
    if (existing || found) return;
    viewModelRegistry.put(scope, vm, tag);
    // Draw again before the paint, so the first frame shows what `onInit` set up.
    rebuild();
    return () => {
      viewModelRegistry.delete(scope, vm, tag);
    };
  }, [binding, scope, tag]);

  useSyncExternalStore(binding.vm.subscribe, binding.vm.getSnapshot, binding.vm.getSnapshot);
  return binding.vm;
}

export type ViewModelBuilderProps<T extends Controller> = {
  /** Makes the view model; called once, when the builder mounts. */
  init: () => T;
  tag?: string;
  /** Draws the page from the view model, at every update of it. */
  builder: (vm: T) => ReactNode;
};

/** The builder view: draws `builder(vm)` and redraws it whenever the view model updates. */
export function ViewModelBuilder<T extends Controller>({
  init,
  tag,
  builder,
}: ViewModelBuilderProps<T>): ReactNode {
  const vm = useViewModel(init, tag);
  return builder(vm);
}
