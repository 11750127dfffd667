/*
 * Puts an audio activity on screen: it creates the player's state holder, starts loading the
 * tracks and wires the app bar, the set-as menu and the error snack bar around the player body.
 * Control goes from the type check in `AudioPlayerPage` to `AudioPlayerScreen`, which owns the
 * holder and the panel controller, and on to `AudioPlayerFrame`, which listens to the holder. The
 * holder must exist above the frame, because the frame and the views in it take it from context.
 */
import { useEffect, useMemo, useState } from 'react';
import { AudioPlayerActivity, type Playlist } from '../../config/activities';
import { useDetached } from '../../platform/detachedRender';
import { PageFrame } from '../../shell/frame/PageFrame';
import type { ActivityScreenProps } from '../../shell/ActivityScreenProps';
import { useSnackBar } from '../../shell/snackBar';
import { PlayingRouteContext, type PlayingRouteCubit } from '../../shell/navigation/PlayingRouteCubit';
import { CubitListener, StateProvider, useCubit, useCubitState } from '../../state';
import { AudioPlayerContext, AudioPlayerCubit } from '../player/AudioPlayerCubit';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from '../player/AudioPlayerState';
import { buildSetAsMenu, type SetAsPage } from '../setAs/buildSetAsMenu';
import { offeredKinds, type RingtoneKind } from '../setAs/ringtoneKinds';
import { SetAsMenu } from '../setAs/SetAsMenu';
import { setAsKind, type SetAsContext } from '../setAs/setAsRingtone';
import { PanelController } from './PanelController';
import { PlayerBody } from './PlayerBody';

const snackBarMs = 4000;

// Another playlist gets a fresh state holder.
function playlistKey(playlist: Playlist): string {
  // One `type:path` line per track, in order. Reordering the tracks changes the key and so the
  // holder; a changed title alone does not.
  return playlist.tracks.map((t) => `${t.sourceType}:${t.path}`).join('\n');
}

/**
 * Loading is started but not awaited, so the holder is returned at once and the page first draws
 * its spinner.
 */
function createPlayer(playingRoute: PlayingRouteCubit, activity: AudioPlayerActivity): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(playingRoute, activity);
  void cubit.loadTracks(activity.playlist);
  return cubit;
}

// Detached, the page draws as it does while its tracks load, and loads nothing.
function idlePlayer(playingRoute: PlayingRouteCubit, activity: AudioPlayerActivity): AudioPlayerCubit {
  const cubit = new AudioPlayerCubit(playingRoute, activity);
  void cubit.close();
  return cubit;
}

/** The screen of an audio player activity. */
export default function AudioPlayerPage({ activity }: ActivityScreenProps) {
  // Also narrows the type, so the code below can use the playlist and the set-as settings.
  if (!(activity instanceof AudioPlayerActivity)) throw new Error(`${activity.route} is not an audio player activity`);
  return <AudioPlayerScreen activity={activity} />;
}

function AudioPlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  // Kept outside the keyed provider, so the controller outlives a change of playlist, and made
  // once for the life of the screen.
  const [panelController] = useState(() => new PanelController());
  const playingRoute = useCubit(PlayingRouteContext);
  const detached = useDetached();
  // Stops a running panel animation and drops its listeners when the screen goes away.
  useEffect(() => () => panelController.dispose(), [panelController]);

  return (
    <StateProvider
      key={playlistKey(activity.playlist)}
      type={AudioPlayerContext}
      create={() => (detached ? idlePlayer : createPlayer)(playingRoute, activity)}
    >
      <AudioPlayerFrame activity={activity} panelController={panelController} />
    </StateProvider>
  );
}

interface AudioPlayerFrameProps {
  readonly activity: AudioPlayerActivity;
  readonly panelController: PanelController;
}

/**
 * Keeps the frame from redrawing on position changes; it only needs to know whether the tracks are
 * loaded.
 */
const tracksStatusChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.tracksStatus !== next.tracksStatus;
// A second, different error while the status already reads error is news too.
const imageStatusChanged = (previous: AudioPlayerState, next: AudioPlayerState) =>
  previous.imageStatus !== next.imageStatus ||
  (next.imageStatus === ActivePlayerStatus.error && !previous.message.equals(next.message));

function AudioPlayerFrame({ activity, panelController }: AudioPlayerFrameProps) {
  const cubit = useCubit(AudioPlayerContext);
  // Read from the state rather than heard from it: the tracks may be loaded before the page listens.
  const tracksReady = useCubitState(cubit, tracksStatusChanged).tracksStatus === TracksStatus.tracksLoaded;
  const snackBar = useSnackBar();
  const [menuOpen, setMenuOpen] = useState(false);

  // Memoized because `pageActivity` depends on it: a new object on each draw would rebuild the app
  // bar actions each time.
  const setAsContext = useMemo<SetAsContext>(
    () => ({
      player: cubit,
      showSnackBar: (message, { durationMs, error }) =>
        snackBar.show(message, { durationMs, tone: error ? 'error' : 'default' }),
    }),
    [cubit, snackBar],
  );
  // The set-as actions need loaded tracks. Until then, and after a load error, the bar shows only
  // the activity's own actions; once loaded, the set-as ones come before them.
  const pageActivity = useMemo(() => {
    const page: SetAsPage = {
      openSetAsMenu: () => setMenuOpen(true),
      setAsKind: (kind) => setAsKind(setAsContext, kind),
    };
    const actions = tracksReady
      ? [...buildSetAsMenu(page, activity.allowSetAsAlarm, activity.allowSetAsNotification), ...activity.appBarActions]
      : activity.appBarActions;
    return activity.withAppBarActions(actions);
  }, [activity, tracksReady, setAsContext]);

  // The listener also hears changes to loading or changed, which need no message. For an error,
  // the bar on show is dismissed first so the new text takes its place.
  const onState = (state: AudioPlayerState) => {
    if (state.imageStatus !== ActivePlayerStatus.error) return;
    snackBar.hide();
    snackBar.show(state.message.message, { durationMs: snackBarMs, tone: 'error' });
  };

  return (
    <PageFrame
      activity={pageActivity}
      body={
        <CubitListener type={AudioPlayerContext} listenWhen={imageStatusChanged} listener={onState}>
          <PlayerBody panelController={panelController} activity={activity} />
          <SetAsMenu
            visible={menuOpen}
            kinds={offeredKinds(activity.allowSetAsAlarm, activity.allowSetAsNotification)}
            onDismiss={() => setMenuOpen(false)}
            onChoose={(kind: RingtoneKind) => setAsKind(setAsContext, kind)}
          />
        </CubitListener>
      }
    />
  );
}
