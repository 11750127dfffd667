/*
 * Checks both directions of the link that AudioService.init sets up: values pushed into a handler
 * come out as published session states, and session commands come back as handler calls. A
 * recording handler and an in-memory session stand at the two ends, so no platform session is
 * opened. The service keeps one running connection in module scope, which outlives a single test.
 * Each test therefore ends by disposing the handler it started last.
 */
import type { MediaSession, MediaSessionCommand, MediaSessionState } from '../../platform/mediaSession';
import { AudioService } from './AudioService';
import { BaseAudioHandler } from './BaseAudioHandler';
import { audioServiceConfig } from './initAudioService';
import { MediaControls, copyPlaybackState, type MediaItem } from './types';

jest.mock('../../platform/mediaSession', () => ({ openMediaSession: jest.fn() }));
jest.mock('../../platform/audioPlayer', () => ({ createTrackPlayer: jest.fn() }));

/**
 * Notes each command in the order it arrives. The seek entry carries its position, so a lost
 * argument would show in the log.
 */
class CommandLog extends BaseAudioHandler {
  readonly calls: string[] = [];
  play = async () => void this.calls.push('play');
  pause = async () => void this.calls.push('pause');
  seek = async (position: number) => void this.calls.push(`seek ${position}`);
  skipToNext = async () => void this.calls.push('next');
  skipToPrevious = async () => void this.calls.push('previous');
  /**
   * Logs first, then goes through the base stop. Without the super call the connection would never
   * hear of the stop and the session would not be cleared.
   */
  override stop = async () => {
    this.calls.push('stop');
    return super.stop();
  };
  /**
   * Opens the protected leaveService to the tests; it releases the connection and frees the
   * module's running slot.
   */
  dispose(): void {
    this.leaveService();
  }
}

/**
 * Keeps the callback that open receives, so a test can play the part of the system controls
 * through send.
 */
function fakeSession() {
  const published: MediaSessionState[] = [];
  let cleared = 0;
  let send: (command: MediaSessionCommand) => void = () => {};
  const open = (_settings: unknown, onCommand: (command: MediaSessionCommand) => void): MediaSession => {
    send = onCommand;
    return { publish: (state) => published.push(state), clear: () => void cleared++ };
  };
  // Both cleared and send are wrapped in functions because the variables behind them change later;
  // returning them directly would fix the count at 0 and send at the empty callback.
  return { open, published, cleared: () => cleared, send: (c: MediaSessionCommand) => send(c) };
}

const song: MediaItem = { id: 'asset:///a.mp3', title: 'Sweet', artist: 'Ringtone KOVI', artUri: 'file:///tmp/imageSweet.jpg' };

describe('AudioService', () => {
  it('publishes the handler state with its item and hands the session commands to the handler', async () => {
    const session = fakeSession();
    const handler = await AudioService.init({ builder: () => new CommandLog(), config: audioServiceConfig, openSession: session.open });
    handler.mediaItem.next(song);
    handler.playbackState.next(
      copyPlaybackState(handler.playbackState.value, { playing: true, controls: [MediaControls.skipToPrevious, MediaControls.pause] }),
    );
    expect(session.published.at(-1)).toMatchObject({
      playing: true,
      item: { title: 'Sweet', artUri: 'file:///tmp/imageSweet.jpg' },
      controls: [
        { action: 'skipToPrevious', label: 'Previous' },
        { action: 'pause', label: 'Pause' },
      ],
    });

    session.send({ action: 'skipToNext' });
    session.send({ action: 'seek', position: 4000 });
    session.send({ action: 'stop' });
    await Promise.resolve();
    expect(handler.calls).toEqual(['next', 'seek 4000', 'stop']);
    // The one clear comes from the stop command. The dispose below clears once more, so the count
    // has to be read before it.
    expect(session.cleared()).toBe(1);
    handler.dispose();
  });

  it('a stopped session shows again when playback resumes, and a new handler takes the session', async () => {
    const first = fakeSession();
    const old = await AudioService.init({ builder: () => new CommandLog(), config: audioServiceConfig, openSession: first.open });
    await old.stop();
    // Starting already published once, from the initial values of the three subjects, so the
    // checks compare with this count and not with zero.
    const count = first.published.length;
    old.mediaItem.next(song);
    expect(first.published).toHaveLength(count);
    old.playbackState.next(copyPlaybackState(old.playbackState.value, { playing: true }));
    expect(first.published).toHaveLength(count + 1);

    const second = fakeSession();
    const next = await AudioService.init({ builder: () => new CommandLog(), config: audioServiceConfig, openSession: second.open });
    // Read after the second init, because taking over the session clears the first one too: one
    // clear from the stop, a second from the release.
    const cleared = first.cleared();
    old.mediaItem.next({ ...song, title: 'Old' });
    await old.stop();
    expect(first.published).toHaveLength(count + 1);
    // The old handler's stop leaves the new handler's session alone.
    expect(first.cleared()).toBe(cleared);
    expect(second.cleared()).toBe(0);
    next.dispose();
  });
});
