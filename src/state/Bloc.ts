import { Cubit } from './Cubit';

/**
 * A Cubit driven by events: `add` queues an event and `onEvent` handles the
 * queue one event at a time, in order, waiting for async handlers to settle.
 *
 *   class SearchBloc extends Bloc<SearchEvent, SearchState> {
 *     protected async onEvent(event: SearchEvent) { ... this.emit(next); }
 *   }
 */
export abstract class Bloc<E, S> extends Cubit<S> {
  private readonly queue: E[] = [];
  private handling = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    void this.drain();
  }

  protected abstract onEvent(event: E): Promise<void> | void;

  /** Called with an error thrown by `onEvent`; by default rethrows it outside the queue. */
  protected onError(error: unknown): void {
    // Rethrown from a timer so it reaches the app's uncaught-error handler.
    setTimeout(() => {
      throw error;
    }, 0);
  }

  override close(): Promise<void> {
    this.queue.length = 0;
    return super.close();
  }

  private async drain(): Promise<void> {
    if (this.handling) return;
    this.handling = true;
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      try {
        // Only await real promises so synchronous handlers finish within `add`.
        const result = this.onEvent(event);
        if (result) await result;
      } catch (error) {
        this.onError(error);
      }
    }
    this.handling = false;
  }
}
