import {warn} from '../services/logger';
import {
  parseDramaAnswer,
  type DramaAnswer,
  type DramaRecord,
} from './dramaRecord';
import {
  DRAMA_PAGE_CHANGE,
  host,
  type ViewHandle,
  type DramaFactoryModule,
  type DramaWidgetEvent,
  type HostEventChannel,
  type Subscription,
} from './host';
import {
  DramaFlow,
  defaultFlowDeps,
  type DramaFlowDeps,
  type FlowNavigation,
} from './dramaFlow';
import {safeTimeout} from './guarded';
import {callHost, never, parseJsonObject, toNumber} from './parse';

// The drama content service: the SDK's queries turned into drama records,
// and the player's page changes turned into watch-history updates and the
// watch report.

export const PAGE_CHANGE_DELAY_MS = 300;
export const WATCH_COMPLETE_MS = 15000;
const SEARCH_PAGE_SIZE = 100;

export type {DramaRecord} from './dramaRecord';

/** Where the player is: a drama and an episode. */
export type PageChangeRecord = {id: number; index?: number};
export type PageChangeHandler = (
  record: PageChangeRecord,
  mergeStored: boolean,
  ignoreNext: boolean,
) => void;
export type UserId = string | number;
export type AdReporter = (
  event: string,
  userId?: UserId | null,
  extra?: Record<string, unknown>,
) => void;
export type AppEventReporter = (
  action: string,
  extra?: Record<string, unknown>,
) => void;
export type LoadingSwitch = (visible: boolean, text?: string) => void;
/** The signed-in user's id, or nothing for a visitor. */
export type UserIdSource = () => UserId | null | undefined;

export type PagedDramas = {total: number; data: DramaRecord[]};

export type DramaServiceDeps = {
  factory: DramaFactoryModule;
  playerEvents: HostEventChannel<DramaWidgetEvent>;
  /** The recommended feed's events and commands. */
  flow: DramaFlowDeps;
};

const ANSWER = '短剧接口异常';
const EVENT = '短剧切换事件异常';
const TIMER = '短剧切换处理异常';

type Timer = ReturnType<typeof setTimeout>;

export class DramaService {
  /** The drama whose details were requested last. */
  videoId = 0;
  /** The watch report for `videoId` has been sent. */
  judge = false;
  /** The watch timer. */
  Time: Timer | undefined;
  /** The page-change delay. */
  FlowTime: Timer | undefined;
  setLoading: LoadingSwitch | undefined;

  private pageChange: Subscription | undefined;
  private onPageChange: PageChangeHandler | undefined;
  private handleReported: AdReporter | undefined;
  private handleAppReported: AppEventReporter | undefined;
  private currentUserId: UserIdSource = () => null;
  private readonly deps: DramaServiceDeps;
  private readonly flow: DramaFlow;

  constructor(deps?: Partial<DramaServiceDeps>) {
    this.deps = {
      factory: deps?.factory ?? host.dramaFactory,
      playerEvents: deps?.playerEvents ?? host.DramaWidget.events,
      flow: deps?.flow ?? defaultFlowDeps(),
    };
    this.flow = new DramaFlow(this.deps.flow, () => this.setLoading);
  }

  /** The feed has not yet played its first clip in this process. */
  get loading(): boolean {
    return this.flow.loading;
  }

  /** Subscribes to the feed view's events, replacing earlier ones. */
  videoEmitterFlowInit(navigation: FlowNavigation, handle: ViewHandle): void {
    this.flow.init(navigation, handle);
  }

  /** Removes the feed's subscriptions. */
  destroyFlow(): void {
    this.flow.destroy();
  }

  /** One page of a category; `total` falls back to the page's count. */
  queryPlayletClassify(
    page: number,
    pageSize: number,
    category: string,
  ): Promise<PagedDramas> {
    return this.ask(
      'requestDramaByCategory',
      () => this.deps.factory.requestDramaByCategory(category, page, pageSize),
      answer => ({
        total: answer.total || answer.records.length,
        data: answer.records,
      }),
    );
  }

