import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/common/app_widgets/themed_text';
import { useScreenState } from '@/common/screen_state';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Prediction } from './address_requests';
import { PlaceSearchState } from './place_search_state';
import { DirectionArrow } from '@/common/app_widgets/direction_arrow';
import { Palette } from '@/common/app_colors';
import { dimmed } from '@/common/dialog_look';

/**
 * The place search over the map picker: a search box with the predictions
 * under it, floating over the page. It closes with the chosen prediction, or
 * with null when the customer goes back.
 */
export function PlaceSearchOverlay({ onDone }: { onDone: (prediction: Prediction | null) => void }) {
  const state = useScreenState(() => new PlaceSearchState(onDone));
  const [focused, setFocused] = useState(true);
  const showList = state.text !== '' && state.predictions.length > 0;
  return (
    <Modal transparent animationType="fade" onRequestClose={() => state.close()}>
      <View style={styles.scrim} testID="place-search">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => state.close()} accessibilityLabel="Close" />
        <View style={styles.panel}>
          <View style={[styles.box, focused && styles.boxFocused]}>
            <Pressable testID="place-search-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} onPress={() => state.close()}>
              <DirectionArrow to="back" size={24} color="#5f6368" />
            </Pressable>
            <TextInput
              testID="place-search-input"
              style={styles.input}
              autoFocus
              placeholder=" Search"
              placeholderTextColor={Palette.grey500}
              value={state.text}
              onChangeText={(text) => state.onChangeText(text)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoCorrect={false}
              returnKeyType="search"
            />
          </View>
          {showList ? (
            <FlatList
              style={styles.list}
              keyboardShouldPersistTaps="handled"
              data={state.predictions}
              keyExtractor={(item, index) => `${item.placeId}-${index}`}
              renderItem={({ item, index }) => (
                <Pressable testID={`place-search-prediction-${index}`} style={styles.row} onPress={() => state.choose(item)}>
                  <MaterialIcons name="location-on" size={22} color={Palette.grey600} />
                  <Text style={styles.description} numberOfLines={2}>
                    {item.description}
                  </Text>
                </Pressable>
              )}
            />
          ) : (
            <Text style={styles.attribution} testID="place-search-attribution">
              powered by Google
            </Text>
          )}
        </View>
        {state.errorMessage !== null && (
          <View style={styles.snack} pointerEvents="none" testID="place-search-error">
            <Text style={styles.snackText}>{state.errorMessage}</Text>
          </View>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: dimmed(0.35), paddingTop: 40, paddingHorizontal: 12 },
  panel: { backgroundColor: Palette.white, borderRadius: 20, padding: 8, maxHeight: '70%', overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Palette.grey300,
  },
  boxFocused: { borderColor: Palette.white },
  // The box draws the focus, not the browser's own ring.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: Palette.black, outlineWidth: 0 },
  list: { marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 10 },
  description: { flex: 1, fontSize: 15, color: Palette.grey900 },
  attribution: { alignSelf: 'flex-end', marginTop: 8, marginRight: 10, marginBottom: 4, fontSize: 12, color: Palette.grey500 },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    height: 150,
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  snackText: { fontSize: 16, color: Palette.black, textAlign: 'center' },
});
