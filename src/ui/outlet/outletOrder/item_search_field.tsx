/*
 * Draws a controlled search row with its suggestions and keeps no state of its own. Typed text
 * leaves through `onChangeText` and must come back as `text`, together with the suggestions that
 * fit it. Picking and adding are likewise just reported, so the parent decides what they change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useTranslation } from '@/controllers/app_localizations';
import { brandCss } from '@/ui/outlet/merchant_views';
import { Palette } from '@/common/app_colors';

/**
 * An order editor's item search: the name field with the round add button
 * beside it, and under it the suggestions for the typed text (a tap picks
 * one). Test ids: `<testID>-search`, `<testID>-add`, `<testID>-suggestion-<n>`.
 */
export function ItemSearchField<T extends { name: string | null; priceId: number | null }>({
  testID,
  text,
  suggestions,
  onChangeText,
  onPick,
  onAdd,
}: {
  testID: string;
  text: string;
  /**
   * Shown as given, in this order, with no filter or limit here; an empty list draws nothing. The
   * row keys join price id and index, so two items without a price id still differ: null-0 and
   * null-1.
   */
  suggestions: readonly T[];
  onChangeText: (text: string) => void;
  /**
   * Gets the whole item. The suggestions stay on screen until the parent passes others.
   */
  onPick: (item: T) => void;
  /**
   * Carries no text; the parent already holds it.
   */
  onAdd: () => void;
}) {
  const t = useTranslation();
  // Read on each render and applied inline, since the styles below are built once, when the module
  // loads.
  const brand = brandCss();
  return (
    <>
      <View style={styles.searchRow}>
        <TextInput
          testID={`${testID}-search`}
          value={text}
          onChangeText={onChangeText}
          placeholder={`  ${t('EnterItemName')}`}
          placeholderTextColor={Palette.grey500}
          numberOfLines={1}
          style={[styles.search, { borderColor: brand }]}
        />
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={onAdd}
          style={[styles.plus, { backgroundColor: brand }]}
        >
          <MaterialIcons name="add" size={24} color={Palette.white} />
        </Pressable>
      </View>
      {suggestions.map((item, index) => (
        <Pressable key={`${item.priceId}-${index}`} testID={`${testID}-suggestion-${index}`} onPress={() => onPick(item)} style={styles.suggestion}>
          <Text style={{ fontSize: 15, color: brand }}>{item.name}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The button's radius of 22 is half its 44 side, which makes it round, and 44 matches the field's
 * height.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1, height: 44, borderWidth: 1.5, borderRadius: 6, paddingHorizontal: 8, color: Palette.black },
  plus: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  suggestion: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Palette.grey300 },
});
