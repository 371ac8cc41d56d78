import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {px2DP} from '../theme/px2DP';
import {
  HINT_DEFAULTS,
  type HintOptions,
  type HintRecord,
} from '../stores/global/hint';
import {DialogTitle} from '../shell/DialogTitle';
import {palette} from '../theme/Theme';

export {HINT_DEFAULTS};
export type {HintOptions, HintRecord};

export type FHintProps = HintOptions & {
  /** Called with `{visible: false}` on any tap in the window. */
  onIsModalsHint: (options: HintOptions) => void;
};

/** The hint dialog, drawn from the hint record. */
export function FHint({
  visible,
  label = HINT_DEFAULTS.label,
  content = HINT_DEFAULTS.content,
  btnText = HINT_DEFAULTS.btnText,
  btnJudge = HINT_DEFAULTS.btnJudge,
  width = HINT_DEFAULTS.width,
  contentColor = HINT_DEFAULTS.contentColor,
  onIsModalsHint,
}: FHintProps): React.JSX.Element | null {
  if (visible === false) {
    return null;
  }
  const close = () => onIsModalsHint({visible: false});
  const isText = typeof content === 'string' || typeof content === 'number';
  return (
    // The whole window closes the hint: card, button and the area around.
    <Pressable
      accessible={false}
      focusable={false}
      // react-native-web's Pressable is a Tab stop unless told by tabIndex.
      tabIndex={-1}
      onPress={close}
      style={styles.window}>
      <View testID="FHint-card" style={[styles.card, {width: px2DP(width)}]}>
        <DialogTitle>
          <Text accessibilityRole="header" style={styles.title}>
            {label}
          </Text>
          <View style={styles.body}>
            {isText ? (
              <Text style={[styles.text, {color: contentColor}]}>
                {content}
              </Text>
            ) : (
              content
            )}
          </View>
        </DialogTitle>
        {btnJudge ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(btnText)}
            onPress={close}
            style={styles.button}>
            <Text style={styles.buttonText}>{btnText}</Text>
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  window: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    minHeight: px2DP(360),
    borderRadius: px2DP(32),
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  title: {
    paddingTop: px2DP(40),
    textAlign: 'center',
    fontSize: px2DP(40),
    fontWeight: 'bold',
    color: palette.text,
  },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: px2DP(30),
  },
  text: {
    marginHorizontal: px2DP(60),
    textAlign: 'center',
    fontSize: px2DP(32),
  },
  button: {
    height: px2DP(100),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  buttonText: {
    fontSize: px2DP(32),
    color: palette.link,
  },
});
