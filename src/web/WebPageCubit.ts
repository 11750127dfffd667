import { createCubitContext } from '../state';
import { PageLoadCubit } from './pageLoadCubit';
import { WebPageInitial, WebPageLoaded, WebPageLoading, type WebPageState } from './WebPageState';

export class WebPageCubit extends PageLoadCubit<WebPageState> {
  constructor() {
    super(
      new WebPageInitial(),
      () => new WebPageLoading(),
      () => new WebPageLoaded(),
    );
  }
}

export const WebPageContext = createCubitContext<WebPageCubit>('WebPageCubit');
