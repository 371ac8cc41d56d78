import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LotteryProduct} from '../useLotteryApi';
import {FTKGods, type ProductLink} from './FTKGods';

export type ProductGridProps = {
  Pager: readonly LotteryProduct[];
  onLink: ProductLink;
};

// Left margins of the first and second column, in design units.
const FIRST_COLUMN = 28;
const SECOND_COLUMN = 14;

/** The products two to a row, in the order they came. */
export const ProductGrid = memo(function ProductGrid({
  Pager,
  onLink,
}: ProductGridProps): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {Pager.map((record, position) => (
        <FTKGods
          key={`${String(record.productId)}-${position}`}
          marginLeft={position % 2 === 0 ? FIRST_COLUMN : SECOND_COLUMN}
          data={record}
          onLink={onLink}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
});
