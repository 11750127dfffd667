/*
 * Supplies the shared page-load cubit with the terms page's states and error page name, and
 * declares the context through which the page's widgets reach the cubit.
 */
import { createCubitContext } from '../state';
import { termsErrorPageBaseName } from './errorPages';
import { PageLoadCubit } from './pageLoadCubit';
import { TermsPageInitial, TermsPageLoaded, TermsPageLoading, type TermsPageState } from './TermsPageState';

export class TermsPageCubit extends PageLoadCubit<TermsPageState> {
  constructor() {
    super(
      new TermsPageInitial(),
      () => new TermsPageLoading(),
      () => new TermsPageLoaded(),
      termsErrorPageBaseName,
    );
  }
}

export const TermsPageContext = createCubitContext<TermsPageCubit>('TermsPageCubit');
