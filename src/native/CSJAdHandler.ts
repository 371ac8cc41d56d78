import {Application} from '../config/settings';
import {warn} from '../services/logger';
import {host, type ToponAdModule} from './host';
import {guarded, safeTimeout} from './guarded';
import {callHost, parseJsonObject} from './parse';

// The advertising service: the splash advertisement and the rewarded video,
// both shown by the host's `toponAd` module. A request that is never
// answered, fails, or is answered with anything but a JSON object text calls
// no result back; a rewarded request then calls its `failed`, so that the
// gate is not left waiting (it bounds the silence itself).

export const ANTI_SHAKE_MS = 5000;

/** The module's answer; `ecpm` is passed on to the reports unchanged. */
export type SplashAdResult = Record<string, unknown> & {ecpm?: unknown};
/** `reward` is set when the video was watched to the end. */
export type RewardAdResult = Record<string, unknown> & {
  reward?: unknown;
  ecpm?: unknown;
};

export type AdPlacements = {splashCodeId: string; normalCodeId: string};

const LABEL = '广告应答异常';
const CALLBACK = '广告回调异常';

export class AdService {
  /** The placement of the last rewarded request; kept, not read. */
  showAD = '';
  /** Raised at each rewarded request, lowered 5000 ms later. */
  antiShake = false;

  constructor(
    readonly rnAd: ToponAdModule = host.toponAd,
    private readonly placements: AdPlacements = Application.CSJ,
  ) {}

  loadSplashAd(callback: (result: SplashAdResult) => void): void {
    this.answer(
      'startSplashAd',
      () => this.rnAd.startSplashAd(this.placements.splashCodeId, null),
      callback,
    );
  }

  loadRewardAd(
    callback: (result: RewardAdResult) => void,
    failed?: () => void,
  ): void {
    this.showAD = this.placements.normalCodeId;
    this.antiShake = true;
    this.answer(
      'startRewardAd',
      () => this.rnAd.startRewardAd(this.showAD, false),
      callback,
      failed,
    );
    safeTimeout(
      LABEL,
      () => {
        this.antiShake = false;
      },
      ANTI_SHAKE_MS,
    );
  }

  private answer(
    request: string,
    call: () => Promise<string>,
    callback: (result: Record<string, unknown>) => void,
    failed: () => void = () => {},
  ): void {
    const fail = guarded(CALLBACK, failed);
    callHost(call).then(
      text => {
        const result = parseJsonObject(text, LABEL);
        if (result) {
          guarded(CALLBACK, callback)(result);
        } else {
          fail();
        }
      },
      error => {
        warn(LABEL, `${request} failed`, error);
        fail();
      },
    );
  }
}

export const CSJAdHandler = new AdService();
