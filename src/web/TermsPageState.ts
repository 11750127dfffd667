/*
 * Gives the terms page's load three states, which code can tell apart by class or by the literal
 * kind.
 */
import { ValueState } from '../state';

/** The terms page's state. */
export abstract class TermsPageState extends ValueState {}

export class TermsPageInitial extends TermsPageState {
  readonly kind = 'initial';
}

export class TermsPageLoading extends TermsPageState {
  readonly kind = 'loading';
}

export class TermsPageLoaded extends TermsPageState {
  readonly kind = 'loaded';
}
