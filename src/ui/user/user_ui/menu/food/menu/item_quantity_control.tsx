import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor, Palette, withOpacity } from '@/common/app_colors';
import { AppButton } from '@/common/app_widgets/app_button';
import { touchArea } from '@/common/app_widgets/touch_area';
import type { AddButtonProps } from '@/common/app_widgets/product_element';
import { clockText } from '@/common/dates';
import { FittedText } from '@/common/app_widgets/fitted_text';
import { Text } from '@/common/app_widgets/themed_text';
import { doubleText } from '@/common/json';
import { navPop, type BuildContext } from '@/common/navigation';
import { ScreenState } from '@/common/screen_state';
import { ThemeUI } from '@/common/theme_ui';
import { textForm } from '@/common/value_readers';
import { useTranslation } from '@/controllers/app_localizations';
import { MenuItems } from '@/models/menu_items';
import { platform } from '@/platform';
import { CartStore, cartAcceptsOutlet, cartLinePosition, plainItemCartLine, writeCartLine } from '@/resources/cart_store';
import { DatabaseHelper } from '@/resources/database_helper';
import { EventCall } from '@/service/event_call';
import { openSubMenuItemsSheet } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/view_of_new_sub_menu_items';
import { closeItemDetailResult, itemDetailCall } from '@/ui/user/user_ui/menu/food/sub_category_dialogue/view_of_new_sub_menu_items_state';
import { replaceCartItemAlert } from './replace_cart_alert';

// The add button and stepper of an item, shared by the menu lists' control and
// the one at the foot of the item detail sheet. Both write the "Cart" list
// (the cart store keeps the cart table in step) and tell the page of every change.

/**
 * `menuList`: the card's control; the page hands the new count back, and the
 * one-outlet prompt shows only in the marketplace build.
 * `itemDetail`: the detail sheet's button; it counts itself and always asks.
 */
export type QuantityControlMode = 'menuList' | 'itemDetail';

export type QuantityControlArgs = Omit<AddButtonProps, 'isSmall'>;

/** What decides whether an item can be added now: its status and its daily window. */
export type SaleWindow = Pick<QuantityControlArgs, 'status' | 'timeAvailable' | 'menuStartTime' | 'menuEndTime'>;

/** What the control shows. */
export type QuantityControlShows = 'stepper' | 'add' | 'hours' | 'notAvailable';

/** The prompt before a cart of another outlet is dropped; its "Yes" empties the cart and runs `addStep`. */
export type ReplaceCartPrompt = (addStep: () => void | Promise<void>) => Promise<void>;

/**
 * A counted item keeps its stepper even when it can no longer be ordered;
 * otherwise the status and the daily window decide.
 */
export function quantityControlShows(count: number, args: SaleWindow, now: Date): QuantityControlShows {
  if (count > 0) return 'stepper';
  if (args.status !== 1) return 'notAvailable';
  const window = new MenuItems({
    status: 1,
    timeAvailable: args.timeAvailable,
    menuStartTime: args.menuStartTime,
    menuEndTime: args.menuEndTime,
  });
  return window.isSellableAt(now) ? 'add' : 'hours';
}

export { clockText };

/** The daily window label: "Available at" and, on a second line, the hours. */
export function availabilityHoursText(args: SaleWindow, translate: (key: string) => string): string {
  return `${translate('Available')} ${translate('At')}\n${clockText(args.menuStartTime)} - ${clockText(args.menuEndTime)} `;
}

/**
 * One item's control. Taps change the shown count at once; the work of each
 * change (the "Cart" line, then the page's callbacks) runs
 * after the previous change's work, so rows and lines follow the taps in order.
 */
export class ItemQuantityControlState extends ScreenState {
  count: number;
  /** Set once a check finds the cart empty or holding a line of the item's outlet; never reset. */
  outletFlag = false;
  /** Where the item's line was found by the last write; -1 for none. */
  position = -1;
  readonly item: MenuItems;
  private args: QuantityControlArgs;
  private handedQuantity: number | null;
  private adding = false;
  private work: Promise<void> = Promise.resolve();
  /** Changes queued or running that have not yet handed their count to the page. */
  private unhanded = 0;
  /** Whether the running change has handed its count over (or there is none). */
  private runningHanded = true;

  constructor(
    readonly mode: QuantityControlMode,
    args: QuantityControlArgs,
    private readonly context: BuildContext,
    private readonly askReplaceCart: ReplaceCartPrompt = replaceCartItemAlert,
  ) {
    super();
    this.args = args;
    this.item = args.menuItem;
    this.handedQuantity = args.quantity;
    this.count = args.quantity ?? 0;
  }

  /**
   * The newest values the card or sheet hands over. A newly handed quantity
   * becomes the count (the page hands the count back after each change),
   * unless a later tap's change has not handed its own count yet: the page's
   * count is then older than that tap, and a tap counting from it would lose
   * a unit. Called while drawing, so it does not notify.
   */
  follow(args: QuantityControlArgs): void {
    this.args = args;
    if (args.quantity === this.handedQuantity) return;
    this.handedQuantity = args.quantity;
    if (this.unhanded === 0) this.count = args.quantity ?? 0;
  }

