import type { AppAudioHandler } from './AppAudioHandler';

/** The app-wide place of the handler in use, so a new player start stops the one before. */
export class AudioHandlerHolder {
  private static single?: AudioHandlerHolder;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.single ??= new AudioHandlerHolder();
    return AudioHandlerHolder.single;
  }

  handler?: AppAudioHandler;

  /** Stops the held handler, then holds `handler`. Disposing of the old one is the caller's step. */
  async setHandler(handler: AppAudioHandler | undefined): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
