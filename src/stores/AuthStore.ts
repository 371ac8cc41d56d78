import {actionBound, makeObservable, observableRef, runInAction} from 'mobx';
import {Storage} from '../config/constants';
import {host, type WeChatAuthAnswer, type WeChatModule} from '../native/host';
import * as accountApi from '../services/api/account';
import type {
  BoxProcess,
  TaskCentre,
  TaskDraw,
  TaskDrawType,
  UserInfo,
  WechatConfig,
} from '../services/api/account';
import {readUser} from '../services/api/account';
import {readNumber} from '../services/api/fields';
import type {UniqueType} from '../services/device';
import {connectPipeline} from '../services/http/connect';
import {log, warn} from '../services/logger';
import * as persistence from '../services/storage';
import type {Persistence} from '../services/storage';
import {showToastApp} from '../services/toast';
import {Freshest, Generation, allOf} from '../lifecycle/generation';
import {whenAnswered} from './settle';

export type AccountApi = Pick<
  typeof accountApi,
  | 'queryMineUserInfo'
  | 'queryTaskData'
  | 'queryBoxProcess'
  | 'handleTaskDraw'
  | 'getWechatConfig'
  | 'handleInitUser'
  | 'handleBindWechat'
>;

export type AuthStoreDeps = {
  api: AccountApi;
  storage: Pick<Persistence, 'getStorage' | 'setStorage' | 'removeStorage'>;
  wechat: Pick<WeChatModule, 'isWXAppInstalled' | 'sendAuthRequest'>;
  showToastApp: (message: string) => void;
  connectPipeline: typeof connectPipeline;
};

export type LoginCallback = () => void;

const NOT_INSTALLED = '未安装微信';

const initialBoxProcess = (): BoxProcess => ({
  current: 0,
  limit: 0,
  draw: false,
  finish: false,
});

const initialWxConfig = (): WechatConfig => ({scope: '', state: '', appId: ''});

/** Signed in when `userId` is there and not 0 (1 and "1" alike). */
export function hasUserId(user: UserInfo | null | undefined): boolean {
  const id = readNumber(user?.userId);
  return id !== undefined && id !== 0;
}

// The authorisation code is a credential: the answer is logged without it.
function withoutCode(answer: WeChatAuthAnswer): WeChatAuthAnswer {
  return answer?.code ? {...answer, code: '***'} : answer;
}

export class AuthStore {
  /** Not used. */
  navigation: unknown = null;
  user: UserInfo = {};
  token = '';
  taskCentre: Partial<TaskCentre> = {};
  /** Not used. */
  isWXApp = true;
  boxProcess: BoxProcess = initialBoxProcess();
  wxConfig: WechatConfig = initialWxConfig();

  private readonly deps: AuthStoreDeps;
  // The signed-in account's requests: a logout ends them, so an answer on
  // its way then changes nothing (no user stored again without a token).
  private readonly account = new Generation();
  private readonly centreAnswers = new Freshest();
  private readonly boxAnswers = new Freshest();
  private readonly userAnswers = new Freshest();

  constructor(deps: Partial<AuthStoreDeps> = {}) {
    this.deps = {
      api: deps.api ?? accountApi,
      storage: deps.storage ?? persistence,
      wechat: deps.wechat ?? host.WeChat,
      showToastApp: deps.showToastApp ?? showToastApp,
      connectPipeline: deps.connectPipeline ?? connectPipeline,
    };
    makeObservable(this, {
      navigation: observableRef,
      user: observableRef,
      token: observableRef,
      taskCentre: observableRef,
      isWXApp: observableRef,
      boxProcess: observableRef,
      wxConfig: observableRef,
      init: actionBound,
      initUser: actionBound,
      queryWechatConfig: actionBound,
      queryTaskCentreData: actionBound,
      queryTaskPlan: actionBound,
      handleAccomplishTask: actionBound,
      logout: actionBound,
      login: actionBound,
      afterLogin: actionBound,
      queryMineCenterInfo: actionBound,
    });
    // A 401 from the server signs the user out through here.
    this.deps.connectPipeline({logout: this.logout});
  }

  /** Read by screens: tracks `user`, so they redraw when it changes. */
  isLogin(): boolean {
    return hasUserId(this.user);
  }

  init(): void {
    this.initUser();
    this.queryWechatConfig();
  }

  /** Restores the stored sign-in; anything less than user and token signs out. */
  async initUser(): Promise<void> {
    const {getStorage} = this.deps.storage;
    const current = this.account.stamp();
    let user: unknown;
    let token: unknown;
    try {
      user = await getStorage(Storage.USER);
      token = await getStorage(Storage.TOKEN);
    } catch (error) {
      // An entry that cannot be read counts as missing.
      warn('读取登录信息失败', error);
      user = null;
    }
    if (!current()) {
      return;
    }
    if (!user || typeof token !== 'string' || token === '') {
      this.logout();
      return;
    }
    runInAction(() => {
      // Read like an answer: the entry may be an older client's or an H5
      // page's. One that is no user record restores as an empty user; the
      // refresh below fetches the real one.
      this.user = readUser(user);
      this.token = token as string;
    });
    this.queryMineCenterInfo();
  }

