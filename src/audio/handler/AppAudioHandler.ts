/*
 * Turns media commands into AudioEngine calls and publishes the engine's streams as a queue, a
 * current item, a playback state and error messages. Construction starts the playlist load, and
 * the remaining listeners attach once that has ended; `ready` marks the end of both. Two kinds of
 * index meet here: the engine counts tracks in playlist order, while the queue follows playing
 * order when shuffle is on, so queue lookups translate between them. A track error is reported
 * once, then reporting stays off until a "handleError" action has removed the current track. A
 * stopped handler can play again, whereas "dispose" releases the engine and listeners for good.
 */
import { ReplaySubject, type Subscription } from 'rxjs';
import { debugLog } from '../../platform/debugLog/debugLog';
import { addAppLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../../platform/appLifecycle';
import { stoppedMark, type PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import {
  AudioEngine,
  ConcatenatingAudioSource,
  LoopMode,
  PlayerException,
  ProcessingState,
  UriAudioSource,
  parseUri,
  type PlaybackEvent,
  type SequenceState,
} from '../engine';
import { probe } from '../../state/probe';
import { BaseAudioHandler } from './BaseAudioHandler';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControls,
  copyMediaItem,
  copyPlaybackState,
  PlayerMessage,
  type CustomActionExtras,
  type MediaItem,
} from './types';

export interface AppAudioHandlerOptions {
  /** The engine to play with; a new one with the defaults when absent. */
  player?: AudioEngine<MediaItem>;
  /**
   * Registers an observer and returns the function that removes it; the platform's own
   * registration is used when absent.
   */
  addLifecycleObserver?: (observer: AppLifecycleObserver) => () => void;
}

/**
 * Highest start index tried after the requested one fails, which allows at most six retries, 0 to
 * 5.
 */
const lastRetryIndex = 5;
/**
 * Step of rewind and fast-forward, in milliseconds.
 */
const skipInterval = 10_000;

const processingStates: Readonly<Record<ProcessingState, AudioProcessingState>> = {
  [ProcessingState.idle]: AudioProcessingState.idle,
  [ProcessingState.loading]: AudioProcessingState.loading,
  [ProcessingState.buffering]: AudioProcessingState.buffering,
  [ProcessingState.ready]: AudioProcessingState.ready,
  [ProcessingState.completed]: AudioProcessingState.completed,
};

/**
 * Not an exact inverse of loopModes: a repeat mode of group is stored as LoopMode.all and is
 * therefore reported back as all.
 */
const repeatModes: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

const loopModes: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  [AudioServiceRepeatMode.none]: LoopMode.off,
  [AudioServiceRepeatMode.one]: LoopMode.one,
  [AudioServiceRepeatMode.group]: LoopMode.all,
  [AudioServiceRepeatMode.all]: LoopMode.all,
};

/**
 * The item rides along as the source's tag, from which onSequenceState later rebuilds the queue.
 * An id that cannot be parsed throws here, before anything reaches the engine.
 */
function audioSource(item: MediaItem): UriAudioSource<MediaItem> {
  return new UriAudioSource(parseUri(item.id), item);
}

/** The handler the media session and the player screen drive; one per player start. */
export class AppAudioHandler extends BaseAudioHandler {
  /** Error reports for the state holder. */
  readonly errors = new ReplaySubject<PlayerMessage>(1);
  readonly player: AudioEngine<MediaItem>;
  readonly initialItems: readonly MediaItem[];
  readonly initialIndex: number;
  readonly playingRouteCubit: PlayingRouteCubit;
  /**
   * This and the next two stay undefined until the playlist load has ended, and dispose clears
   * them again. The error subscription exists from the start of init.
   */
  indexSubscription?: Subscription;
  sequenceSubscription?: Subscription;
  eventSubscription?: Subscription;
  errorSubscription?: Subscription;
  /**
   * The list the engine plays from, replaced once by loadPlaylist. Its length is compared with the
   * queue's to tell whether the sequence listener has already published a change.
   */
  playlist: ConcatenatingAudioSource<MediaItem>;
  /**
   * True while the next playback error may be published. The first error clears it and a completed
   * recovery sets it again, so a run of failing tracks gives one message.
   */
  trackErrorArmed: boolean;
  /** The last value published on `errors`. */
  latestError?: PlayerMessage;
  /** The player's error behind the last "Track Error"; "handleError" recovers from it. */
  lastTrackError?: PlayerException;
  /** Settles when start-up has finished. */
  readonly ready: Promise<void>;

