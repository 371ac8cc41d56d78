import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {PRIVACY, USER_PROTOCOL} from '../../web/bridge/agreementPages';
import {palette} from '../../theme/Theme';

/** Which agreement a link opens: the `Param` of the agreement page. */
export type AgreementParam = typeof USER_PROTOCOL | typeof PRIVACY;

export {PRIVACY, USER_PROTOCOL};

type Props = {
  /** The link text, brackets included. */
  label: string;
  param: AgreementParam;
  onOpen: (param: AgreementParam) => void;
  style?: StyleProp<TextStyle>;
};

/** A blue link to one of the agreement pages, inside a line of text. */
export function AgreementLink({
  label,
  param,
  onOpen,
  style,
}: Props): React.JSX.Element {
  return (
    <Text
      accessibilityRole="link"
      onPress={() => onOpen(param)}
      style={[styles.link, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {color: palette.link},
});
