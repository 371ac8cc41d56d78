import {Platform, StatusBar} from 'react-native';
import {isAndroid} from '../../shell/platform';
import {CSJAdHandler, type AdService} from '../../native/CSJAdHandler';
import {
  Interaction,
  type DramaService,
  type UserIdSource,
} from '../../native/Interaction';
import {host, type Host} from '../../native/host';
import {
  handleAppReported as sendAdReport,
  handleAppReportedData as sendAppEvent,
  type AdReport,
  type AppEvent,
} from '../../services/api/reports';
import {
  connectPipeline,
  type PipelineConnections,
} from '../../services/http/connect';
import * as storage from '../../services/storage';
import {uuidV4} from '../../services/uuidV4';

// What the global store works with, and the real pieces it uses unless a
// test hands it others.

/** The web view of a tab that takes over tab presses. */
export type TabWebView = {
  injectJavaScript(script: string): void;
  goBack(): void;
};

export type AnimationRecord = {
  exp: number;
  drawMoney: number;
  visible: boolean;
};
export type LoadingRecord = {text: string; visible: boolean};
export type ConfigRecord = {
  isInit: boolean;
  payment: string[];
  ctl: {wechat: boolean; alipay: boolean};
};

type StatusBarControl = Pick<
  typeof StatusBar,
  'setBarStyle' | 'setTranslucent' | 'setBackgroundColor'
>;

export type GlobalConfigDeps = {
  storage: Pick<
    storage.Persistence,
    'getStorage' | 'setStorage' | 'removeStorage' | 'latestWriter'
  >;
  appInfo: Host['AppInfo'];
  wechat: Pick<Host['WeChat'], 'registerApp'>;
  alipay: Pick<Host['Alipay'], 'setAlipayScheme'>;
  ads: Pick<AdService, 'loadSplashAd'>;
  drama: Pick<DramaService, 'init' | 'queryTeleplayDetails'>;
  sendAdReport: (body: AdReport) => Promise<unknown>;
  sendAppEvent: (body: AppEvent) => Promise<unknown>;
  connectPipeline: (pieces: Partial<PipelineConnections>) => void;
  statusBar: StatusBarControl;
  isAndroid: () => boolean;
  isIOS: () => boolean;
  /** A version-4 UUID in its 36-character form. */
  freshId: () => string;
  /** The signed-in user, for the drama service's watch report. */
  currentUserId: UserIdSource;
};

export function defaultDeps(): GlobalConfigDeps {
  return {
    storage,
    appInfo: host.AppInfo,
    wechat: host.WeChat,
    alipay: host.Alipay,
    ads: CSJAdHandler,
    drama: Interaction,
    sendAdReport,
    sendAppEvent,
    connectPipeline,
    statusBar: StatusBar,
    isAndroid,
    isIOS: () => Platform.OS === 'ios',
    freshId: uuidV4,
    currentUserId: () => null,
  };
}

export type Timer = ReturnType<typeof setTimeout>;
