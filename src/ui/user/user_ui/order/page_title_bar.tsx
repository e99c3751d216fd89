import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, cssColor } from '@/common/app_colors';
import { AddressIcon } from '@/ui/user/user_ui/address/address_icons';

/** The white bar of the order and review forms: a back arrow and the title in the brand colour. */
export function PageTitleBar({ title, onBack, backTestID, arrowSize }: { title: string; onBack: () => void; backTestID: string; arrowSize: number }) {
  return (
    <View style={styles.appBar}>
      <Pressable accessibilityRole="button" onPress={onBack} style={styles.back} testID={backTestID}>
        <AddressIcon name="arrow_back" size={arrowSize} />
      </Pressable>
      <Text style={[styles.title, { color: cssColor(AppColors.mainAppColor) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, backgroundColor: '#ffffff' },
  back: { padding: 12 },
  title: { fontSize: 20, fontWeight: 'bold' },
});
