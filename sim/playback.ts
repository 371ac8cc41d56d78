import {notifyChange, onReset} from './core';

// How long a simulated episode or feed clip plays before the player moves on
// by itself; 0 stops the clock (a test that drives episodes by hand).

export type Playback = {episodeSeconds: number; clipSeconds: number};

const DEFAULT_PLAYBACK: Playback = Object.freeze({
  episodeSeconds: 60,
  clipSeconds: 20,
});

let playback: Playback = {...DEFAULT_PLAYBACK};
onReset(() => {
  playback = {...DEFAULT_PLAYBACK};
});

export function getPlayback(): Playback {
  return {...playback};
}

export function setPlayback(changes: Partial<Playback>): void {
  playback = {...playback, ...changes};
  notifyChange();
}
