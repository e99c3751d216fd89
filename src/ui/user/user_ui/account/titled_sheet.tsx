/*
 * Draws a sheet with a title row and a close icon around the content it is given. The icon, the
 * frame's dismissal and the drag all end in the same close function, which pops the page. A
 * draggable sheet differs in that its contents sit in an animated view that follows the finger.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { touchArea } from '@/common/app_widgets/touch_area';
import { useDragToClose } from '@/common/drag_to_close';
import { navPop, useBuildContext } from '@/common/navigation';
import { SheetFrame } from '@/common/app_widgets/sheet_frame';
import { Palette } from '@/common/app_colors';

/** A sheet with a title and a close icon; a `draggable` one also closes when its header is dragged down. */
export function TitledSheet({
  title,
  heightShare,
  draggable = false,
  children,
  testID,
}: {
  title: string;
  heightShare?: number;
  draggable?: boolean;
  children: ReactNode;
  testID: string;
}) {
  const context = useBuildContext();
  const { height } = useWindowDimensions();
  const close = () => navPop(context);
  // Called even when the sheet is not draggable, since React needs the same hooks on every render;
  // the handlers are then simply not attached.
  const drag = useDragToClose(close);
  // The share is a fraction of the window's height: 0.5 of 800 gives 400. Without a share the
  // height stays undefined.
  const sheetHeight = heightShare === undefined ? undefined : height * heightShare;
  const header = (
    <View style={styles.sheetHeader} testID={`${testID}-header`} {...(draggable ? drag.handlers : {})}>
      <Text style={styles.sheetTitle} numberOfLines={1}>
        {title}
      </Text>
      <Pressable onPress={close} style={touchArea(24)} accessibilityLabel="Close" testID={`${testID}-close`}>
        <MaterialIcons name="close" size={24} color={Palette.black} />
      </Pressable>
    </View>
  );
  if (!draggable)
    return (
      <SheetFrame radius={15} height={sheetHeight} onDismiss={close} testID={testID}>
        {header}
        {children}
      </SheetFrame>
    );
  // Here the height goes on the animated view instead of the frame, and the drag offset shifts
  // header and children together.
  return (
    <SheetFrame radius={15} onDismiss={close} testID={testID}>
      <Animated.View style={[sheetHeight === undefined ? null : { height: sheetHeight }, { transform: [{ translateY: drag.offset }] }]}>
        {header}
        {children}
      </Animated.View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: Palette.grey900, flexShrink: 1 },
});
