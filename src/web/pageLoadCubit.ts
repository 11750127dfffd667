import { PullToRefreshController, type WebViewController } from '../platform/webView';
import { Cubit } from '../state';

/**
 * What the web page and terms holders share: the web view's controllers and
 * progress reports turned into a loading and a loaded state.
 */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Set once, when the web view reports its creation. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(true, () => void this.reload());

  /** `errorPageName`: the base name of the page shown after a failed load. */
  protected constructor(
    initial: S,
    private readonly loading: () => S,
    private readonly loaded: () => S,
    private readonly errorPageName: string,
  ) {
    super(initial);
  }

  /** Stores the controller the first time only. */
  setController(controller: WebViewController): void {
    this.webViewController ??= controller;
  }

  async onProgress(progress: number): Promise<void> {
    if (progress === 100) await this.endLoading();
    else this.emit(this.loading());
  }

  async endLoading(): Promise<void> {
    this.pullToRefreshController.endRefreshing();
    this.emit(this.loaded());
  }

  /**
   * Loads the page again. On the error page that is the address that failed,
   * one step back, so that a site that answers again is tried again.
   */
  async reload(): Promise<void> {
    const controller = this.webViewController;
    if (!controller) return;
    const url = await controller.getUrl();
    if (url?.includes(this.errorPageName) && (await controller.canGoBackOrForward(-1))) {
      await controller.goBackOrForward(-1);
      return;
    }
    await controller.reload();
  }

  close(): Promise<void> {
    this.pullToRefreshController.dispose();
    return super.close();
  }
}
