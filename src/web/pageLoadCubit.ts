import { PullToRefreshController, type WebViewController } from '../platform/webView';
import { Cubit } from '../state';

/**
 * What the web page and terms holders share: the web view's controllers and
 * progress reports turned into a loading and a loaded state.
 */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Set once, when the web view reports its creation. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController = new PullToRefreshController(true, () => {
    if (this.webViewController) void this.webViewController.reload();
  });

  protected constructor(
    initial: S,
    private readonly loading: () => S,
    private readonly loaded: () => S,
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

  async reload(): Promise<void> {
    await this.webViewController?.reload();
  }

  close(): Promise<void> {
    this.pullToRefreshController.dispose();
    return super.close();
  }
}
