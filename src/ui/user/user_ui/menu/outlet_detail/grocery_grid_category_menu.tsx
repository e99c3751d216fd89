import { Picture } from '@/platform/picture';
import React from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FittedText } from '@/common/app_widgets/fitted_text';
import type { OutletMenu } from '@/models/categories';
import { Palette } from '@/common/app_colors';

export interface GroceryGridCategoryMenuProps {
  categories: OutletMenu[];
  onTap: (index: number) => void;
}

const columns = 4;

/** A grocery outlet's categories as picture tiles, four a row; a tap reports the tile's index. */
export function GroceryGridCategoryMenu({ categories, onTap }: GroceryGridCategoryMenuProps) {
  const { width, height } = useWindowDimensions();
  if (categories.length === 0) return <View testID="grocery-grid-empty" />;
  const tileWidth = width / columns;
  const tileHeight = tileWidth / (width / (height / 1.7));
  return (
    <FlatList
      testID="grocery-grid"
      data={categories}
      numColumns={columns}
      bounces
      keyExtractor={(category, index) => `${category.categoryId}-${index}`}
      renderItem={({ item, index }) => (
        <Pressable
          style={({ pressed }) => [styles.tile, { width: tileWidth, height: tileHeight }, pressed && styles.pressed]}
          onPress={() => onTap(index)}
          testID={`grocery-tile-${index}`}
        >
          <View style={styles.pictureBox}>
            {item.imageUrl ? <Picture source={{ uri: item.imageUrl }} style={styles.picture} contentFit="fill" /> : <View style={styles.picture} />}
          </View>
          <FittedText
            testID={`grocery-name-${index}`}
            style={styles.name}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={11 / 12}
          >
            {item.category ?? ''}
          </FittedText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  // Material grey 200 at 40%.
  pictureBox: { backgroundColor: 'rgba(238, 238, 238, 0.4)', borderWidth: 1, borderColor: 'transparent', borderRadius: 5 },
  picture: { width: 60, height: 50, margin: 10 },
  // The medium file at the regular weight: the name is drawn in the medium face.
  name: { marginTop: 2, textAlign: 'center', color: Palette.grey700, fontFamily: 'PoppinsMedium', fontWeight: '400', fontSize: 12, paddingHorizontal: 2 },
});
