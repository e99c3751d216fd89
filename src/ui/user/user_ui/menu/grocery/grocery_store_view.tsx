import { DirectionalIcon } from '@/common/app_widgets/directional_icon';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navPush, useBuildContext, type BuildContext } from '@/common/navigation';
import { ScreenState, useScreenState } from '@/common/screen_state';
import type { UserModel } from '@/models/user_model';
import { readSignedInUser } from '@/resources/signed_in_user';
import { customerShellAt } from '@/ui/user/user_ui/address/address_flow';
import { Palette } from '@/common/app_colors';

export interface GroceryStoreViewProps {
  outletId: number | null;
  outletName: string | null;
  isMedicine: number | null;
  themeId: number | null;
  /** The number the catalogue was given by the merchant's order screen. */
  call: number | null;
}

export class GroceryStoreViewState extends ScreenState {
  user: UserModel | null = null;

  constructor(private readonly context: BuildContext) {
    super();
  }

  override initState(): void {
    void readSignedInUser().then((user) => (this.user = user));
  }

  /** Back: the customer shell over the catalogue, from the left; nothing is closed. */
  async onBackPressed(): Promise<boolean> {
    await navPush(this.context, customerShellAt(null), { transition: 'slide_from_left' });
    return false;
  }
}

/** The merchant catalogue's body for a grocery store that takes lists: its back control. */
export function GroceryStoreView(_props: GroceryStoreViewProps) {
  const context = useBuildContext();
  const state = useScreenState(() => new GroceryStoreViewState(context));
  return (
    <View style={styles.view} testID="grocery-store-view">
      <Pressable testID="grocery-store-view-back" accessibilityRole="button" style={styles.back} onPress={() => void state.onBackPressed()}>
        <DirectionalIcon name="arrow-back-ios" size={22} color={Palette.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: Palette.white },
  back: { padding: 11, alignSelf: 'flex-start' },
});
