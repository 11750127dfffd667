/*
 * Plays a playlist through one track player at a time and publishes its state as streams.
 * Commands, playlist changes and the player's own status reports all change the same set of
 * subjects, and an event with a snapshot follows the changes that matter to a listener. Every
 * change of track goes through one load routine, which takes a new token, frees the old player,
 * makes the next one and waits for it to load. Since commands may arrive during those waits, a
 * load checks its token after them and withdraws when a newer command has taken over. Whoever
 * cancels a load must therefore raise the token before releasing the player.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { TrackPlayer, TrackStatus } from '../../platform/audioPlayer';
import { ConcatenatingAudioSource, type PlaylistChange, type UriAudioSource } from './AudioSource';
import { PlayerException } from './PlayerException';
import { probe } from '../../state/probe';

export enum LoopMode {
  off = 'off',
  one = 'one',
  all = 'all',
}

/**
 * Tells how far the current track has got, apart from whether playback is wanted. `idle` means
 * that no track is loaded, as at the start, after `stop` or after a failure; `completed` means
 * that the playlist ended with nothing to follow.
 */
export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

/** A change of the engine's playback; times are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /**
   * Ordinary progress goes to the position stream without an event, so this value ages between
   * events, and `updateTime` tells by how much.
   */
  readonly updatePosition: number;
  readonly bufferedPosition?: number;
  readonly duration?: number;
  readonly currentIndex?: number;
  /** Epoch milliseconds of `updatePosition`. */
  readonly updateTime: number;
}

export interface SequenceState<T> {
  readonly sequence: readonly UriAudioSource<T>[];
  /**
   * Filled even while shuffling is off; `shuffleModeEnabled` decides whether it applies.
   */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The sequence in playing order: reordered by `shuffleIndices` when shuffling. */
  readonly effectiveSequence: readonly UriAudioSource<T>[];
}

export interface AudioEngineOptions {
  createTrack?: (uri: string) => TrackPlayer;
  /** Turns a source's URI into one the track player loads. */
  resolveUri?: (uri: string) => Promise<string>;
  /**
   * Must return values from 0 up to but not including 1, like `Math.random`; a 1 would pick a
   * place beyond the end of the order.
   */
  random?: () => number;
  /** How long a track may take to load before it counts as failed; 20 s when absent. */
  loadTimeoutMs?: number;
}

const defaultLoadTimeoutMs = 20_000;

const assetScheme = 'asset:///';

// The media library loads on the first track, so importing the engine (or its enums) stays cheap.
async function createPlatformTrack(uri: string): Promise<TrackPlayer> {
  const { createTrackPlayer } = await import('../../platform/audioPlayer');
  return createTrackPlayer(uri);
}

