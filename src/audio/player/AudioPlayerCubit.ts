/*
 * Holds the state of an audio page and drives the shared player handler for it. A tap either
 * starts a new handler, which replaces the one in the app-wide holder, or resumes the running one;
 * a page whose route is already playing joins that handler instead. From then on data flows back
 * through subscriptions to the handler's streams, and each emission becomes a copied state. Every
 * subscription has its own field and is cancelled before it is opened again, so a restart or a
 * second attach never doubles a listener.
 */
import { combineLatest, debounceTime, distinctUntilChanged, map, skip, startWith, type Subscription, type Unsubscribable } from 'rxjs';
import { debugLog } from '../../platform/debugLog/debugLog';
import type { AudioPlayerActivity, Playlist } from '../../config/activities';
import { Cubit, createCubitContext } from '../../state';
import type { PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import {
  AudioHandlerHolder,
  AudioProcessingState,
  LoopMode,
  initAudioService,
  sameMediaItem,
  type AppAudioHandler,
  type MediaItem,
} from '../handler';
import { AlbumArtHelper } from './AlbumArtHelper';
import {
  ActivePlayerStatus,
  AudioPlayerState,
  AudioPlayerType,
  PlayerMessage,
  TracksStatus,
  type AudioPlayerChanges,
} from './AudioPlayerState';
import type { ContentSourceResponse } from './ContentSourceResponse';
import { TrackLoader } from './TrackLoader';

/** What the holder uses beyond its state; tests hand in fakes. */
export interface AudioPlayerServices {
  readonly initAudioService: (
    playingRouteCubit: PlayingRouteCubit,
    initialIndex: number,
    items: readonly MediaItem[],
  ) => Promise<AppAudioHandler>;
  /**
   * A function, so the holder is looked up at each start or attach and not once when the page is
   * built.
   */
  readonly handlerHolder: () => AudioHandlerHolder;
  readonly loadTracks: (playlist: Playlist) => Promise<ContentSourceResponse<MediaItem>>;
  readonly albumArt: AlbumArtHelper;
}

function platformServices(): AudioPlayerServices {
  return {
    initAudioService,
    handlerHolder: () => AudioHandlerHolder.instance,
    loadTracks: (playlist) => new TrackLoader(playlist).load(),
    albumArt: new AlbumArtHelper(),
  };
}

/**
 * Time without a new media item, in milliseconds, before the album art is loaded; quick skips
 * through tracks then load one picture, not one for each.
 */
const artQuietMs = 1000;
// The end rule needs the last track to have really played, not a zero-length start.
const shortestEndMs = 1000;

const noTracksMessage = new PlayerMessage(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
const handlerStartMessage = new PlayerMessage('Error', 'An error has occurred while initializing audio handler.');

/**
 * Sorts by the error's `name`, so no error class has to be imported. A thrown value that is not an
 * Error gets an empty name and ends in the general message, the one case that is also logged.
 */
function loadFailureMessage(error: unknown): PlayerMessage {
  const name = error instanceof Error ? error.name : '';
  if (name === 'TimeoutError') {
    return new PlayerMessage('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (name === 'SocketError' || name === 'NetworkError') {
    return new PlayerMessage('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugLog(String(error));
  return new PlayerMessage('Error', 'There was an error while trying to open audio tracks.');
}

/**
 * Returns undefined so that a caller can unsubscribe and clear its field in one assignment.
 */
function cancel(subscription: Unsubscribable | undefined): undefined {
  subscription?.unsubscribe();
  return undefined;
}

/**
 * Builds the catch handler for promises nobody waits for; without it their failures would surface
 * as unhandled rejections.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(what, error);
}

/** The state holder of one audio activity page. */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly activityRoute: string;
  readonly albumArt: AlbumArtHelper;
  /** The app-wide handler holder, once this page started or joined a playback. */
  handlerHolder?: AudioHandlerHolder;
  /**
   * Set once the end rule has fired, and cleared when the handler next reports playing. While it
   * is true, further position events at the end do not start a second restart.
   */
  playlistFinished = false;

  private readonly services: AudioPlayerServices;
  // The written file of each picture, so the page draws it without re-encoding the bytes.
  private readonly artUris = new WeakMap<Uint8Array, string>();
  private readonly routeSubscription: Unsubscribable;
  private artSubscription?: Subscription;
  private durationSubscription?: Subscription;
  private positionSubscription?: Subscription;
  private stateSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private errorSubscription?: Subscription;

  constructor(
    readonly playingRouteCubit: PlayingRouteCubit,
    activity: Pick<AudioPlayerActivity, 'route'>,
    services: Partial<AudioPlayerServices> = {},
  ) {
    super(AudioPlayerState.initial());
    // Given services replace the platform ones key by key. This and the two fields below must be
    // set before attachToHandler, which runs synchronously up to its first await and already uses
    // the services and the album art.
    this.services = { ...platformServices(), ...services };
    this.activityRoute = activity.route;
    this.albumArt = this.services.albumArt;
    // This activity's playback already runs: follow it.
    if (playingRouteCubit.state.value === this.activityRoute) {
      this.attachToHandler().catch(logFailure('Attaching to the running player failed:'));
    }
    this.routeSubscription = playingRouteCubit.stream.subscribe((route) =>
      this.update({ routeActive: route.value === this.activityRoute }),
    );
  }

  private get handler(): AppAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** The address of the file written for a picture of the state's `artBytes`. */
  artUriOf(bytes: Uint8Array): string | undefined {
    return this.artUris.get(bytes);
  }

  /** Emits a copy of the current state (the repeat control sets `loopMode` through it). */
  update(changes: AudioPlayerChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Never rejects because of a failed load: the failure becomes a status and a message in the
   * state. An empty result keeps the tracks held before.
   */
  async loadTracks(playlist: Playlist): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await this.services.loadTracks(playlist);
      if (data.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks: data, selectedItem: data[0] });
      } else {
        this.update({ tracksStatus: TracksStatus.tracksEmpty, message: noTracksMessage });
      }
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, message: loadFailureMessage(error) });
    }
  }

  /**
   * With the route inactive, it starts the selected index of the given items; with it active but
   * the player idle, it starts again from the state's own tracks; otherwise it just resumes. The
   * returned promise does not wait for a start to finish.
   */
  async onTrackTap(route: string, items: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    let start: Promise<void> | undefined;
    if (!state.routeActive) {
      start = this.selectAndStart(route, state.selectedIndex, items);
    } else if (state.processingState === AudioProcessingState.idle) {
      // A current item no longer in the queue (its track failed and went) starts from the first.
      const index = state.currentIndex >= 0 && state.currentIndex < state.tracks.length ? state.currentIndex : 0;
      start = this.selectAndStart(route, index, state.tracks);
    } else {
      this.play();
    }
    // Not waited for; a failed start already shows its message.
    start?.catch(logFailure('Starting the player failed:'));
  }

  async selectAndStart(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.playingRouteCubit.setPlayingRoute(this.activityRoute);
    // Cut before the new item goes into the state, so late events of the old handler cannot
    // overwrite the choice. startPlayer subscribes again once the new handler is set.
    this.stateSubscription = cancel(this.stateSubscription);
    const picked = items[index];
    if (!picked) throw new RangeError(`No track at index ${index}`);
    const item: MediaItem = {
      id: picked.id,
      title: picked.title,
      album: picked.album,
      artist: picked.artist,
      duration: 0,
      playable: true,
    };
    this.update({ currentIndex: index, speed: 1.0, queue: items, currentItem: item });
    await this.startPlayer(route, index, items);
  }

  /**
   * The order matters: the old handler is stopped and disposed before a new one is created, and
   * the new one is in the holder before any listener is opened, since the listeners read it from
   * there.
   */
  async startPlayer(route: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const holder = this.services.handlerHolder();
    // The running handler may belong to another page: it is stopped and released either way.
    const previous = holder.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AppAudioHandler | undefined;
    try {
      handler = await this.services.initAudioService(this.playingRouteCubit, index, items);
    } catch (error) {
      debugLog('Starting the audio service failed:', error);
      // The failure is not rethrown. The steps below go on with an undefined handler, and if the
      // holder then has none, play() throws and startPlayer rejects before the art steps.
      this.update({ imageStatus: ActivePlayerStatus.error, message: handlerStartMessage });
    }
    this.handlerHolder = holder;
    await holder.setHandler(handler);
    this.playingRouteCubit.setPlayingRoute(route);
    if (!holder.handler) debugLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
    this.listenHandlerState();
    await this.listenPositionAndDuration();
    if (this.handler) this.listenErrors();
    this.play();
    this.listenPlaying();
    // Cancelling also drops a pending quiet period, so no art update for the earlier item fires
    // while the default art is being loaded.
    this.artSubscription = cancel(this.artSubscription);
    await this.loadDefaultArt();
    await this.listenMediaItemForArt();
  }

  /** Follows a handler that already runs for this activity. */
  async attachToHandler(): Promise<void> {
    this.handlerHolder = this.services.handlerHolder();
    this.listenHandlerState();
    this.listenPlaying();
    // A page that joins a running player hears its later errors as a first opening does.
    if (this.handler) this.listenErrors({ pastError: 'skip' });
    this.artSubscription = cancel(this.artSubscription);
    // Shows the default icon first, then follows the current item's art again.
    this.listenMediaItemForArt().catch(logFailure('Following the album art failed:'));
    await this.listenPositionAndDuration();
    this.update({ routeActive: true });
  }

  /** Fails without a handler. */
  play(): void {
    const handler = this.handler;
    if (!handler) throw new Error('No audio handler to play');
    handler.player.play().catch(logFailure('Playing failed:'));
    // Set at once, without waiting for the player; listenPlaying later brings in what the handler
    // reports.
    this.update({ playing: true });
  }

  pause(): void {
    this.handler?.player.pause().catch(logFailure('Pausing failed:'));
    this.update({ playing: false });
  }

  setSpeed(speed: number): void {
    this.handler?.setSpeed(speed).catch(logFailure('Setting the speed failed:'));
    this.update({ speed });
  }

  /** Position in milliseconds into the current item. */
  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipTo(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /**
   * Changes the state alone, not the player. The index takes effect in onTrackTap when the route
   * is not active; the next handler emission sets the selection back to the current item.
   */
  async select(index: number): Promise<void> {
    const item = this.state.tracks[index];
    if (!item) throw new RangeError(`No track at index ${index}`);
    this.update({ selectedItem: item, selectedIndex: index });
  }

  /**
   * The skip is awaited before attaching, so the item listener that applyEndOfPlaylist cancelled
   * comes back only after the handler has moved to the first track.
   */
  async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipTo(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    this.seek(0).catch(logFailure('Seeking to the start failed:'));
  }

  /**
   * Needs a handler and rejects without one, unlike sendLoadBackgroundImage, which then does
   * nothing.
   */
  async loadDefaultArt(): Promise<void> {
    const uri = await this.albumArt.saveDefaultArt();
    const handler = this.handler;
    if (!handler) throw new Error('No audio handler for the default album art');
    await handler.customAction('loadBackgroundImage', { path: uri });
  }

  async sendLoadBackgroundImage(path: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path });
  }

  async updateAlbumArt(): Promise<void> {
    const item = this.state.currentItem;
    if (!item) return;
    // Items with a web address get no picture lookup: they end in `imageError` straight away, and
    // no default art is sent for them here.
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ imageStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArt();
    this.update({ imageStatus: ActivePlayerStatus.imageLoading });
    const bytes = await this.albumArt.loadAssetBytes(item.id);
    if (!bytes) {
      this.update({ imageStatus: ActivePlayerStatus.imageError });
      return;
    }
    const uri = await this.albumArt.savePicture(this, bytes, item.title);
    // Stored before the state goes out, so whoever reacts to the new `artBytes` already finds its
    // address through artUriOf.
    this.artUris.set(bytes, uri);
    this.update({ imageStatus: ActivePlayerStatus.imageChanged, artBytes: bytes });
  }

  /**
   * The listeners go before super.close(), so none of them can still push a state into a closed
   * holder.
   */
  override async close(): Promise<void> {
    this.stateSubscription = cancel(this.stateSubscription);
    this.routeSubscription.unsubscribe();
    this.playingSubscription = cancel(this.playingSubscription);
    this.durationSubscription = cancel(this.durationSubscription);
    this.positionSubscription = cancel(this.positionSubscription);
    this.errorSubscription = cancel(this.errorSubscription);
    // Playback goes on without the page; only its listeners go.
    this.artSubscription = cancel(this.artSubscription);
    await super.close();
  }

  private listenHandlerState(): void {
    this.stateSubscription = cancel(this.stateSubscription);
    const handler = this.handler;
    // A start that finishes after the page closed leaves nothing listening.
    if (!handler || this.isClosed) return;
    // combineLatest emits only after all three streams have given a value, then again on a change
    // of any of them, each time with the latest of the others.
    this.stateSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
      ([item, queue, playbackState]) => {
        if (!item) return;
        // The queue [a, b, c] with current item c gives 2; an item not in the queue gives -1,
        // which goes into the state as it is.
        const index = queue.findIndex((it) => sameMediaItem(it, item));
        this.update({
          processingState: playbackState.processingState,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      },
    );
  }

  private listenPlaying(): void {
    this.playingSubscription = cancel(this.playingSubscription);
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.playlistFinished = false;
        this.update({ playing });
      });
  }

  private async listenPositionAndDuration(): Promise<void> {
    this.durationSubscription = cancel(this.durationSubscription);
    this.positionSubscription = cancel(this.positionSubscription);
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // An unknown duration is stored as 0, which also keeps the end rule from firing, as that needs
    // more than 1000 ms.
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.update({ duration: duration ?? 0 }),
    );
    this.positionSubscription = handler.player.positionStream.subscribe((position) => {
      if (!this.playlistFinished) this.applyEndOfPlaylist(position);
      this.update({ position });
    });
  }

  /** At the end of the last track with repeat off, the playlist goes back to its first track, paused. */
  private applyEndOfPlaylist(position: number): void {
    const { loopMode, duration, currentIndex, queue } = this.state;
    const ms = Math.trunc(position);
    if (loopMode !== LoopMode.off) return;
    // Both values are cut to whole milliseconds because fractions seldom match: 180000.9 against a
    // duration of 180000.4 counts as the end. With current index 2 in a queue of 3, the restart
    // then follows.
    if (ms !== Math.trunc(duration) || ms <= shortestEndMs) return;
    if (currentIndex + 1 !== queue.length) return;
    this.playlistFinished = true;
    this.stateSubscription = cancel(this.stateSubscription);
    this.restartPlaylist().catch(logFailure('Restarting the playlist failed:'));
  }

  /** `pastError` 'skip': the error the handler holds from before was already shown and handled. */
  private listenErrors({ pastError }: { pastError: 'take' | 'skip' } = { pastError: 'take' }): void {
    this.errorSubscription = cancel(this.errorSubscription);
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const held = pastError === 'skip' && handler.latestError !== undefined ? 1 : 0;
    this.errorSubscription = handler.errors.pipe(skip(held)).subscribe((message) => {
      // Read anew for each error, since a later start may have put another handler in the holder;
      // the last track error is used only if the handler is still the one that reported it.
      const current = this.handler;
      if (current) {
        // The recovery needs the player's own error; a message alone would be ignored.
        const error = current === handler && handler.lastTrackError ? handler.lastTrackError : message;
        current.customAction('handleError', { error }).catch(logFailure('Handling the player error failed:'));
      }
      this.update({ imageStatus: ActivePlayerStatus.error, message: handler.latestError ?? message });
    });
  }

  private async listenMediaItemForArt(): Promise<void> {
    await this.loadDefaultArt();
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // Callers cancel before the await above; this drops a subscription that an overlapping call
    // may have opened during it.
    this.artSubscription = cancel(this.artSubscription);
    // Items arriving at 300 and 900 ms lead to one update at 1900 ms, and with no item at all it
    // runs at 1000 ms. The same item sent twice in a row does not restart the wait. The update
    // reads the item from the state, not from this stream.
    this.artSubscription = handler.mediaItem
      .pipe(
        distinctUntilChanged(sameMediaItem),
        map(() => undefined),
        // The quiet second also counts from the subscription itself.
        startWith(undefined),
        debounceTime(artQuietMs),
      )
      .subscribe(() => {
        this.updateAlbumArt().catch(logFailure('Updating the album art failed:'));
      });
  }
}

export const AudioPlayerContext = createCubitContext<AudioPlayerCubit>('AudioPlayerCubit');
