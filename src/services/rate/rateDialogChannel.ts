/** One rate dialog to show, with the texts and the answer callbacks. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly rateLabel: string;
  readonly noLabel: string;
  readonly laterLabel: string;
  onRate(): void;
  onNoThanks(): void;
  onLater(): void;
  /** Closed without a button (back key, tap outside). */
  onDismissed(): void;
}

/** Where the rate manager shows its dialog: the app's one dialog host. */
export interface RateDialogPresenter {
  show(request: RateDialogRequest): void;
  hide(): void;
}

type Listener = () => void;

/** The app-wide host's channel: the request on screen, if any, and its watchers. */
export class RateDialogChannel implements RateDialogPresenter {
  private request: RateDialogRequest | null = null;
  private readonly listeners = new Set<Listener>();

  current = (): RateDialogRequest | null => this.request;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(request: RateDialogRequest): void {
    this.request = request;
    this.emit();
  }

  hide(): void {
    if (this.request === null) return;
    this.request = null;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const rateDialogChannel = new RateDialogChannel();