  shows(): QuantityControlShows {
    return quantityControlShows(this.count, this.args, platform.clock.now());
  }

  private get plain(): boolean {
    return this.args.isSubItem === 0;
  }

  /** Resolves when the work of every change so far is done. */
  settled(): Promise<void> {
    return this.work;
  }

  /** "Add": the one-outlet check first; a second tap while an add runs is ignored. */
  async tapAdd(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      this.checkOutletDataPresent(await CartStore.lines());
      const asks = this.mode === 'itemDetail' || ThemeUI.appType === 2;
      if (asks && !this.outletFlag) await this.askReplaceCart(() => this.addButtonPressed());
      else await this.addButtonPressed();
    } finally {
      this.adding = false;
    }
  }

  /** The add step: a plain item's first unit, or the option sheet for an item with options. */
  addButtonPressed(minusbtOnClick = false): Promise<void> {
    if (!this.plain) return this.viewOfNewSubMenu(minusbtOnClick);
    return this.enqueue(async () => {
      // An item without a price cannot be in the cart: nothing is added.
      if (this.item.price === null) return;
      // The list's control shows the stepper once the page hands the count back.
      if (this.mode === 'itemDetail') this.setState(() => (this.count = 1));
      await this.writeLine(1);
      await this.changed(1, true);
    });
  }

  tapPlus(): Promise<void> {
    if (!this.plain) return this.addButtonPressed();
    const count = this.count + 1;
    this.setState(() => (this.count = count));
    const { priceId, name, price } = this.args;
    if (this.mode === 'menuList') EventCall.funAddToCart(textForm(priceId), textForm(name), doubleText(price), String(count));
    return this.enqueue(async () => {
      await this.writeLine(count);
      await this.changed(count, true);
    });
  }

  tapMinus(): Promise<void> {
    if (!this.plain) return this.addButtonPressed(true);
    if (this.count <= 0) return Promise.resolve();
    const count = this.count - 1;
    this.setState(() => (this.count = count));
    const { priceId } = this.args;
    return this.enqueue(async () => {
      if (count > 0) {
        await this.writeLine(count);
        await this.changed(count, true);
        return;
      }
      await this.rowStep(() => DatabaseHelper.instance.deleteSubMenuItemByPriceId(priceId!));
      // The check sees the cart with the item's own line still in it.
      await this.writeLine(0, { checkOutletFirst: true });
      await this.changed(0, this.outletFlag);
    });
  }

  /**
   * The option sheet writes the lines of an item with options and tells the
   * page itself. Over the item detail sheet it may ask that sheet to close too.
   */
  async viewOfNewSubMenu(minusbtOnClick: boolean): Promise<void> {
    const detail = this.mode === 'itemDetail';
    const result = await openSubMenuItemsSheet(this.context, {
      menuItem: this.item,
      onQuantityChanged: this.args.onQuantityChanged,
      isMinus: minusbtOnClick,
      call: detail ? itemDetailCall : null,
    });
    if (detail && result === closeItemDetailResult) navPop(this.context);
  }

  private checkOutletDataPresent(lines: readonly string[]): void {
    if (cartAcceptsOutlet(lines, this.item.outletId)) this.outletFlag = true;
  }

  /** The daily window label's text. */
  hoursText(translate: (key: string) => string): string {
    return availabilityHoursText(this.args, translate);
  }

  /** Finds the item's line and writes it with the count (append, replace in place, or remove at 0) in one cart change. */
  private async writeLine(count: number, { checkOutletFirst = false } = {}): Promise<void> {
    const item = this.item;
    await CartStore.update((lines) => {
      if (checkOutletFirst) this.checkOutletDataPresent(lines);
      this.position = cartLinePosition(lines, item.priceId);
      // A line needs the item's price; a count of 0 with no line to remove writes nothing (no line of 0 units).
      if (item.price === null || (count === 0 && this.position < 0)) return null;
      return writeCartLine(lines, this.position, plainItemCartLine(item, this.args.hotelId, count), count);
    });
  }

  /** Saved first, then the page hears of it, so its totals read the new cart. */
  private async changed(count: number, flag: boolean): Promise<void> {
    const { onQuantityChanged, buttonCalcTotalQuantityAndPrice, priceId } = this.args;
    this.handOver();
    onQuantityChanged(count, flag, priceId);
    await buttonCalcTotalQuantityAndPrice().catch(() => undefined);
  }

  /** A row change whose failure changes nothing the control shows. */
  private async rowStep(step: () => Promise<unknown>): Promise<void> {
    await step().catch(() => undefined);
  }

  /** The running change hands its count to the page (or ends without one). */
  private handOver(): void {
    if (this.runningHanded) return;
    this.runningHanded = true;
    this.unhanded--;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.unhanded++;
    const run = this.work.then(async () => {
      this.runningHanded = false;
      try {
        await step();
      } finally {
        this.handOver();
      }
    });
    this.work = run.catch(() => undefined);
    return run;
  }
}