  /** One page of all dramas. Fails (without a value) when the SDK does. */
  queryPlayletList(page: number, pageSize: number): Promise<PagedDramas> {
    return callHost(() => this.deps.factory.requestAllDrama(page, pageSize))
      .catch(error => {
        warn(ANSWER, 'requestAllDrama failed', error);
        return Promise.reject();
      })
      .then(text => {
        const answer = parseDramaAnswer(text, ANSWER);
        if (!answer) {
          // The catalogue store retries failures; a garbled page is one.
          return Promise.reject();
        }
        return {total: answer.total ?? 0, data: answer.records};
      });
  }

  /** The record of one drama; it also starts a new watch-report round. */
  queryTeleplayDetails(id: number | string): Promise<DramaRecord> {
    const dramaId = toNumber(id);
    if (dramaId === undefined) {
      warn(ANSWER, 'details asked without a drama id', id);
      return never();
    }
    this.videoId = dramaId;
    this.judge = false;
    return this.ask(
      'requestDrama',
      () => this.deps.factory.requestDrama([dramaId]),
      answer => answer.records[0],
    );
  }

  /** Dramas whose title matches, up to one page of 100. */
  querySearchDrama(text: string): Promise<DramaRecord[]> {
    return this.ask(
      'searchDrama',
      () => this.deps.factory.searchDrama(text, true, 1, SEARCH_PAGE_SIZE),
      answer => answer.records,
    );
  }

  /**
   * Wires the player's page changes to the watch history and the watch
   * report. A second call replaces the first subscription.
   */
  init(
    onPageChange: PageChangeHandler,
    handleReported: AdReporter,
    handleAppReported: AppEventReporter,
    setLoading: LoadingSwitch,
    currentUserId: UserIdSource = () => null,
  ): void {
    this.pageChange?.remove();
    this.onPageChange = onPageChange;
    this.handleReported = handleReported;
    this.handleAppReported = handleAppReported;
    this.setLoading = setLoading;
    this.currentUserId = currentUserId;
    this.pageChange = this.deps.playerEvents.addListener(
      DRAMA_PAGE_CHANGE,
      payload => this.handlePageChange(payload),
    );
  }

  /** Ends the page-change subscription; running timers still fire. */
  destroy(): void {
    this.pageChange?.remove();
    this.pageChange = undefined;
  }

  private handlePageChange(payload: unknown): void {
    const event = parseJsonObject(payload, EVENT);
    if (!event) {
      return;
    }
    const id = toNumber(event.drama_id);
    if (id === undefined) {
      warn(EVENT, 'event without a drama id', event);
      return;
    }
    const record: PageChangeRecord = {id, index: toNumber(event.index)};

    clearTimeout(this.FlowTime);
    this.FlowTime = safeTimeout(
      TIMER,
      () => {
        this.FlowTime = undefined;
        this.onPageChange?.(record, true, true);
      },
      PAGE_CHANGE_DELAY_MS,
    );

    clearTimeout(this.Time);
    this.Time = safeTimeout(
      TIMER,
      () => {
        this.Time = undefined;
        this.reportWatched(record.id);
      },
      WATCH_COMPLETE_MS,
    );
  }

  private reportWatched(id: number): void {
    if (this.videoId !== id || this.judge) {
      return;
    }
    this.judge = true;
    this.handleReported?.('WATCH_DRAMA_COMPLETE', this.currentUserId() ?? null);
    this.handleAppReported?.('WATCH_DRAMA');
  }

  /**
   * One SDK query: a failed query, a garbled answer or an answer without a
   * usable result never completes, so the caller keeps what it shows.
   */
  private ask<T>(
    query: string,
    call: () => Promise<string>,
    pick: (answer: DramaAnswer) => T,
  ): Promise<NonNullable<T>> {
    return callHost(call).then(
      text => {
        const answer = parseDramaAnswer(text, ANSWER);
        const result = answer ? pick(answer) : undefined;
        if (result === undefined || result === null) {
          if (answer) {
            warn(ANSWER, `${query} answered no record`);
          }
          return never<NonNullable<T>>();
        }
        return result as NonNullable<T>;
      },
      error => {
        warn(ANSWER, `${query} failed`, error);
        return never<NonNullable<T>>();
      },
    );
  }
}

export const Interaction = new DramaService();
