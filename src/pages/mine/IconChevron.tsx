import React from 'react';
import {StyleSheet, View} from 'react-native';
import {IconBack} from '../../components/IconBack';

type Props = {size: number; color: string};

/** The back chevron turned round: "more" at the end of a row. */
export function IconChevron({size, color}: Props): React.JSX.Element {
  return (
    <View style={styles.turned}>
      <IconBack size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: {transform: [{rotate: '180deg'}]},
});
