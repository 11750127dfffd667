export {
  AudioEngine,
  LoopMode,
  ProcessingState,
  type AudioEngineOptions,
  type PlaybackEvent,
  type SequenceState,
} from './AudioEngine';
export { ConcatenatingAudioSource, UriAudioSource, UriFormatError, parseUri } from './AudioSource';
export { PlayerException } from './PlayerException';
