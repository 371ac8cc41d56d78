import {ROUTES_VIDEO_IT, Routes} from '../config/constants';
import {warn} from '../services/logger';
import {getStorage} from '../services/storage';
import {showToast, TOAST_DURATION_MS} from '../services/toast';
import {
  FlowEvents,
  host,
  type DramaWidgetFlowEvent,
  type HostEventChannel,
  type Subscription,
  type ViewHandle,
} from './host';
import {parseJsonObject, toNumber} from './parse';

// The recommended feed's events: its two actions open the player, a failed
// load says so, the first clip of the process hides the loading overlay, and
// a feed that resumes by itself while its tab is away is paused again.

export const WATCH_TOAST = '已将本剧集加入到最近观看记录';
export const REQUEST_FAIL_TOAST = '请求失败！';
const EVENT = '推荐流事件异常';

/** The navigation handle the feed was given; only its push is used. */
export type FlowNavigation = {
  navigate(name: string, params?: object): void;
};

export type DramaFlowDeps = {
  events: HostEventChannel<DramaWidgetFlowEvent>;
  play: (handle: ViewHandle, resume: boolean) => void;
  getStorage: (key: string) => Promise<unknown>;
  showToast: (title: string) => void;
};

export function defaultFlowDeps(): DramaFlowDeps {
  return {
    events: host.DramaWidgetFlow.events,
    play: (handle, resume) =>
      host.DramaWidgetFlow.dispatch(handle, 'play', [resume]),
    getStorage,
    showToast: title => showToast({title}),
  };
}

/** The feed's five subscriptions, from `init` to `destroy`. */
export class DramaFlow {
  /** The feed has not played its first clip in this process. */
  loading = true;
  private subscriptions = new Map<DramaWidgetFlowEvent, Subscription>();
  /** Until when the last "请求失败！" is on screen. */
  private failShownUntil = -Infinity;

  constructor(
    private readonly deps: DramaFlowDeps,
    private readonly setLoading: () => ((visible: boolean) => void) | undefined,
  ) {}

  init(navigation: FlowNavigation, handle: ViewHandle): void {
    this.destroy();
    // The drama an action names, or undefined (said once) when it names
    // none: ids are whole numbers from 1, as in the watch history.
    const dramaOf = (payload: unknown): number | undefined => {
      const event = parseJsonObject(payload, EVENT);
      const id = toNumber(event?.drama_id);
      if (id !== undefined && Number.isInteger(id) && id >= 1) {
        return id;
      }
      if (event) {
        warn(EVENT, 'event without a drama id', event);
      }
      return undefined;
    };
    this.on(FlowEvents.next, payload => {
      const id = dramaOf(payload);
      if (id !== undefined) {
        navigation.navigate(Routes.VideoPage, {id, next: '1'});
      }
    });
    this.on(FlowEvents.watch, payload => {
      const id = dramaOf(payload);
      if (id !== undefined) {
        this.deps.showToast(WATCH_TOAST);
        navigation.navigate(Routes.VideoPage, {id});
      }
    });
    // A burst of failures shows one notice while it is on screen.
    this.on(FlowEvents.requestFail, () => {
      const now = Date.now();
      if (now < this.failShownUntil) {
        return;
      }
      this.failShownUntil = now + TOAST_DURATION_MS;
      this.deps.showToast(REQUEST_FAIL_TOAST);
    });
    if (this.loading) {
      this.on(FlowEvents.videoPlay, () => {
        if (!this.loading) {
          return;
        }
        this.loading = false;
        this.setLoading()?.(false);
        this.off(FlowEvents.videoPlay);
      });
    }
    this.on(FlowEvents.videoContinue, () => {
      this.deps.getStorage(ROUTES_VIDEO_IT).then(
        stored => {
          if (stored) {
            this.deps.play(handle, false);
          }
        },
        error => warn(EVENT, 'routesVideo_it unreadable', error),
      );
    });
  }

  destroy(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions.clear();
  }

  private on(name: DramaWidgetFlowEvent, run: (payload: unknown) => void) {
    const subscription = this.deps.events.addListener(name, payload => {
      try {
        run(payload);
      } catch (error) {
        warn(EVENT, name, error);
      }
    });
    this.subscriptions.set(name, subscription);
  }

  private off(name: DramaWidgetFlowEvent) {
    this.subscriptions.get(name)?.remove();
    this.subscriptions.delete(name);
  }
}
