import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppButton } from '@/common/app_widgets/app_button';
import { Text } from '@/common/app_widgets/themed_text';
import { navPop, navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';

/**
 * The sheet that makes a customer fix a saved address whose coordinates
 * cannot be right. A tap beside it does not close it; "Update" does, then
 * runs `onUpdate`. Its texts are fixed English on purpose, as on the server.
 */
export function UpdateAddressSheet({ onUpdate }: { onUpdate: () => void }) {
  const context = useBuildContext();
  const { width } = useWindowDimensions();
  return (
    <SheetFrame radius={20} testID="update-address-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Address Update</Text>
        <Text style={styles.line}>Your current address coordinates are incorrect.</Text>
        <Text style={styles.line}>Please update your address.</Text>
        <AppButton
          style={[styles.button, { width: width / 1.1 }]}
          minimumSize={44}
          testID="update-address-button"
          onPress={() => {
            navPop(context);
            onUpdate();
          }}
        >
          Update
        </AppButton>
      </View>
    </SheetFrame>
  );
}

export function showUpdateAddressSheet(context: BuildContext, onUpdate: () => void): Promise<unknown> {
  return navPush(context, <UpdateAddressSheet onUpdate={onUpdate} />, { overlay: true });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 12 },
  line: { fontSize: 14, color: '#424242', textAlign: 'center', marginBottom: 4 },
  button: { marginTop: 20, alignSelf: 'center' },
});