  private readonly addLifecycleObserver: (observer: AppLifecycleObserver) => () => void;
  private removeLifecycleObserver?: () => void;
  /**
   * Set before dispose first awaits, so start-up code that resumes later can see it.
   */
  private disposed = false;

  constructor(
    playingRouteCubit: PlayingRouteCubit,
    initialIndex: number,
    initialItems: readonly MediaItem[],
    options: AppAudioHandlerOptions = {},
  ) {
    // The fields below must be set before init is called at the end, because init runs
    // synchronously up to its first await and already uses the engine and the initial items.
    super();
    this.trackErrorArmed = true;
    this.player = options.player ?? new AudioEngine<MediaItem>();
    this.playlist = new ConcatenatingAudioSource<MediaItem>();
    this.playingRouteCubit = playingRouteCubit;
    this.initialIndex = initialIndex;
    this.initialItems = initialItems;
    this.addLifecycleObserver = options.addLifecycleObserver ?? addAppLifecycleObserver;
    probe.track('audio.handlers', 1);
    // Read while the handler lives: one left behind keeps the observers a closed page forgot.
    probe.watch('audio.streamObservers', this, (handler) => handler.streamObserverCount());
    // The catch turns a failed start-up into a log entry, so waiting on `ready` does not reject.
    this.ready = this.init().catch((error: unknown) => debugLog('Audio handler start-up failed:', error));
  }

  override get currentDuration(): number | undefined {
    return this.player.duration ?? super.currentDuration;
  }

