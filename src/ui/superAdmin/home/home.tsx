import { Picture } from '@/platform/picture';
import { FittedText } from '@/common/app_widgets/fitted_text';
import React, { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Text } from '@/common/app_widgets/themed_text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ListTileShimmer } from '@/common/animation/shimmers';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import { AssetsImage, assetSource } from '@/common/assets_image';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { useBuildContext } from '@/common/navigation';
import { useScreenState } from '@/common/screen_state';
import type { AdminMenu } from '@/models/account_records';
import { preloadWhenIdle } from '@/common/lazy_screen';
import { usePaintedOnce } from '@/common/when_idle';
import { adminToolsChunk, HomePageState, LazyCityDelivery, visibleMenu } from './home_state';

/** A menu row is at least a ninth of the window high, so this many rows fill the first screen. */
const rowsPerScreen = 9;

/**
 * The administrator's Home tab: the city delivery switch of a city manager,
 * then the back end's menu. `started` is a state the shell has already started
 * for this Home; without it the Home makes its own.
 */
export function Home({ userType, mobile, started = null }: { userType: number; mobile: string; started?: HomePageState | null }) {
  const context = useBuildContext();
  const state = useScreenState(() => started ?? new HomePageState(context, userType, mobile));
  const { height } = useWindowDimensions();
  const rowStyle = useMemo(() => [styles.menuRow, { minHeight: height / rowsPerScreen }], [height]);
  // The first screen of rows draws first; the rows below it once that has been painted.
  const belowDrawn = usePaintedOnce(!state.isLoading);
  // Once the menu has drawn, its tools' script loads in idle time.
  useEffect(() => (state.isLoading ? undefined : preloadWhenIdle([adminToolsChunk])), [state, state.isLoading]);
  if (state.isLoading) return <ListTileShimmer count={8} />;
  const menu = visibleMenu(state.menuList);
  // The menu is short and drawn whole: a virtualised list would only add its own work to the first drawing.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="admin-home">
      {state.hasHeader && <LazyCityDelivery />}
      <ScrollView contentContainerStyle={styles.menu}>
        {(belowDrawn ? menu : menu.slice(0, rowsPerScreen)).map((entry, index) => (
          <MenuRow key={`${entry.id}-${index}`} state={state} entry={entry} rowStyle={rowStyle} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const MenuRow = memo(function MenuRow({ state, entry, rowStyle }: { state: HomePageState; entry: AdminMenu; rowStyle: ViewStyle[] }) {
  const [loaded, setLoaded] = useState(false);
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <Pressable testID={`admin-menu-${entry.id}`} onPress={() => state.openTool(entry)} style={rowStyle}>
      <View style={styles.icon}>
        {!loaded && <Picture source={loaderSource} contentFit="contain" style={StyleSheet.absoluteFill} />}
        <Picture source={entry.appIcon ? { uri: entry.appIcon } : null} contentFit="contain" style={styles.iconImage} onLoad={() => setLoaded(true)} />
      </View>
      <View style={styles.menuText}>
        <Text style={styles.view}>View</Text>
        <FittedText
          testID={`menu-name-${entry.id}`}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={15 / 25}
          style={[styles.menuName, { color: brand }]}
        >
          {entry.name}
        </FittedText>
      </View>
      <DirectionArrow to="forward" chevron size={20} color={brand} />
    </Pressable>
  );
});

const loaderSource = assetSource(AssetsImage.loader);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  menu: { padding: 10, gap: 10 },
  menuRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: Palette.grey200, borderRadius: 10, paddingHorizontal: 12, gap: 12 },
  icon: { width: 55, height: 55, justifyContent: 'center', alignItems: 'center' },
  iconImage: { width: 55, height: 55 },
  menuText: { flex: 1 },
  view: { fontSize: 12, color: Palette.grey500 },
  menuName: { fontSize: 25, fontWeight: '700' },
});
