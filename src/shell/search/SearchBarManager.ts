/*
 * Keeps whether the search bar is open and moves the keyboard focus to match. Events go in through
 * the manager, which emits a new state and then asks the focus handle to focus or blur. One handle
 * is made with the manager and carried by every state, so a field attached to it once follows each
 * opening and closing.
 */
import { Bloc, createCubitContext } from '../../state';

/** What the focus handle needs of a text field. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The search field's keyboard focus; asks made before the field exists apply when it attaches. */
export class FocusHandle {
  private field: Focusable | null = null;
  private wanted = false;

  attach(field: Focusable | null): void {
    this.field = field;
    // Attaching null leaves the request standing, so a field that is replaced while the bar is
    // open gets the focus again.
    if (field && this.wanted) field.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.field?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.field?.blur();
  }

  get hasFocusRequest(): boolean {
    return this.wanted;
  }
}

export class OpenSearchBar {
  readonly kind = 'open';
}

export class CloseSearchBar {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

abstract class SearchBarState {
  abstract readonly kind: 'closed' | 'open';
  constructor(readonly focusNode: FocusHandle) {}

  /**
   * Separate state objects are equal when their kind matches and they share the very same focus
   * handle.
   */
  equals(other: unknown): boolean {
    return other instanceof SearchBarState && other.kind === this.kind && other.focusNode === this.focusNode;
  }
}

export class SearchBarClosed extends SearchBarState {
  readonly kind = 'closed';
}

export class SearchBarOpen extends SearchBarState {
  readonly kind = 'open';
}

export type { SearchBarState };

/** Whether the page's search bar is open; owns the field's focus. */
export class SearchBarManager extends Bloc<SearchBarEvent, SearchBarState> {
  readonly focusNode: FocusHandle;

  constructor() {
    // Held in a local first, because `this` cannot be used before super() returns and the initial
    // state already needs the handle.
    const focusNode = new FocusHandle();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBar) {
      // The state goes out before the focus moves, in both branches.
      this.emit(new SearchBarOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }
}

export const SearchBarManagerContext = createCubitContext<SearchBarManager>('SearchBarManager');