  async init(): Promise<void> {
    this.queue.next(this.initialItems);
    // Heard from the start: a play asked for while the playlist loads may fail before it is set.
    this.errorSubscription = this.listen(this.player.errorStream.subscribe((error) => this.onPlaybackError(error)));
    // A failed load is reported inside loadPlaylist, so the listeners below are attached after
    // such a failure too.
    await this.loadPlaylist();
    // "dispose" may come while the playlist loads; a disposed handler listens to nothing.
    if (this.disposed) return;
    this.eventSubscription = this.listen(this.player.playbackEventStream.subscribe((event) => this.mapPlaybackState(event)));
    this.indexSubscription = this.listen(this.player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)));
    this.sequenceSubscription = this.listen(this.player.sequenceStateStream.subscribe((state) => this.onSequenceState(state)));
    this.removeLifecycleObserver = this.addLifecycleObserver((state) => this.didChangeAppLifecycleState(state));
    // The lifecycle observer is counted as a subscription although it is not an rxjs one; dispose
    // takes the count back when it removes the observer.
    probe.track('audio.subscriptions', 1);
  }

  /**
   * Tries the requested start index, then 0, 1, 2 and so on. With ten tracks and a start at 7, a
   * full failure tries 7, 0, 1, 2, 3, 4, 5 and then reports the first error. An id that fails to
   * parse skips the retries, since the playlist could not be built.
   */
  async loadPlaylist(): Promise<void> {
    try {
      this.playlist = new ConcatenatingAudioSource(this.queue.value.map(audioSource));
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: this.initialIndex });
      } catch (first) {
        // The length bound covers short lists, and an empty one gets no retries at all. The
        // requested index is not left out, so it may be tried a second time.
        for (let index = 0; index <= lastRetryIndex && index < this.playlist.length; index++) {
          try {
            await this.player.setAudioSource(this.playlist, { initialIndex: index });
            return;
          } catch {
            // The next start index is tried; a failed retry reports nothing.
          }
        }
        // No start index loaded: without a word and a stop the page would wait for ever.
        throw first;
      }
    } catch (error) {
      debugLog('Setting the audio source failed:', error);
      this.publishError(new PlayerMessage('Player Error', 'An error has occurred while trying to set Audios Source...'));
      // A disposed handler has already released its engine, so it must not be driven again here.
      if (!this.disposed) {
        // The engine first, so the stop's rewind loads nothing.
        await this.player.stop();
        await this.stop();
      }
    }
  }

  /**
   * The event supplies only the current index and the update time; the other values are read from
   * the engine at this moment. An event without an index publishes nothing, so the previous state
   * stands.
   */
  mapPlaybackState(event: PlaybackEvent): void {
    if (event.currentIndex === undefined) return;
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next(
      copyPlaybackState(this.playbackState.value, {
        controls: [
          MediaControls.skipToPrevious,
          playing ? MediaControls.pause : MediaControls.play,
          MediaControls.stop,
          MediaControls.skipToNext,
        ],
        systemActions: new Set([MediaAction.seek]),
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates[player.processingState],
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? AudioServiceShuffleMode.all : AudioServiceShuffleMode.none,
        playing,
        position: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        updateTime: event.updateTime,
        queueIndex: event.currentIndex,
      }),
    );
  }

  /**
   * Nothing awaits this callback, so failures are logged here. Stop comes first because it still
   * needs a working engine to pause and rewind.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    this.stop()
      .then(() => this.customAction('dispose'))
      .catch((error: unknown) => debugLog('Stopping the audio handler on detach failed:', error));
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  /**
   * The seek is not awaited, so its failure is logged here and the returned promise is the base
   * class's.
   */
  override rewind(): Promise<void> {
    this.seekRelative(-skipInterval).catch((error: unknown) => debugLog('Rewind failed:', error));
    return super.rewind();
  }

  override fastForward(): Promise<void> {
    this.seekRelative(skipInterval).catch((error: unknown) => debugLog('Fast-forward failed:', error));
    return super.fastForward();
  }

  /** Seeks by `offset` milliseconds from the current position, kept within the track. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    // Without a duration there is no upper limit to clamp to, so the request is dropped.
    if (duration === undefined) return;
    // In a track of 8000 ms, going back 10000 from 4000 gives 0, and going forward 10000 from 5000
    // gives 8000.
    const position = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(position);
  }

  async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === AudioServiceShuffleMode.none) {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // The new order is drawn before shuffle is switched on, so playback does not start out on an
    // old one. Any mode other than none takes this path, and repeating it draws again.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(loopModes[mode]);
  }

  override async setSpeed(speed: number): Promise<void> {
    // The engine goes first, so the base class does not take on a speed the engine rejected.
    await this.player.setSpeed(speed);
    return super.setSpeed(speed);
  }

  /**
   * Takes a queue position, not a track index. With shuffle indices [1, 2, 3, 0], position 2 leads
   * to track 3. The promise resolves without waiting for the seek, whose failure is only logged.
   */
  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    this.player.seek(0, { index: target }).catch((error: unknown) => debugLog('Skipping to a queue item failed:', error));
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    // A bad id or a failed add rejects here, before the queue is touched.
    await this.playlist.add(audioSource(item));
    // The sequence listener may already have published the longer queue.
    const queue = this.queue.value;
    // With three tracks and one added, a queue still at 3 against a playlist of 4 needs the item;
    // a queue already at 4 does not.
    if (queue.length < this.playlist.length) this.queue.next([...queue, item]);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    const removal = this.playlist.removeAt(index);
    this.dropQueueItem(index);
    // Awaited last so that a failed removal, such as index 7 of three tracks, reaches the caller.
    // The queue is unchanged then, because it is no longer than the playlist.
    await removal;
  }

  /**
   * The route is marked first, so it reads as stopped even if an engine call below fails. The
   * rewind comes before the engine's stop, and the base class is told last.
   */
  override async stop(): Promise<void> {
    this.playingRouteCubit.setPlayingRoute(stoppedMark);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    return super.stop();
  }

  async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras?.['path']);
        return;
      case 'handleError':
        // Recovery runs on after this action resolves, so a caller cannot await its result and
        // failures are logged here. Names not listed in this switch are ignored.
        this.handlePlayerError(extras?.['error']).catch((error: unknown) => debugLog('Recovering from a track error failed:', error));
        return;
      default:
        return;
    }
  }

  async handlePlayerError(error: unknown): Promise<void> {
    // A PlayerMessage taken from `errors` does not pass this test; the caller has to hand back
    // lastTrackError.
    if (!(error instanceof PlayerException)) return;
    // Read before the removal, which can move the current index. The track removed is the one the
    // engine stands on now, whatever index the error itself carries.
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    await this.playlist.removeAt(index);
    this.dropQueueItem(index);
    this.player.pause().catch((e: unknown) => debugLog('Pausing after a track error failed:', e));
    // With an empty queue this returns at once, as position 0 is already out of range.
    void this.skipToQueueItem(0);
    // Re-arming comes last, so errors raised while the track is being removed are not reported.
    // The early returns above leave reporting as it was.
    this.trackErrorArmed = true;
  }

  /**
   * May run more than once: cleared subscriptions, the cleared observer remover and `firstDispose`
   * keep each probe count from being taken back twice.
   */
  private async dispose(): Promise<void> {
    const firstDispose = !this.disposed;
    this.disposed = true;
    await this.player.dispose();
    this.indexSubscription = this.unlisten(this.indexSubscription);
    this.sequenceSubscription = this.unlisten(this.sequenceSubscription);
    this.errorSubscription = this.unlisten(this.errorSubscription);
    this.eventSubscription = this.unlisten(this.eventSubscription);
    if (this.removeLifecycleObserver) {
      this.removeLifecycleObserver();
      this.removeLifecycleObserver = undefined;
      probe.track('audio.subscriptions', -1);
    }
    // Calls the base class directly, because this class's own stop would drive the engine that has
    // just been released.
    super.stop().catch((error: unknown) => debugLog('Stopping the audio service failed:', error));
    this.leaveService();
    if (firstDispose) probe.track('audio.handlers', -1);
  }

  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string') return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    // The position is -1 when the track is missing from the shuffle order; the lookup then gives
    // undefined and nothing changes.
    const at = this.queuePosition(index);
    const item = queue[at];
    if (!item) return;
    const copy = copyMediaItem(item, { artUri: parseUri(path) });
    // The same copy goes into the queue and the current item, so the two keep pointing at one
    // object.
    this.queue.next(queue.map((it, i) => (i === at ? copy : it)));
    this.mediaItem.next(copy);
  }

  private onCurrentIndex(index: number | undefined): void {
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const item = queue[this.queuePosition(index)];
    if (item) this.mediaItem.next(item);
  }

  private onSequenceState(state: SequenceState<MediaItem> | undefined): void {
    const sequence = state?.effectiveSequence;
    // An empty sequence is not published, so removing the last track empties the queue through
    // dropQueueItem instead.
    if (sequence && sequence.length > 0) this.queue.next(sequence.map((source) => source.tag));
  }

  private onPlaybackError(error: PlayerException): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.lastTrackError = error;
    this.publishError(new PlayerMessage('Track Error', 'An error has occurred while trying to play audio tack'));
  }

  /**
   * Where the player's track `index` stands in the queue. Shuffling, the queue is in playing
   * order, so the track stands where its index stands among the shuffle indices.
   */
  private queuePosition(index: number): number {
    // With shuffle indices [1, 2, 3, 0], track 3 stands at position 2. A track not in the order
    // gives -1, which callers must handle.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  /** Drops a removed track from the queue unless the sequence listener already did. */
  private dropQueueItem(index: number): void {
    const queue = this.queue.value;
    if (queue.length > this.playlist.length) this.queue.next(queue.filter((_, i) => i !== index));
    // Every track failed and went: playback is over, so the page offers its list again.
    if (this.queue.value.length === 0 && !this.disposed) {
      this.stop().catch((error: unknown) => debugLog('Stopping the emptied player failed:', error));
    }
  }

  /**
   * The field and the stream are set together so they agree. The subject replays its last message,
   * so a late subscriber still sees it.
   */
  private publishError(message: PlayerMessage): void {
    this.latestError = message;
    this.errors.next(message);
  }

  private streamObserverCount(): number {
    const own = [this.mediaItem, this.queue, this.playbackState, this.errors];
    return own.reduce((n, subject) => n + subject.observers.length, 0) + this.player.observerCount();
  }

  /**
   * Paired with unlisten: one adds to the probe count and the other takes it back, so
   * subscriptions made elsewhere would upset the balance.
   */
  private listen(subscription: Subscription): Subscription {
    probe.track('audio.subscriptions', 1);
    return subscription;
  }

  /**
   * Returning undefined lets the caller release a subscription and clear its field in one
   * statement, which makes a repeated call harmless.
   */
  private unlisten(subscription: Subscription | undefined): undefined {
    if (subscription) {
      subscription.unsubscribe();
      probe.track('audio.subscriptions', -1);
    }
    return undefined;
  }
}
