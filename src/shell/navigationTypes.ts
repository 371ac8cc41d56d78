import type {BottomTabScreenProps} from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {Identifier} from '../services/api/types';

/** The tabs of the tab host, in the order the bar shows them. */
export const TAB_ROUTE_NAMES = ['Home', 'suggest', 'Lottery', 'Task'] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export type TabParamList = {[Name in TabRouteName]: undefined};

/** Query fields handed on to a web page next to its address. */
export type WebPageParams = {url: string; [field: string]: unknown};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  RecordPage: undefined;
  settingPage: undefined;
  walletPage: undefined;
  withdrawRecord: undefined;
  Mine: undefined;
  /** `next` (any non-empty value) starts one episode after the stored one. */
  VideoPage: {id?: Identifier; next?: Identifier};
  /** "user_protocol" for the user agreement; anything else is the privacy one. */
  Agreement: {Param?: string} | undefined;
  PublicWebView: WebPageParams;
  LotteryDetails: {id?: Identifier};
  LotteryPrevious: undefined;
  userRecord: undefined;
  LotteryRule: undefined;
  Search: undefined;
};

export type StackRouteName = keyof RootStackParamList;

export type RootScreenProps<Name extends StackRouteName> =
  NativeStackScreenProps<RootStackParamList, Name>;

export type TabScreenProps<Name extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootScreenProps<'Tabs'>
>;

declare global {
  // Lets useNavigation() and links check route names without a type argument.
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
