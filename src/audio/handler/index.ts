export { AppAudioHandler, type AppAudioHandlerOptions } from './AppAudioHandler';
export { AudioHandlerHolder } from './AudioHandlerHolder';
export { AudioService, type MediaSessionOpener } from './AudioService';
export { BaseAudioHandler } from './BaseAudioHandler';
export { audioServiceConfig, initAudioService } from './initAudioService';
export * from './types';
export { LoopMode, PlayerException, type AudioEngine } from '../engine';
