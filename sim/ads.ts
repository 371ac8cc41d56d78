import type {ToponAdModule} from '../src/native/host/contract';
import {notifyChange, onReset, respond} from './core';
import {handOff} from './lifecycle';

// The advertising module. With an ad overlay mounted (the preview) or ads
// held (tests), each request waits until the viewer closes the splash or
// watches or skips the video; otherwise it answers at once with the
// configured outcome. A video can also fail as a faulty host's would: the
// request rejects, or it is never answered; neither shows a video.

export type AdKind = 'splash' | 'reward';
export type PendingAd = {id: number; kind: AdKind; placementId: string};
/**
 * How the next rewarded requests end: watched or skipped (answered, with or
 * without `reward`), rejected at once, or never answered.
 */
export type RewardOutcome = 'watched' | 'skipped' | 'rejected' | 'unanswered';
export type AdTiming = {splashMs: number; rewardSeconds: number};

type Waiting = PendingAd & {resolve(answer: string): void};

const DEFAULT_ECPM = '36.80';
const REJECTED = 'toponAd.startRewardAd: no video';
const DEFAULT_TIMING: AdTiming = Object.freeze({
  splashMs: 2500,
  rewardSeconds: 5,
});

let waiting: Waiting[] = [];
let nextId = 1;
let viewers = 0;
let held = false;
let ecpm: unknown = DEFAULT_ECPM;
let rewardOutcome: RewardOutcome = 'watched';
let timing: AdTiming = {...DEFAULT_TIMING};

onReset(() => {
  waiting = [];
  nextId = 1;
  held = false;
  ecpm = DEFAULT_ECPM;
  rewardOutcome = 'watched';
  timing = {...DEFAULT_TIMING};
});

function splashAnswer(): string {
  return JSON.stringify({ecpm});
}

function rewardAnswer(watched: boolean): string {
  return JSON.stringify(watched ? {reward: true, ecpm} : {ecpm});
}

function wait(kind: AdKind, placementId: string): Promise<string> {
  return new Promise<string>(resolve => {
    waiting.push({id: nextId++, kind, placementId, resolve});
    notifyChange();
  });
}

function isManual(): boolean {
  return held || viewers > 0;
}

// Whether a request waits for a viewer, and how it ends, is fixed when it is made.
export const toponAd: ToponAdModule = {
  startSplashAd: (placementId, options) => {
    const manual = isManual();
    return respond('toponAd.startSplashAd', [placementId, options], () =>
      manual ? wait('splash', placementId) : splashAnswer(),
    );
  },
  // The video plays full screen over the client, which is away until it ends.
  startRewardAd: (placementId, preload) => {
    const args = [placementId, preload];
    if (rewardOutcome === 'rejected' || rewardOutcome === 'unanswered') {
      return respond('toponAd.startRewardAd', args, () =>
        rewardOutcome === 'rejected'
          ? Promise.reject(new Error(REJECTED))
          : new Promise<string>(() => {}),
      );
    }
    const manual = isManual();
    const watched = rewardOutcome === 'watched';
    return handOff('reward', () =>
      respond('toponAd.startRewardAd', args, () =>
        manual ? wait('reward', placementId) : rewardAnswer(watched),
      ),
    );
  },
};

export function pendingAds(): PendingAd[] {
  return waiting.map(({id, kind, placementId}) => ({id, kind, placementId}));
}

/**
 * Ends a waiting advertisement. A splash always answers its `ecpm`; a video
 * answers `reward` only when `watched`. Returns false when none was waiting.
 */
export function finishAd(id: number, watched = true): boolean {
  const ad = waiting.find(item => item.id === id);
  if (!ad) {
    return false;
  }
  waiting = waiting.filter(item => item !== ad);
  ad.resolve(ad.kind === 'splash' ? splashAnswer() : rewardAnswer(watched));
  notifyChange();
  return true;
}

/** Ends the oldest waiting advertisement of that kind. */
export function finishOldest(kind: AdKind, watched = true): boolean {
  const ad = waiting.find(item => item.kind === kind);
  return ad ? finishAd(ad.id, watched) : false;
}

/** The overlay calls this while mounted; the returned function detaches it. */
export function attachAdViewer(): () => void {
  viewers += 1;
  let attached = true;
  return () => {
    if (attached) {
      attached = false;
      viewers -= 1;
    }
  };
}

export function holdAds(hold: boolean): void {
  held = hold;
}

export function setEcpm(value: unknown): void {
  ecpm = value;
}

export function setRewardOutcome(outcome: RewardOutcome): void {
  rewardOutcome = outcome;
}

export function getAdTiming(): AdTiming {
  return {...timing};
}

export function setAdTiming(changes: Partial<AdTiming>): void {
  timing = {...timing, ...changes};
  notifyChange();
}
