import {
  actionBound,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import {
  Interaction,
  type DramaRecord,
  type DramaService,
  type PagedDramas,
} from '../native/Interaction';
import {safeTimeout} from '../native/guarded';
import {Generation, type Stamp} from '../lifecycle/generation';
import {whenAnswered} from './settle';

export type DramaQueries = Pick<
  DramaService,
  'queryPlayletClassify' | 'queryPlayletList'
>;

export type HomeStoreDeps = {drama: DramaQueries};

export type HomeTab = {label: string; key: string};

export type HomePager = {
  list: DramaRecord[];
  current: number;
  total: number;
  /** Set and cleared by the paging control of the home tab. */
  isLoading?: boolean;
};

export const PAGE_SIZE = 10;

/** The recommended list ("推荐", key "") first, then the categories. */
export const TabList: readonly HomeTab[] = Object.freeze(
  [
    '推荐',
    '赘婿',
    '神豪',
    '美女',
    '神医',
    '现言',
    '乡村',
    '重生',
    '逆袭',
    '暧昧',
    '家庭',
    '战神',
  ].map((label, position) =>
    Object.freeze({label, key: position === 0 ? '' : label}),
  ),
);

/**
 * Delay before a retry of the recommended list, by the retries left after
 * counting down: six retries wait 300, 300, 300, 200, 200 and 0 ms.
 */
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([
  0, 200, 200, 300, 300, 300, 500,
]);

const INITIAL_RETRIES = 6;

// The list is replaced, never edited, so its records stay plain; the pager
// itself is observable so the paging control's own flag redraws too.
function pagerState(list: DramaRecord[], current: number, total: number) {
  return observable<HomePager>(
    {list, current, total},
    {list: observableShallow},
  );
}

export class HomeStore {
  Pager: HomePager = pagerState([], 1, 0);
  /** Retries left for the recommended list. */
  callBack = INITIAL_RETRIES;
  /** Position of the selected category in `TabList`. */
  chooseKey = 0;
  TabList: readonly HomeTab[] = TabList;

  private readonly deps: HomeStoreDeps;
  // Each page request replaces or extends the list the one before worked
  // on, so only the latest may land: a page for a category the user has
  // left, or an older page of this one, would mix two lists.
  private readonly pages = new Generation();

  constructor(deps: Partial<HomeStoreDeps> = {}) {
    this.deps = {drama: deps.drama ?? Interaction};
    makeObservable(this, {
      Pager: observableRef,
      callBack: observableRef,
      chooseKey: observableRef,
      TabList: observableRef,
      queryVideoList: actionBound,
      onTabsChangeKey: actionBound,
    });
  }

  private selectedKey(): string {
    return this.TabList[this.chooseKey]?.key ?? '';
  }

  /**
   * Loads one page of the selected category. Completes at once; the page
   * replaces or extends the list when it arrives.
   */
  queryVideoList(page: number = 1): Promise<DramaRecord[]> {
    const key = this.selectedKey();
    const latest = this.pages.next();
    if (key) {
      whenAnswered(
        this.deps.drama.queryPlayletClassify(page, PAGE_SIZE, key),
        answer => this.showPage(latest, page, answer),
      );
    } else {
      this.deps.drama.queryPlayletList(page, PAGE_SIZE).then(
        answer => {
          runInAction(() => {
            this.callBack = 0;
          });
          this.showPage(latest, page, answer);
        },
        () => {
          // A newer request is on its way: a retry would only replace it.
          if (latest()) {
            this.retryRecommended();
          }
        },
      );
    }
    return Promise.resolve([]);
  }

  onTabsChangeKey(position: number): void {
    this.chooseKey = position;
    this.queryVideoList(1);
  }

  private showPage(latest: Stamp, page: number, answer: PagedDramas): void {
    if (!latest()) {
      return;
    }
    runInAction(() => {
      const list =
        page === 1 ? answer.data : [...this.Pager.list, ...answer.data];
      this.Pager = pagerState(list, page, answer.total);
    });
  }

  private retryRecommended(): void {
    if (this.callBack <= 0) {
      return;
    }
    const left = this.callBack - 1;
    runInAction(() => {
      this.callBack = left;
    });
    // The category selected when the timer runs is the one that loads.
    safeTimeout(
      '短剧列表重试异常',
      () => this.queryVideoList(1),
      RETRY_DELAYS_MS[left] ?? 0,
    );
  }
}
