import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ErrorBoundary, type FallbackProps} from 'react-error-boundary';
import {warn} from '../services/logger';
import {px2DP} from '../theme/px2DP';
import {Theme, palette} from '../theme/Theme';
import {asObserver, type Screen} from '../shell/asObserver';

export const SCREEN_FALLBACK = '页面出错了';
export const DIALOG_FALLBACK = '弹窗出错了';

/** The fallback's one control: what it says and what it does. */
export type WayBack = {label: string; onPress: () => void};

type Props = {
  /** Names the screen or dialog in the diagnostic. */
  name: string;
  /** Built when the fallback shows; `retry` draws the children again. */
  wayBack: (retry: () => void) => WayBack;
  /** A dialog's fallback is a card over the mask, a screen's fills it. */
  kind?: 'screen' | 'dialog';
  children: React.ReactNode;
};

/**
 * Keeps a render error (a failed chunk load included) inside its screen or
 * dialog: one diagnostic, then a small notice with a way back, while the tab
 * bar and the other screens go on.
 */
export function Contained({
  name,
  wayBack,
  kind = 'screen',
  children,
}: Props): React.JSX.Element {
  return (
    <ErrorBoundary
      onError={error => warn('页面渲染失败', name, error)}
      fallbackRender={fallbackOf(kind, wayBack)}>
      {children}
    </ErrorBoundary>
  );
}

function fallbackOf(kind: 'screen' | 'dialog', wayBack: Props['wayBack']) {
  return ({resetErrorBoundary}: FallbackProps) => (
    <Fallback kind={kind} action={wayBack(resetErrorBoundary)} />
  );
}

function Fallback({
  kind,
  action,
}: {
  kind: 'screen' | 'dialog';
  action: WayBack;
}): React.JSX.Element {
  const text = kind === 'dialog' ? DIALOG_FALLBACK : SCREEN_FALLBACK;
  return (
    <View
      testID="contained-fallback"
      style={[styles.area, kind === 'screen' ? styles.screen : null]}>
      <View style={styles.card}>
        <Text accessibilityRole="alert" style={styles.text}>
          {text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.button}>
          <Text style={styles.buttonText}>{action.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

type Navigable = {navigation: {canGoBack(): boolean; goBack(): void}};

/** A screen's way back: the previous screen, or a fresh try at the bottom. */
function screenWayBack(navigation: Navigable['navigation']) {
  return (retry: () => void): WayBack =>
    navigation.canGoBack()
      ? {label: '返回', onPress: () => navigation.goBack()}
      : {label: '重试', onPress: retry};
}

/** The registries' wrapper: the screen as an observer, inside its boundary. */
export function containedScreen<P extends Navigable>(
  name: string,
  screen: Screen<P>,
): Screen<P> {
  const Inner = asObserver(screen as Screen<never>) as React.ComponentType<P>;
  function ContainedScreen(props: P): React.JSX.Element {
    return (
      <Contained name={name} wayBack={screenWayBack(props.navigation)}>
        <Inner {...props} />
      </Contained>
    );
  }
  ContainedScreen.displayName = `Contained(${name})`;
  return ContainedScreen;
}

const styles = StyleSheet.create({
  area: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  screen: {backgroundColor: palette.white},
  card: {
    alignItems: 'center',
    paddingVertical: px2DP(40),
    paddingHorizontal: px2DP(60),
    borderRadius: px2DP(20),
    backgroundColor: palette.white,
  },
  text: {fontSize: px2DP(30), color: palette.text, marginBottom: px2DP(30)},
  button: {
    minWidth: px2DP(200),
    paddingVertical: px2DP(16),
    borderRadius: px2DP(40),
    alignItems: 'center',
    backgroundColor: Theme.tabs.activeColor,
  },
  buttonText: {fontSize: px2DP(28), color: palette.white},
});