async function resolvePlatformUri(uri: string): Promise<string> {
  if (!uri.startsWith(assetScheme)) return uri;
  const { assetUri } = await import('../../platform/assets');
  return assetUri(uri.slice(assetScheme.length));
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Joins the player's status callbacks to the load that awaits them. The track is kept alongside so
 * that a report from another player cannot settle this load.
 */
interface PendingLoad {
  readonly track: TrackPlayer;
  resolve(status: TrackStatus): void;
  reject(error: Error): void;
}

/**
 * Plays a concatenated playlist over one track player at a time: the current
 * track's player is made when the track loads and released when another replaces it.
 */
export class AudioEngine<T> {
  private readonly createTrack: (uri: string) => TrackPlayer | Promise<TrackPlayer>;
  private readonly resolveUri: (uri: string) => Promise<string>;
  private readonly random: () => number;
  private readonly loadTimeoutMs: number;

  private source?: ConcatenatingAudioSource<T>;
  private detachSource?: () => void;
  /**
   * Absent while nothing is loaded, and also during the first part of a load, until the new player
   * exists.
   */
  private track?: TrackPlayer;
  private stopListening?: () => void;
  private pending?: PendingLoad;
  // Each load takes a new token; a load whose token is no longer current gives way.
  private loadToken = 0;
  /**
   * True from the moment a track's end is seen until a seek, replay or load. Repeated finished
   * reports then advance the playlist once, and the position is not overwritten.
   */
  private endHandled = false;
  /**
   * The player's previous report, not the engine's wish. Only a change in the reports counts as an
   * outside pause or play, so a player that still reports false just after `play` does not switch
   * playback off.
   */
  private lastReportedPlaying = false;
  /**
   * A permutation of the playlist's indexes, kept up to date even when shuffling is off. For three
   * tracks it could be 2, 0, 1.
   */
  private order: number[] = [];
  // Set by `stop`: the track player stays freed until `play`.
  private stopped = false;
  private disposed = false;

  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  /**
   * Whether playback is wanted; it can be true while a track loads or after the playlist has
   * completed.
   */
  private readonly playing$ = new BehaviorSubject(false);
  private readonly processing$ = new BehaviorSubject(ProcessingState.idle);
  private readonly position$ = new BehaviorSubject(0);
  private readonly duration$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly speed$ = new BehaviorSubject(1);
  private readonly loopMode$ = new BehaviorSubject(LoopMode.off);
  private readonly shuffle$ = new BehaviorSubject(false);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly event$: BehaviorSubject<PlaybackEvent>;
  // Errors travel apart from the events so one failure does not end the event stream.
  private readonly error$ = new Subject<PlayerException>();

  readonly currentIndexStream: Observable<number | undefined> = this.index$.asObservable();
  readonly playingStream: Observable<boolean> = this.playing$.asObservable();
  readonly processingStateStream: Observable<ProcessingState> = this.processing$.asObservable();
  readonly positionStream: Observable<number> = this.position$.asObservable();
  readonly durationStream: Observable<number | undefined> = this.duration$.asObservable();
  readonly speedStream: Observable<number> = this.speed$.asObservable();
  readonly loopModeStream: Observable<LoopMode> = this.loopMode$.asObservable();
  readonly shuffleModeEnabledStream: Observable<boolean> = this.shuffle$.asObservable();
  readonly sequenceStateStream: Observable<SequenceState<T> | undefined> = this.sequence$.asObservable();
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlayerException> = this.error$.asObservable();

  constructor(options: AudioEngineOptions = {}) {
    this.createTrack = options.createTrack ?? createPlatformTrack;
    this.resolveUri = options.resolveUri ?? resolvePlatformUri;
    this.random = options.random ?? Math.random;
    this.loadTimeoutMs = options.loadTimeoutMs ?? defaultLoadTimeoutMs;
    // The snapshot reads the other subjects, so it is taken here, after the field initializers
    // have created them.
    this.event$ = new BehaviorSubject(this.snapshot());
    this.playbackEventStream = this.event$.asObservable();
  }

  get currentIndex(): number | undefined {
    return this.index$.value;
  }
  get playing(): boolean {
    return this.playing$.value;
  }
  get processingState(): ProcessingState {
    return this.processing$.value;
  }
  /** Milliseconds into the current track. */
  get position(): number {
    return this.position$.value;
  }
  get bufferedPosition(): number | undefined {
    return this.track?.status.bufferedPosition;
  }
  /** Milliseconds; absent until the current track has loaded. */
  get duration(): number | undefined {
    return this.duration$.value;
  }
  get speed(): number {
    return this.speed$.value;
  }
  get loopMode(): LoopMode {
    return this.loopMode$.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffle$.value;
  }
  /**
   * This is the engine's own array, which adding a track changes in place; the sequence state
   * carries a copy.
   */
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get sequence(): readonly UriAudioSource<T>[] {
    return this.source?.children ?? [];
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequence$.value;
  }
  get playbackEvent(): PlaybackEvent {
    return this.event$.value;
  }

  /**
   * Plays `source` from `initialIndex`; completes with the track's duration once it has loaded.
   * A track that cannot load fails the call.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    if (this.disposed) throw new PlayerException('The player was released');
    const initialIndex = options.initialIndex ?? 0;
    // An empty playlist accepts any initial index, since there is no track to load.
    if (source.length > 0 && (initialIndex < 0 || initialIndex >= source.length)) {
      throw new PlayerException(`No track at index ${initialIndex}`, initialIndex);
    }
    // The old playlist is let go first, so its later changes cannot alter the order or index of
    // the new one.
    this.detachSource?.();
    this.source = source;
    this.detachSource = source.attach((change) => this.onPlaylistChange(change));
    this.order = this.drawOrder(source.length, initialIndex);
    this.emitSequence();
    if (source.length === 0) {
      // Makes a load still under way for the previous playlist stale before its player is
      // released.
      this.loadToken++;
      this.releaseTrack();
      this.setIndex(undefined);
      this.setProcessing(ProcessingState.idle);
      return undefined;
    }
    return this.loadTrack(initialIndex, Math.max(0, options.initialPosition ?? 0));
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.playing$.value) {
      // Set before any loading, because a load reads this wish at its end to decide whether to
      // start the player.
      this.playing$.next(true);
      this.emitEvent();
    }
    const index = this.index$.value;
    if (index === undefined) return;
    if (!this.track) {
      // Without a player, as after `stop` or a failed load, the track is loaded again from the
      // last known position.
      await this.loadForPlayback(index, this.position$.value);
    } else if (this.processing$.value === ProcessingState.completed) {
      await this.seek(0);
      // Read again after the wait, since the player may have been released during the seek.
      this.track?.play();
    } else if (this.processing$.value !== ProcessingState.loading) {
      // Nothing is started while the track is loading; the load does that itself once it is ready.
      this.track.play();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // A load under way is not cancelled: it finishes and, finding the wish withdrawn, leaves its
    // player paused.
    if (this.playing$.value) {
      this.playing$.next(false);
      this.emitEvent();
    }
    this.track?.pause();
  }

  /** Stops and frees the track player; the playlist stays, and `play` loads the track again. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    // Raised before the release, which ends the pending wait; the load then finds itself outdated
    // and changes nothing more. Index and position are kept for the next `play`.
    this.loadToken++;
    this.stopped = true;
    this.playing$.next(false);
    this.releaseTrack();
    this.setProcessing(ProcessingState.idle);
  }

  /** Seeks to `position` (milliseconds, absent: 0) in the current track, or in the track at `index`. */
  async seek(position: number | undefined, options: { index?: number } = {}): Promise<void> {
    if (this.disposed || !this.source) return;
    const target = Math.max(0, position ?? 0);
    const index = options.index ?? this.index$.value;
    if (index === undefined) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.source.length) {
      throw new RangeError(`No track at index ${index}`);
    }
    // A track that is still loading is loaded anew with the new target, as its present load would
    // end at the old position.
    if (index !== this.index$.value || !this.track || this.processing$.value === ProcessingState.loading) {
      if (this.stopped) {
        // Remember where to start; `play` loads it.
        this.position$.next(target);
        this.setIndex(index);
        this.emitEvent();
        return;
      }
      await this.loadForPlayback(index, target);
      return;
    }
    const track = this.track;
    // Cleared so that the track's end counts again after seeking back from it.
    this.endHandled = false;
    this.position$.next(target);
    // Changed directly on the subject because the event below already reports it together with the
    // new position.
    if (this.processing$.value === ProcessingState.completed) this.processing$.next(ProcessingState.ready);
    this.emitEvent();
    await track.seekTo(target);
  }

  async seekToNext(): Promise<void> {
    // Loop one does not hold a manual skip back: it moves to the neighbour as with loop off, and
    // only loop all wraps around.
    const next = this.relativeIndex(1, this.loopMode$.value === LoopMode.all);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.relativeIndex(-1, this.loopMode$.value === LoopMode.all);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // Remembered here as well as on the player, since the load applies it to later players.
    this.speed$.next(speed);
    this.track?.setPlaybackRate(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loopMode$.next(mode);
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    // Uses the order already drawn, without drawing a new one or interrupting the current track.
    this.shuffle$.next(enabled);
    this.emitSequence();
    this.emitEvent();
  }

  /** Draws a new shuffle order that starts with the current track. */
  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.order = this.drawOrder(this.source?.length ?? 0, this.index$.value ?? 0);
    this.emitSequence();
  }

  /** How many observers its streams have, as the streams themselves count them (for the leak check). */
  observerCount(): number {
    return this.subjects().reduce((sum, subject) => sum + subject.observers.length, 0);
  }

  /**
   * A new subject belongs in this list too, otherwise `dispose` would not complete it and the
   * observer count would miss it.
   */
  private subjects() {
    return [
      this.index$,
      this.playing$,
      this.processing$,
      this.position$,
      this.duration$,
      this.speed$,
      this.loopMode$,
      this.shuffle$,
      this.sequence$,
      this.event$,
      this.error$,
    ];
  }

  /** Frees the track player and ends every stream; the engine is dead afterwards. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    // A load in progress sees the raised token after its next wait and gives up without reporting
    // an error.
    this.loadToken++;
    this.releaseTrack();
    this.detachSource?.();
    this.detachSource = undefined;
    this.source = undefined;
    for (const subject of this.subjects()) subject.complete();
  }

  /**
   * Replaces the current player and resolves with the duration once the track is ready. Callers
   * pass an index that exists. If load 4 is waiting when a seek starts load 5, load 4 finds 4 !==
   * 5 and returns undefined, leaving the state to load 5.
   */
  private async loadTrack(index: number, position: number): Promise<number | undefined> {
    const source = this.source as ConcatenatingAudioSource<T>;
    const child = source.children[index] as UriAudioSource<T>;
    const token = ++this.loadToken;
    this.stopped = false;
    // Comes after the new token, because releasing ends the wait of an earlier load, which must
    // already be outdated by then.
    this.releaseTrack();
    this.endHandled = false;
    this.duration$.next(undefined);
    // Shows the requested start at once; status reports received during the load do not touch it.
    this.position$.next(position);
    this.setIndex(index);
    this.setProcessing(ProcessingState.loading);
    try {
      const uri = await this.resolveUri(child.uri);
      if (token !== this.loadToken) return undefined;
      const track = await this.createTrack(uri);
      probe.track('audio.players', 1);
      // This player arrived too late to be adopted. `releaseTrack` does not know it, so it is
      // freed and uncounted here.
      if (token !== this.loadToken) {
        track.release();
        probe.track('audio.players', -1);
        return undefined;
      }
      this.track = track;
      this.lastReportedPlaying = track.status.playing;
      const loaded = new Promise<TrackStatus>((resolve, reject) => {
        // The executor runs at once, so the pending load is in place before the listener below can
        // receive a report.
        this.pending = { track, resolve, reject };
      });
      const stopListening = track.onStatus((status) => this.onTrackStatus(track, status));
      this.stopListening = stopListening;
      // It may have loaded, or failed, before anyone listened.
      if (track.status.loaded || track.status.error !== undefined) this.settlePending(track, track.status);
      // A load that never answers fails like one that cannot load.
      const timer = setTimeout(() => this.failPending(track, 'Loading the track timed out'), this.loadTimeoutMs);
      // The timer is cleared whether the track loaded, failed or was released.
      const status = await loaded.finally(() => clearTimeout(timer));
      if (token !== this.loadToken) return undefined;
      // A duration of 0 counts as unknown; a later status report may still supply it.
      const duration = status.duration > 0 ? status.duration : undefined;
      this.duration$.next(duration);
      // Done before `play`, so the beginning of the track is not heard when playback starts
      // further in.
      if (position > 0) await track.seekTo(position);
      if (token !== this.loadToken) return undefined;
      if (this.speed$.value !== 1) track.setPlaybackRate(this.speed$.value);
      this.setProcessing(status.buffering ? ProcessingState.buffering : ProcessingState.ready);
      if (this.playing$.value) track.play();
      return duration;
    } catch (error) {
      // The failure of an outdated load is dropped, since it says nothing about the track that
      // replaced it.
      if (token !== this.loadToken) return undefined;
      // The index stays on the failed track, so a skip or another `play` continues from there.
      this.releaseTrack();
      this.setProcessing(ProcessingState.idle);
      throw error instanceof PlayerException ? error : new PlayerException(describe(error), index);
    }
  }

  /** Loads a track for a seek, a skip or an advance; a failure goes to the error stream. */
  private async loadForPlayback(index: number, position: number): Promise<void> {
    try {
      await this.loadTrack(index, position);
    } catch (error) {
      // The failure is handled here, so callers that do not wait for this promise leave no
      // unhandled rejection.
      if (!this.disposed) this.error$.next(error as PlayerException);
    }
  }

  private settlePending(track: TrackPlayer, status: TrackStatus): void {
    const pending = this.pending;
    if (!pending || pending.track !== track) return;
    // Cleared before settling, so a further report or the time-out finds nothing left to settle.
    // An error takes precedence over a loaded flag in the same status.
    this.pending = undefined;
    if (status.error !== undefined) pending.reject(new PlayerException(status.error, this.index$.value));
    else pending.resolve(status);
  }

  private failPending(track: TrackPlayer, message: string): void {
    const pending = this.pending;
    // Does nothing once the load has settled or another player's load is waiting. Otherwise the
    // rejection reaches the catch block of `loadTrack`, which frees the player.
    if (!pending || pending.track !== track) return;
    this.pending = undefined;
    pending.reject(new PlayerException(message, this.index$.value));
  }

  private onTrackStatus(track: TrackPlayer, status: TrackStatus): void {
    // Drops late reports from a player that has already been replaced or released.
    if (track !== this.track) return;
    // During a load, reports serve only to settle it, so an early position cannot replace the
    // requested start.
    if (this.pending) {
      if (status.loaded || status.error !== undefined) this.settlePending(track, status);
      return;
    }
    if (status.error !== undefined) {
      const index = this.index$.value;
      // Released before the state changes, so the event that follows no longer carries the
      // player's buffered position.
      this.releaseTrack();
      this.setProcessing(ProcessingState.idle);
      this.error$.next(new PlayerException(status.error, index));
      return;
    }
    let changed = false;
    if (status.duration > 0 && status.duration !== this.duration$.value) {
      this.duration$.next(status.duration);
      changed = true;
    }
    const processing = this.processing$.value;
    // Buffering reports switch between these two states; loading, idle and completed are left to
    // the code that set them.
    if (processing === ProcessingState.ready || processing === ProcessingState.buffering) {
      const next = status.buffering ? ProcessingState.buffering : ProcessingState.ready;
      if (next !== processing) {
        this.processing$.next(next);
        changed = true;
      }
    }
    if (status.playing !== this.lastReportedPlaying) {
      this.lastReportedPlaying = status.playing;
      // Follows a pause or play from outside (lock screen, interruption); the end of a track is handled below.
      if (!status.finished && !this.endHandled && status.playing !== this.playing$.value) {
        this.playing$.next(status.playing);
        changed = true;
      }
    }
    if (status.finished && !this.endHandled) {
      this.endHandled = true;
      this.onTrackEnd(track);
      return;
    }
    // Keeps the position at the duration after completion, and ignores reports from an ended track
    // while its successor is on the way.
    if (processing !== ProcessingState.completed && !this.endHandled) this.position$.next(status.position);
    if (changed) this.emitEvent();
  }

  private onTrackEnd(track: TrackPlayer): void {
    const index = this.index$.value;
    if (index === undefined) return;
    if (this.loopMode$.value === LoopMode.one) {
      void this.replay(track);
      return;
    }
    const next = this.relativeIndex(1, this.loopMode$.value === LoopMode.all);
    // Loop all on a playlist of one track leads back to itself, (0 + 1) % 1 = 0, and a rewind
    // saves loading it again.
    if (next === index) {
      void this.replay(track);
    } else if (next !== undefined) {
      void this.loadForPlayback(next, 0);
    } else {
      // The end of the last track: the position rests on the duration.
      this.position$.next(this.duration$.value ?? track.status.position);
      this.setProcessing(ProcessingState.completed);
    }
  }

  private async replay(track: TrackPlayer): Promise<void> {
    // Cleared first so that the end of the next round is handled as well.
    this.endHandled = false;
    this.position$.next(0);
    this.emitEvent();
    await track.seekTo(0);
    // During the seek the track may have been replaced or playback paused, and in either case it
    // must not start.
    if (track === this.track && this.playing$.value) track.play();
  }

  /**
   * Called after the playlist has changed, so `length` is the new length while `current` is still
   * the old index.
   */
  private onPlaylistChange(change: PlaylistChange): void {
    const length = this.source?.length ?? 0;
    const current = this.index$.value;
    if (change.kind === 'add') {
      // A new track takes a random place after the current one in the shuffle order.
      const from = current === undefined ? 0 : this.order.indexOf(current) + 1;
      // The place ranges from just after the current track to the very end. With the order 2, 0,
      // 1, current track 2 and a draw of 0.5, `at` is 1 + floor(0.5 * 3) = 2, and the new index 3
      // gives 2, 0, 3, 1.
      const at = from + Math.floor(this.random() * (this.order.length - from + 1));
      this.order.splice(at, 0, change.index);
      this.emitSequence();
      // The first track of an empty playlist becomes current but is not loaded until `play`.
      if (current === undefined && this.processing$.value === ProcessingState.idle) this.setIndex(0);
      return;
    }
    // Drops the removed index and closes the gap it leaves: removing 1 from 2, 0, 3, 1 gives 1, 0,
    // 2.
    this.order = this.order.filter((i) => i !== change.index).map((i) => (i > change.index ? i - 1 : i));
    this.emitSequence();
    if (current === undefined || change.index > current) return;
    if (change.index < current) {
      // The same track plays on in the same player; just its index has moved down.
      this.setIndex(current - 1);
      this.emitEvent();
      return;
    }
    // The current track went away: the one now at its place (or the new last) takes over.
    this.loadToken++;
    this.releaseTrack();
    if (length === 0) {
      this.setIndex(undefined);
      this.setProcessing(ProcessingState.idle);
      return;
    }
    // Removing index 3 of four tracks leaves three, so min(3, 2) selects 2; removing index 1
    // selects the track that followed it.
    const index = Math.min(change.index, length - 1);
    if (this.stopped) {
      this.position$.next(0);
      this.setIndex(index);
      this.emitEvent();
    } else {
      void this.loadForPlayback(index, 0);
    }
  }

  /**
   * Steps by place in the playing order and returns a playlist index, or undefined when there is
   * no track that way. With three tracks, wrapping turns place -1 into 2 and place 3 into 0.
   */
  private relativeIndex(step: 1 | -1, wrap: boolean): number | undefined {
    const current = this.index$.value;
    const length = this.source?.length ?? 0;
    if (current === undefined || length === 0) return undefined;
    const playOrder = this.shuffle$.value ? this.order : [...Array(length).keys()];
    const at = playOrder.indexOf(current) + step;
    if (at >= 0 && at < playOrder.length) return playOrder[at];
    return wrap ? playOrder[(at + playOrder.length) % playOrder.length] : undefined;
  }

  /**
   * Shuffles by swapping from the end downwards, then moves `first` to the front. Four tracks with
   * a constant draw of 0.3 go through 0, 3, 2, 1, then 2, 3, 0, 1, then 3, 2, 0, 1; with `first` 2
   * the result is 2, 3, 0, 1.
   */
  private drawOrder(length: number, first: number): number[] {
    const order = [...Array(length).keys()];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j] as number, order[i] as number];
    }
    const at = order.indexOf(first);
    if (at > 0) order.unshift(...order.splice(at, 1));
    return order;
  }

  private releaseTrack(): void {
    const track = this.track;
    if (!track) return;
    // Forgotten before it is released, so a report sent during the release is ignored, and a
    // second call finds nothing to free.
    this.track = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    if (this.pending?.track === track) {
      // A load waiting on this track gives way; its token is already stale.
      const pending = this.pending;
      this.pending = undefined;
      // Resolved rather than rejected: the waiting load wakes up, sees its stale token and returns
      // without an error.
      pending.resolve(track.status);
    }
    track.release();
    probe.track('audio.players', -1);
  }

  private setIndex(index: number | undefined): void {
    if (this.index$.value !== index) this.index$.next(index);
  }

  /**
   * The event is a snapshot of all subjects, so callers set position, index and duration before
   * calling this.
   */
  private setProcessing(state: ProcessingState): void {
    this.processing$.next(state);
    this.emitEvent();
  }

  /**
   * Publishes copies, because the playlist and the order are later changed in place. The order
   * must already match the playlist, otherwise its indexes would point at missing tracks.
   */
  private emitSequence(): void {
    const sequence = this.source?.children ?? [];
    const shuffleIndices = [...this.order];
    const shuffleModeEnabled = this.shuffle$.value;
    this.sequence$.next({
      sequence: [...sequence],
      shuffleIndices,
      shuffleModeEnabled,
      effectiveSequence: shuffleModeEnabled
        ? shuffleIndices.map((i) => sequence[i] as UriAudioSource<T>)
        : [...sequence],
    });
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processing$.value,
      updatePosition: this.position$.value,
      bufferedPosition: this.track?.status.bufferedPosition,
      duration: this.duration$.value,
      currentIndex: this.index$.value,
      updateTime: Date.now(),
    };
  }

  private emitEvent(): void {
    if (!this.disposed) this.event$.next(this.snapshot());
  }
}
