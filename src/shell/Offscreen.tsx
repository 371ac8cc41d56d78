import React, {useLayoutEffect, useRef} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';

// The little of a DOM element used here (the native types know no DOM).
type WebNode = {
  inert: boolean;
  contains: (other: unknown) => boolean;
  ownerDocument: {activeElement: {blur: () => void} | null};
};

type WithheldProps = {
  /** Neither read nor reached while set. */
  hidden: boolean;
  /** The landmark the content is, such as the screen's main one. */
  role?: 'main';
  testID?: string;
  children: React.ReactNode;
};

/**
 * Content that, while `hidden`, is neither read nor reached: on the web it
 * turns inert (aria-hidden alone leaves its controls in the tab order), on
 * Android its subtree leaves the accessibility tree.
 */
export function Withheld({
  hidden,
  role,
  testID,
  children,
}: WithheldProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web the host view is the DOM element.
    const node = ref.current as unknown as WebNode | null;
    if (Platform.OS !== 'web' || !node) {
      return;
    }
    node.inert = hidden;
    // The browser moves the focus out of inert content only at its next
    // frame; a reader would meet it first inside what was just hidden.
    const focused = node.ownerDocument.activeElement;
    if (hidden && focused && node.contains(focused)) {
      focused.blur();
    }
  }, [hidden]);
  return (
    <View
      ref={ref}
      testID={testID}
      role={role}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * Wraps a screen (a tab's, or one lower in the stack) so that, while
 * another is shown, it is neither read nor reached: the navigators only
 * mark it aria-hidden, or nothing. A shown screen is the page's main
 * landmark, unless it holds screens of its own (the tab host), each of
 * which is one.
 */
export function Offscreen({
  main = true,
  isFocused,
  children,
}: {
  main?: boolean;
  /** The navigator's own answer, current in the draw that leaves the screen. */
  isFocused?: () => boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  // The focus event comes a draw after the navigator marks the screen
  // aria-hidden; a screen left goes inert in that same draw, so the control
  // pressed to leave never keeps the focus in a hidden screen.
  const focused = useIsFocused() && (isFocused?.() ?? true);
  return (
    <Withheld
      hidden={!focused}
      role={main ? 'main' : undefined}
      testID="Offscreen">
      {children}
    </Withheld>
  );
}

/** A navigator's `screenLayout` that wraps each of its screens so. */
export function offscreenLayout({
  route,
  navigation,
  children,
}: {
  route: {name: string};
  navigation: {isFocused: () => boolean};
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Offscreen
      // The tab host's own screens are the main landmarks, beside the tab bar.
      main={route.name !== 'Tabs'}
      isFocused={() => navigation.isFocused()}>
      {children}
    </Offscreen>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
