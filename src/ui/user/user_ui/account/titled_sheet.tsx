import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { navPop, useBuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { Palette } from '@/common/app_colors';

/** A sheet with a title and a close icon. */
export function TitledSheet({ title, heightShare, children, testID }: { title: string; heightShare?: number; children: ReactNode; testID: string }) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  return (
    <SheetFrame radius={15} height={heightShare === undefined ? undefined : height * heightShare} onDismiss={() => navPop(context)} testID={testID}>
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle} numberOfLines={1}>
          {title}
        </Text>
        <Pressable onPress={() => navPop(context)} style={touchArea(24)} accessibilityLabel="Close" testID={`${testID}-close`}>
          <MaterialIcons name="close" size={24} color={Palette.black} />
        </Pressable>
      </View>
      {children}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Palette.grey900, flexShrink: 1 },
});
