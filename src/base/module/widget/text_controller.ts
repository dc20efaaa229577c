import { Observable } from '@/base/module/manager/observable';

/**
 * The text of one input field, owned by a view model: the field shows `text` and writes
 * what the user types back into it, so the view model reads and clears the field without
 * touching the view. Listeners run at every change of the text.
 */
export class TextController extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/**
 * Whether one input field has the focus; the field sets it, its buttons read it. A view
 * model moves the focus to the field with `requestFocus`, which the field listens to.
 */
export class FocusNode extends Observable<boolean> {
  readonly #requests = new Set<() => void>();

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value;
  }

  requestFocus(): void {
    for (const listener of [...this.#requests]) listener();
  }

  /** For the field: `listener` puts the focus into it. */
  onFocusRequest(listener: () => void): () => void {
    this.#requests.add(listener);
    return () => {
      this.#requests.delete(listener);
    };
  }
}
