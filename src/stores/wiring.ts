import {createRewardGate, type RewardGate} from '../native/rewardGate';
import type {UserId} from '../native/Interaction';
import {KivaraBridge, type KivaraBridgeService} from '../web/bridge/KivaraBridge';
import {AuthStore, type AuthStoreDeps} from './AuthStore';
import {GlobalConfig, type GlobalConfigDeps} from './GlobalConfig';
import {HomeStore, type HomeStoreDeps} from './HomeStore';
import {LotteryStore, type LotteryStoreDeps} from './LotteryStore';

/** The value of the store context. */
export type StoreRecord = {
  globalStore: GlobalConfig;
  HomeStore: HomeStore;
  AuthPage: AuthStore;
  LotteryPage: LotteryStore;
};

export type StoreOptions = {
  global?: Partial<GlobalConfigDeps>;
  auth?: Partial<AuthStoreDeps>;
  home?: Partial<HomeStoreDeps>;
  lottery?: Partial<Omit<LotteryStoreDeps, 'loadAdRewardApp'>>;
  /** The bridge whose `loadAdRewardApp` every rewarded video goes through. */
  bridge?: KivaraBridgeService;
  /** Overrides the gate's ad and toast collaborators. */
  gate?: Partial<Parameters<typeof createRewardGate>[0]>;
};

/**
 * Builds the four stores and wires them to each other's operations through
 * the gate and the bridge. Each store connects itself to the request
 * pipeline as it is created; the drama service is wired by the global
 * store's start-up.
 */
export function createStores(options: StoreOptions = {}): StoreRecord {
  const bridge = options.bridge ?? KivaraBridge;
  // Read when a report goes out, so it is whoever is signed in by then.
  let auth: AuthStore | undefined;
  const signedInUserId = (): UserId | null => {
    const user = auth?.isLogin() ? auth.user.userId : undefined;
    return user === undefined || user === null ? null : user;
  };

  const globalStore = new GlobalConfig({
    currentUserId: signedInUserId,
    ...options.global,
  });
  auth = new AuthStore(options.auth);

  const loadAdRewardApp: RewardGate = createRewardGate({
    handleForbidSkip: globalStore.handleForbidSkip,
    lockSplashAd: globalStore.lockSplashAd,
    handleReported: globalStore.handleReported,
    handleAppReported: globalStore.handleAppReported,
    currentUserId: signedInUserId,
    ...options.gate,
  });
  bridge.connect({lockSplashAd: globalStore.lockSplashAd, loadAdRewardApp});

  return {
    globalStore,
    HomeStore: new HomeStore(options.home),
    AuthPage: auth,
    LotteryPage: new LotteryStore({
      ...options.lottery,
      loadAdRewardApp: reward => bridge.loadAdRewardApp(reward),
    }),
  };
}
