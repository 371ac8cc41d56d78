import type {ImageRequireSource} from 'react-native';
import {palette} from './palette';

export {palette};

// Every picture is a static require so the bundler packs it; the folders
// under src/images mirror the groups below.

type Picture = ImageRequireSource;

export type DeepReadonly<T> = T extends object
  ? {readonly [K in keyof T]: DeepReadonly<T[K]>}
  : T;

/** Types a group of required pictures while keeping its entry names. */
function pictures<T extends Record<string, unknown>>(
  group: T,
): {[K in keyof T]: Picture} {
  return group as {[K in keyof T]: Picture};
}

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

const tabs = {
  activeColor: palette.tabActive,
  color: palette.text,
  // Keyed by tab route name, so the feed tab is "suggest" in lower case.
  icons: {
    Task: pictures({
      on: require('../images/tabs/task_on.png'),
      off: require('../images/tabs/task_off.png'),
    }),
    Home: pictures({
      on: require('../images/tabs/home_on.png'),
      off: require('../images/tabs/home_off.png'),
    }),
    suggest: pictures({
      on: require('../images/tabs/suggest_on.png'),
      off: require('../images/tabs/suggest_off.png'),
    }),
    Lottery: pictures({
      on: require('../images/tabs/lottery_on.png'),
      off: require('../images/tabs/lottery_off.png'),
    }),
  },
};

const single = pictures({
  emptyImage: require('../images/other/emptyImage.png'),
  enablement: require('../images/other/enablement.png'),
  searchBlank: require('../images/other/searchBlank.png'),
  login: require('../images/other/login.png'),
});

const icons = pictures({
  play: require('../images/icons/play.png'),
  WX: require('../images/icons/WX.png'),
  wh: require('../images/icons/wh.png'),
  spin: require('../images/icons/spin.png'),
  sp: require('../images/icons/sp.png'),
  close: require('../images/icons/close.png'),
  install: require('../images/icons/install.png'),
  inform: require('../images/icons/inform.png'),
  versions: require('../images/icons/versions.png'),
  service: require('../images/icons/service.png'),
  redact: require('../images/icons/redact.png'),
  lock: require('../images/icons/lock.png'),
  privacy: require('../images/icons/privacy.png'),
  user_protocol: require('../images/icons/user_protocol.png'),
  gold: require('../images/icons/gold.png'),
  hint: require('../images/icons/hint.png'),
  hint_1: require('../images/icons/hint_1.png'),
  hint_2: require('../images/icons/hint_2.png'),
  service_red: require('../images/icons/service_red.png'),
  wallet_red: require('../images/icons/wallet_red.png'),
  install_red: require('../images/icons/install_red.png'),
  shadow: require('../images/icons/shadow.png'),
  search: require('../images/icons/search.png'),
});

const home = pictures({
  outer_ring: require('../images/home/outer_ring.png'),
  inner_ring: require('../images/home/inner_ring.png'),
  finger: require('../images/home/finger.png'),
  bg: require('../images/home/bg.png'),
  red_packet: require('../images/home/red_packet.png'),
  comma: require('../images/home/comma.png'),
  task_red_packet: require('../images/home/task_red_packet.png'),
  exp: require('../images/home/exp.png'),
});

const TaskPage = pictures({
  profile_photo: require('../images/task/profile_photo.png'),
  profile_photo_1: require('../images/task/profile_photo_1.png'),
  bg: require('../images/task/bg.png'),
  grade_bg: require('../images/task/grade_bg.png'),
  wallet_bg: require('../images/task/wallet_bg.png'),
});

const Lottery = pictures({
  bg: require('../images/Lottery/bg.png'),
  previous: require('../images/Lottery/previous.png'),
  record: require('../images/Lottery/record.png'),
  select_1: require('../images/Lottery/select_1.png'),
  select_0: require('../images/Lottery/select_0.png'),
  remind: require('../images/Lottery/remind.png'),
  chooseKey: require('../images/Lottery/chooseKey.png'),
  btn: require('../images/Lottery/btn.png'),
  Current: require('../images/Lottery/Current.png'),
  yard_bg: require('../images/Lottery/yard_bg.png'),
  Countdown: require('../images/Lottery/Countdown.png'),
  Winning: require('../images/Lottery/Winning.png'),
  user_yard: require('../images/Lottery/user_yard.png'),
  icon_1: require('../images/Lottery/icon_1.png'),
  icon_2: require('../images/Lottery/icon_2.png'),
  icon_3: require('../images/Lottery/icon_3.png'),
  icon_4: require('../images/Lottery/icon_4.png'),
  icon_5: require('../images/Lottery/icon_5.png'),
  icon_6: require('../images/Lottery/icon_6.png'),
  icon_7: require('../images/Lottery/icon_7.png'),
  icon_8: require('../images/Lottery/icon_8.png'),
  flow_icon: require('../images/Lottery/flow_icon.png'),
  red_base_btn: require('../images/Lottery/red_base_btn.png'),
  finger: require('../images/Lottery/finger.png'),
  h_base_btn: require('../images/Lottery/h_base_btn.png'),
  base_btn: require('../images/Lottery/base_btn.png'),
  Lotto_module: require('../images/Lottery/Lotto_module.png'),
  halo: require('../images/Lottery/halo.png'),
  module_btn: require('../images/Lottery/module_btn.png'),
  intercept_module: require('../images/Lottery/intercept_module.png'),
  intercept_btn: require('../images/Lottery/intercept_btn.png'),
  intercept_ti: require('../images/Lottery/intercept_ti.png'),
  Daily_0: require('../images/Lottery/Daily_0.png'),
  Daily_1: require('../images/Lottery/Daily_1.png'),
  Daily_2: require('../images/Lottery/Daily_2.png'),
  Daily_3: require('../images/Lottery/Daily_3.png'),
  Daily_4: require('../images/Lottery/Daily_4.png'),
});

const Mine = pictures({
  head_bg: require('../images/mine/head_bg.png'),
});

const modal = pictures({
  withdraw_bg: require('../images/modal/withdraw_bg.png'),
  unfinished_large: require('../images/modal/unfinished_large.png'),
  unfinished_little: require('../images/modal/unfinished_little.png'),
  fulfill__large: require('../images/modal/fulfill__large.png'),
  fulfill__little: require('../images/modal/fulfill__little.png'),
  get: require('../images/modal/get.png'),
  login_bg: require('../images/modal/login_bg.png'),
  login_btn: require('../images/modal/login_btn.png'),
  hAward_bg: require('../images/modal/hAward_bg.png'),
  hAward_fail: require('../images/modal/hAward_fail.png'),
  defrocking_bg: require('../images/modal/defrocking_bg.png'),
  defrocking_btn: require('../images/modal/defrocking_btn.png'),
  text_box: require('../images/modal/text_box.png'),
  login_an_right: require('../images/modal/login_an_right.png'),
  login_an_left: require('../images/modal/login_an_left.png'),
  withdraw_i: require('../images/modal/withdraw_i.png'),
});

const baseModal = pictures({
  episode_head: require('../images/baseModal/episode_head.png'),
  episode_lg: require('../images/baseModal/episode_lg.png'),
});

const wallet = pictures({
  bg: require('../images/wallet/bg.png'),
  icon_1: require('../images/wallet/icon_1.png'),
});
export const Theme = deepFreeze({
  palette,
  gradientColors: [palette.accentPink, palette.accentRed] as [string, string],
  tabs,
  ...single,
  icons,
  home,
  TaskPage,
  Lottery,
  Mine,
  modal,
  baseModal,
  wallet,
});

export type ThemeRecord = typeof Theme;
