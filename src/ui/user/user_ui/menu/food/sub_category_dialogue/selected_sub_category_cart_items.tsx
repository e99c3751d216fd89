import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors, cssColor, Palette } from '@/common/app_colors';
import type { QuantityChanged } from '@/common/app_widgets/product_element';
import { Text } from '@/common/app_widgets/themed_text';
import { dartNumberText } from '@/common/json';
import { ScreenState, useScreenState } from '@/common/screen_state';
import { readDouble, readInt, readString } from '@/common/value_readers';
import type { MenuItems } from '@/models/menu_items';
import { cartLinePosition, cartQuantityOf, CartStore, readCartLine } from '@/resources/cart_store';

/** What a card shows of its line; fields it cannot read show as empty. */
export interface LineCard {
  text: string;
  productId: number | null;
  name: string;
  subItemName: string;
  price: number | null;
}

function readOr<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function lineCardOf(text: string): LineCard {
  const line = readCartLine(text) ?? {};
  return {
    text,
    productId: readOr(() => readInt(line['productId'])),
    name: readOr(() => readString(line['name'])) ?? '',
    subItemName: readOr(() => readString(line['subItemName'])) ?? '',
    price: readOr(() => readDouble(line['price'])),
  };
}

/** "₹ 120.0": the currency, a blank, and the price with its fraction. */
export function linePriceText(currency: string, price: number | null): string {
  return `${currency} ${price === null ? '' : dartNumberText(price, true)}`;
}

export interface SelectedSubCategoryCartItemsProps {
  /** Loads the tapped line (its whole stored text) into the option sheet. */
  onLineTap: (lineText: string) => void;
  menuItem: MenuItems;
  onQuantityChanged: QuantityChanged;
  call?: string | null;
  /** Closes the option sheet after a removal. */
  onClose: () => void;
}

export class SelectedSubCategoryCartItemsState extends ScreenState {
  /** The item's cart lines, in cart order. */
  lines: string[] = [];
  selectedIndex = -1;
  readonly currency: string;

  constructor(private readonly props: SelectedSubCategoryCartItemsProps) {
    super();
    this.currency = props.menuItem.currency ?? '';
  }

  override initState(): void {
    void this.getData();
  }

  get cards(): LineCard[] {
    return this.lines.map(lineCardOf);
  }

  /** Every line of the item's price id: option lines, and plain or re-priced lines of it too. */
  async getData(): Promise<void> {
    const lines = await CartStore.lines();
    const priceId = this.props.menuItem.priceId;
    this.setState(() => {
      this.lines = lines.filter((text) => cartLinePosition([text], priceId) === 0);
    });
  }

  lineTapped(index: number): void {
    const text = this.lines[index];
    if (text === undefined) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
    this.props.onLineTap(text);
  }

  /**
   * The remove badge: the first line of that text leaves the cart, then the
   * page hears the units left of the product, then the sheet closes.
   */
  async removeSubItem(text: string, productId: number | null, index: number): Promise<void> {
    try {
      const lines = await CartStore.update((current) => {
        const position = current.indexOf(text);
        if (position < 0) return null;
        return current.filter((_, i) => i !== position);
      });
      this.setState(() => {
        this.lines = this.lines.filter((_, i) => i !== index);
        if (this.selectedIndex === index) this.selectedIndex = -1;
      });
      this.props.onQuantityChanged(cartQuantityOf(lines, productId), true, productId);
      this.props.onClose();
    } catch {
      // A failed removal leaves the cart as it was; nothing to tell the customer.
    }
  }
}

/** The lines of the item already in the cart, one card each; a tap edits one, the badge removes it. */
export function SelectedSubCategoryCartItems(props: SelectedSubCategoryCartItemsProps) {
  const state = useScreenState(() => new SelectedSubCategoryCartItemsState(props));
  const { width } = useWindowDimensions();
  const brand = cssColor(AppColors.mainAppColor);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: width / 4 }} testID="selected-lines">
      {state.cards.map((card, index) => (
        <View key={index} style={[styles.slot, { width: width / 2.5 }]}>
          <Pressable
            testID={`selected-line-${index}`}
            accessibilityRole="button"
            style={[styles.card, { borderColor: brand, backgroundColor: index === state.selectedIndex ? Palette.blue50 : Palette.white }]}
            onPress={() => state.lineTapped(index)}
          >
            <View style={{ width: width / 3 }}>
              <Text style={[styles.line, styles.name]} numberOfLines={1}>
                {card.name}
              </Text>
              <Text style={[styles.line, styles.option]} numberOfLines={1}>
                {card.subItemName}
              </Text>
              <Text style={styles.line} numberOfLines={1} testID={`selected-line-price-${index}`}>
                {linePriceText(state.currency, card.price)}
              </Text>
            </View>
          </Pressable>
          <Pressable
            testID={`selected-line-remove-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            hitSlop={8}
            style={[styles.badge, { backgroundColor: brand }]}
            onPress={() => void state.removeSubItem(card.text, card.productId, index)}
          >
            <Svg width={15} height={15} viewBox="0 0 24 24">
              <Path fill={Palette.white} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
            </Svg>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slot: { paddingTop: 8, paddingEnd: 8, paddingStart: 4 },
  card: { flex: 1, borderWidth: 2, borderRadius: 12, justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
  line: { fontSize: 16, color: Palette.black },
  name: { fontWeight: '700' },
  option: { color: Palette.grey600 },
  badge: { position: 'absolute', top: 0, end: 0, width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
