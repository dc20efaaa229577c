import { Observable } from '@/base/module/manager/observable';

/** The selected tab of a tab bar and its tab view; both read and set `index`. */
export class TabController {
  readonly index: Observable<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Observable(this.clamp(initialIndex));
  }

  /** Selects tab `index`; an index outside the tabs selects the nearest one. */
  animateTo(index: number): void {
    this.index.value = this.clamp(index);
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1));
  }
}
