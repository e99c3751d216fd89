import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Block, ShimmerDivider, ShimmerFrame } from '@/common/animation/shimmer';

/** A placeholder row: a round picture beside two lines (profile), or two lines (list tile). */
export type ShimmerRow = 'profile' | 'tile';

/** The rider screens' loading placeholder: the rows, one under another, with dividers between. */
export function RiderShimmer({ rows }: { rows: readonly ShimmerRow[] }) {
  return (
    <ShimmerFrame>
      <View testID="rider-shimmer" style={styles.page}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <ShimmerDivider />}
            <View style={styles.row}>
              {row === 'profile' && <Block height={48} width={48} radius={24} />}
              <View style={styles.lines}>
                <Block height={14} width="70%" />
                <Block height={12} width="45%" />
              </View>
            </View>
          </Fragment>
        ))}
      </View>
    </ShimmerFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  lines: { flex: 1, gap: 8 },
});
