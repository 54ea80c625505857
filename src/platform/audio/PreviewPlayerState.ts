/**
 * A preview player is in one of these five states, and a listener receives the state as its only
 * argument.
 */
export type PreviewPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

export type PreviewStateListener = (state: PreviewPlayerState) => void;
