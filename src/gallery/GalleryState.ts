/*
 * Defines the states a gallery can be in and the texts for its failures. A literal `kind` tells
 * the states apart, so a switch on it narrows to the class and its data. Pictures travel inside
 * the states that still show a grid, including those of a running or failed refresh, which lets
 * the view keep its tiles without a separate store. States with data also return it from
 * `fields()`, overriding ValueState.
 */
import type { Picture } from '../config/activities';
import { ValueState } from '../state';

export class GalleryInitial extends ValueState {
  /**
   * `readonly` makes the inferred type the literal 'initial' instead of string; narrowing the
   * union depends on that.
   */
  readonly kind = 'initial';
}

export class GalleryLoading extends ValueState {
  readonly kind = 'loading';
}

export class GalleryLoaded extends ValueState {
  readonly kind = 'loaded';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.pictures];
  }
}

export class GalleryError extends ValueState {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected override fields(): readonly unknown[] {
    // Holds everything the constructor takes, so a property added there belongs in this array too.
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends ValueState {
  readonly kind = 'refreshing';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * Carries both the earlier pictures and the failure's text. The gallery screen draws it as the
 * grid, unlike GalleryError, which has no pictures to fall back on.
 */
export class GalleryRefreshError extends ValueState {
  readonly kind = 'refreshError';
  constructor(
    readonly pictures: readonly Picture[],
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

export class GalleryConnectionRestored extends ValueState {
  readonly kind = 'connectionRestored';
  constructor(readonly pictures: readonly Picture[]) {
    super();
  }

  protected override fields(): readonly unknown[] {
    return [this.pictures];
  }
}

/**
 * A new member also needs a case in `picturesOf` and in the screen's switch: the defaults there
 * return no pictures and show the critical error.
 */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

/**
 * One shared array, so repeated calls for states without pictures return the same reference.
 */
const none: readonly Picture[] = [];

/** The pictures a state carries; none for the initial, loading and error states. */
export function picturesOf(state: GalleryState): readonly Picture[] {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
      return state.pictures;
    default:
      return none;
  }
}

export interface GalleryMessage {
  readonly title: string;
  readonly message: string;
}

export const noPicturesMessage: GalleryMessage = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const networkErrorMessage: GalleryMessage = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const otherErrorMessage: GalleryMessage = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};
