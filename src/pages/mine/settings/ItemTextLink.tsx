import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {px2DP} from '../../../theme/px2DP';
import {IconRight} from '../../../components/IconRight';
import {palette} from '../../../theme/Theme';

type Props = {
  label: string;
  icon: ImageSourcePropType;
  /** Absent for a row that only shows something (no button then). */
  onPress?: (index: number) => void;
  /** Shown in place of the chevron. */
  right?: string;
  index: number;
};

/** One row of the settings menu. */
export function ItemTextLink({
  label,
  icon,
  onPress,
  right,
  index,
}: Props): React.JSX.Element {
  const content = (
    <>
      <SettingLabel icon={icon} label={label} />
      {right === undefined ? (
        <IconRight size={24} color={palette.chevron} />
      ) : (
        <Text style={styles.right}>{right}</Text>
      )}
    </>
  );
  if (!onPress) {
    // Read out as one line of text, label and value together.
    return (
      <View
        accessible
        accessibilityLabel={right === undefined ? label : `${label} ${right}`}
        style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(index)}
      style={styles.row}>
      {content}
    </Pressable>
  );
}

/** Icon and label at the start of a settings row. */
export function SettingLabel({
  icon,
  label,
}: {
  icon: ImageSourcePropType;
  label: string;
}): React.JSX.Element {
  return (
    <View style={styles.start}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export const settingRow = {
  height: px2DP(112),
  paddingHorizontal: px2DP(32),
  backgroundColor: palette.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: palette.divider,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
};

const styles = StyleSheet.create({
  row: settingRow,
  start: {flexDirection: 'row', alignItems: 'center'},
  icon: {width: px2DP(44), height: px2DP(44)},
  label: {marginLeft: px2DP(20), fontSize: px2DP(30), color: palette.text},
  right: {fontSize: px2DP(32), color: palette.black},
});
