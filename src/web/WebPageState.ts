/*
 * Models a page load as three states that differ only in their class and in the literal `kind`.
 */
import { ValueState } from '../state';

/** The web page screen's state. */
export abstract class WebPageState extends ValueState {}

export class WebPageInitial extends WebPageState {
  readonly kind = 'initial';
}

export class WebPageLoading extends WebPageState {
  readonly kind = 'loading';
}

export class WebPageLoaded extends WebPageState {
  readonly kind = 'loaded';
}