/** The brand colour at half opacity, as an ARGB number. */
const halfBrand = () => withOpacity(AppColors.mainAppColor, 0.5);

const icons = {
  plus: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  minus: 'M19 13H5v-2h14v2z',
  close: 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
};

export function MenuIcon({ name, size, color }: { name: keyof typeof icons; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={icons[name]} fill={color} />
    </Svg>
  );
}

/** The sizes and texts in which a control draws its parts. */
export interface QuantityControlLook {
  buttonWidth: number;
  buttonHeight: number;
  labelWidth: number;
  labelHeight?: number;
  labelTop?: number;
  /** The detail sheet's labels shrink their text to fit two lines. */
  shrinkingLabels: boolean;
  /** "Not available" as a button (the lists) or a plain label (the detail sheet). */
  notAvailable: { asButton: boolean; width: number; height: number };
  addGap: number;
  stepIconSize: number;
  /** The smallest size the count may shrink to, as a share of its 16 points; without it the count stays at 16. */
  countMinimumScale?: number;
}

/** Draws a control's state in the given look; the taps go to the state. */
export function QuantityControlView({ state, look }: { state: ItemQuantityControlState; look: QuantityControlLook }) {
  const translate = useTranslation();
  const brand = cssColor(AppColors.mainAppColor);
  const button = { width: look.buttonWidth, height: look.buttonHeight };
  // The detail sheet's labels shrink down to 6 points to fit two lines.
  const shrink = (fontSize: number) => (look.shrinkingLabels ? { numberOfLines: 2, adjustsFontSizeToFit: true, minimumFontScale: 6 / fontSize } : {});

  switch (state.shows()) {
    case 'stepper':
      return (
        <View testID="quantity-stepper" style={[styles.stepper, styles.shadow, button]}>
          <Pressable
            testID="quantity-minus"
            accessibilityRole="button"
            accessibilityLabel="−"
            style={touchArea(look.stepIconSize)}
            onPress={() => void state.tapMinus()}
          >
            <MenuIcon name="minus" size={look.stepIconSize} color={brand} />
          </Pressable>
          <FittedText
            testID="quantity-count"
            style={styles.count}
            numberOfLines={1}
            adjustsFontSizeToFit={look.countMinimumScale !== undefined}
            minimumFontScale={look.countMinimumScale}
          >
            {state.count}
          </FittedText>
          <Pressable
            testID="quantity-plus"
            accessibilityRole="button"
            accessibilityLabel="+"
            style={touchArea(look.stepIconSize)}
            onPress={() => void state.tapPlus()}
          >
            <MenuIcon name="plus" size={look.stepIconSize} color={brand} />
          </Pressable>
        </View>
      );
    case 'add':
      return (
        <Pressable
          testID="quantity-add"
          accessibilityRole="button"
          style={[styles.add, styles.shadow, button, { backgroundColor: brand, gap: look.addGap }]}
          onPress={() => void state.tapAdd()}
        >
          <MenuIcon name="plus" size={16} color={Palette.white} />
          <Text style={styles.addText} numberOfLines={1}>
            {translate('Add')}
          </Text>
        </Pressable>
      );
    case 'hours':
      return (
        <View
          testID="quantity-hours"
          style={[styles.label, { backgroundColor: cssColor(halfBrand()), width: look.labelWidth, height: look.labelHeight, marginTop: look.labelTop }]}
        >
          <FittedText style={styles.hoursText} {...shrink(styles.hoursText.fontSize)}>
            {state.hoursText(translate)}
          </FittedText>
        </View>
      );
    case 'notAvailable': {
      const text = `${translate('Not')}\n${translate('Available')}`;
      const size = { width: look.notAvailable.width, height: look.notAvailable.height };
      if (look.notAvailable.asButton) {
        return (
          <AppButton
            testID="quantity-not-available"
            onPress={() => {}}
            backgroundColor={halfBrand()}
            radius={5}
            padding={0}
            style={{ ...size, minWidth: 0, minHeight: 0 }}
          >
            <Text style={styles.notAvailableText}>{text}</Text>
          </AppButton>
        );
      }
      return (
        <View testID="quantity-not-available" style={[styles.label, size, { backgroundColor: cssColor(halfBrand()) }]}>
          <FittedText style={styles.notAvailableText} {...shrink(styles.notAvailableText.fontSize)}>
            {text}
          </FittedText>
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  shadow: { shadowColor: Palette.black, shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  add: { borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { color: Palette.white, fontSize: 14, fontWeight: '600' },
  stepper: { borderRadius: 5, backgroundColor: Palette.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  count: { fontSize: 16, color: Palette.black, textAlign: 'center' },
  label: { borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  hoursText: { fontSize: 11, fontWeight: '600', color: Palette.black, textAlign: 'center' },
  notAvailableText: { fontSize: 12, fontWeight: '600', color: Palette.black, textAlign: 'center' },
});
