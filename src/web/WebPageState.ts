/** A state of kinds without fields: equal when of one kind. */
export abstract class KindState {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof KindState && other.constructor === this.constructor;
  }
}

/** The web page screen's state. */
export abstract class WebPageState extends KindState {}

export class WebPageInitial extends WebPageState {
  readonly kind = 'initial';
}

export class WebPageLoading extends WebPageState {
  readonly kind = 'loading';
}

export class WebPageLoaded extends WebPageState {
  readonly kind = 'loaded';
}