  queryWechatConfig(): void {
    whenAnswered(this.deps.api.getWechatConfig(), envelope => {
      runInAction(() => {
        this.wxConfig = {...initialWxConfig(), ...envelope.result};
      });
    });
  }

  queryTaskCentreData(): void {
    const current = allOf(this.account.stamp(), this.centreAnswers.take());
    whenAnswered(this.deps.api.queryTaskData(), envelope => {
      if (!current()) {
        return;
      }
      runInAction(() => {
        this.taskCentre = envelope.result;
      });
    });
    this.queryTaskPlan();
  }

  queryTaskPlan(): void {
    const current = allOf(this.account.stamp(), this.boxAnswers.take());
    whenAnswered(this.deps.api.queryBoxProcess(), envelope => {
      if (!current()) {
        return;
      }
      runInAction(() => {
        this.boxProcess = {...initialBoxProcess(), ...envelope.result};
      });
    });
  }

  /**
   * Claims a task reward; stays pending when the claim fails or the user
   * has signed out meanwhile.
   */
  handleAccomplishTask(type: TaskDrawType): Promise<Partial<TaskDraw>> {
    const current = this.account.stamp();
    return new Promise(resolve => {
      whenAnswered(this.deps.api.handleTaskDraw(type), envelope => {
        if (current()) {
          this.queryTaskCentreData();
          resolve(envelope.result);
        }
      });
    });
  }

  logout(): void {
    this.account.end();
    const {removeStorage} = this.deps.storage;
    whenAnswered(removeStorage(Storage.TOKEN));
    whenAnswered(removeStorage(Storage.USER));
    this.user = {};
    this.taskCentre = {};
    this.token = '';
    this.boxProcess = initialBoxProcess();
  }

  /** Signs in with the device identity, then binds WeChat when needed. */
  async login(
    callBack: LoginCallback | undefined,
    deviceNo: string,
    deviceType: UniqueType | '',
  ): Promise<void> {
    let installed = false;
    try {
      installed = (await this.deps.wechat.isWXAppInstalled()) === true;
    } catch (error) {
      // No usable WeChat SDK is the same as no WeChat for the user.
      warn('微信检测失败', error);
    }
    log('用户是否安装微信', installed);
    if (!installed) {
      this.deps.showToastApp(NOT_INSTALLED);
      return;
    }
    const current = this.account.stamp();
    whenAnswered(
      this.deps.api.handleInitUser(deviceNo, deviceType),
      envelope => {
        if (!current()) {
          return;
        }
        const {token = '', bindWechat} = envelope.result;
        this.afterLogin(token, Boolean(bindWechat), callBack);
      },
    );
  }

  async afterLogin(
    token: string,
    bindWechat: boolean,
    callBack?: LoginCallback,
  ): Promise<void> {
    if (!token) {
      return;
    }
    const current = this.account.stamp();
    this.token = token;
    try {
      // Every request from here on carries the token, so wait for the write.
      await this.deps.storage.setStorage(Storage.TOKEN, token);
    } catch (error) {
      warn('保存登录凭证失败', error);
      return;
    }
    if (!current()) {
      return;
    }
    if (bindWechat) {
      this.queryMineCenterInfo(callBack);
      return;
    }
    const {scope, state} = this.wxConfig;
    let answer: WeChatAuthAnswer;
    try {
      answer = await this.deps.wechat.sendAuthRequest(scope ?? '', state ?? '');
    } catch (error) {
      log('用户登录信息', error);
      return;
    }
    log('用户登录信息', withoutCode(answer));
    const code = answer?.code;
    if (!current() || typeof code !== 'string' || code === '') {
      return;
    }
    whenAnswered(this.deps.api.handleBindWechat(code), () => {
      if (current()) {
        this.queryMineCenterInfo(callBack);
      }
    });
  }

  /**
   * Refreshes the task centre and the user. The callback runs in the same
   * step just before `user` is set, so what it schedules sees the new user.
   */
  queryMineCenterInfo(callBack?: LoginCallback): void {
    this.queryTaskCentreData();
    const signedIn = this.account.stamp();
    const freshest = this.userAnswers.take();
    whenAnswered(this.deps.api.queryMineUserInfo(), envelope => {
      if (!signedIn()) {
        return;
      }
      // An older answer after a newer one: the newer user stays, and the
      // sign-in still completes.
      const user = freshest() ? envelope.result : null;
      if (user) {
        whenAnswered(this.deps.storage.setStorage(Storage.USER, user));
      }
      runInAction(() => {
        try {
          callBack?.();
        } finally {
          if (user) {
            this.user = user;
          }
        }
      });
    });
  }
}
