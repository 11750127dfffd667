/*
 * Supplies the shared page-load cubit with the web page's states and error page name, and declares
 * the context through which widgets such as the refresh action find it.
 */
import { createCubitContext } from '../state';
import { webPageErrorPageBaseName } from './errorPages';
import { PageLoadCubit } from './pageLoadCubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './WebPageState';

export class WebPageCubit extends PageLoadCubit<WebPageState> {
  constructor() {
    super(
      new WebPageInitial(),
      () => new WebPageLoading(),
      () => new WebPageLoaded(),
      webPageErrorPageBaseName,
    );
  }
}

export const WebPageContext = createCubitContext<WebPageCubit>('WebPageCubit');
