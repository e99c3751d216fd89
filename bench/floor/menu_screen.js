import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

// A bare menu: the same items the app's outlet page gets, in a FlashList,
// with a cart bar that shows the number of items and the total. The cart is
// kept in state and saved to local storage on every change.

async function fetchItems() {
  const reply = await fetch('/api/GetCategoryWiseOutletProducts', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pageIndex: '0', pagination: '{}' }),
  });
  const body = await reply.json();
  return body.Data;
}

/** A cart of `count` lines, one of each item after the first (the first is the one the benchmark taps). */
function seed(items, count) {
  const lines = {};
  for (const item of items.slice(1, 1 + count)) lines[item.priceId] = 1;
  return lines;
}

// A row draws again only when its own quantity changes.
const Row = memo(({ item, quantity, onAdd }) => (
  <View style={styles.row} testID={`floor-row-${item.priceId}`}>
    <Image source={{ uri: item.ImageUrl }} style={styles.picture} />
    <View style={styles.text}>
      <Text style={styles.name}>{item.Name}</Text>
      <Text numberOfLines={1}>{item.Description}</Text>
      <Text>Rs {item.Price}</Text>
    </View>
    <Pressable testID={`floor-add-${item.priceId}`} onPress={() => onAdd(item)} style={styles.add}>
      <Text>{quantity > 0 ? `${quantity} +` : 'ADD'}</Text>
    </Pressable>
  </View>
));

export default function MenuScreen({ loadAtOnce, seededLines }) {
  const [items, setItems] = useState(null);
  const [lines, setLines] = useState({});

  const load = useCallback(async () => {
    const loaded = await fetchItems();
    setLines(seed(loaded, seededLines));
    setItems(loaded);
  }, [seededLines]);

  useEffect(() => {
    if (loadAtOnce) void load();
  }, [loadAtOnce, load]);

  const onAdd = useCallback((item) => {
    setLines((current) => {
      const next = { ...current, [item.priceId]: (current[item.priceId] ?? 0) + 1 };
      window.localStorage.setItem('FloorCart', JSON.stringify(next));
      return next;
    });
  }, []);

  const totals = useMemo(() => {
    if (items === null) return { count: 0, total: 0 };
    let count = 0;
    let total = 0;
    for (const item of items) {
      const quantity = lines[item.priceId] ?? 0;
      count += quantity;
      total += quantity * item.Price;
    }
    return { count, total };
  }, [items, lines]);

  if (items === null) {
    return loadAtOnce ? null : (
      <Pressable testID="floor-open" onPress={load} style={styles.open}>
        <Text>Open outlet</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.page}>
      <FlashList
        testID="floor-list"
        data={items}
        keyExtractor={(item) => String(item.priceId)}
        extraData={lines}
        renderItem={({ item }) => <Row item={item} quantity={lines[item.priceId] ?? 0} onAdd={onAdd} />}
      />
      {totals.count > 0 ? (
        <View style={styles.bar} testID="floor-cart-bar">
          <Text style={styles.barText}>{`Items ${totals.count} | Rs ${totals.total}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  open: { margin: 40, padding: 16, backgroundColor: '#eee' },
  row: { flexDirection: 'row', padding: 12, borderBottomWidth: 1, borderColor: '#eee' },
  picture: { width: 96, height: 72, borderRadius: 8 },
  text: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold' },
  add: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1, borderRadius: 6 },
  bar: { padding: 16, backgroundColor: '#2E7D32' },
  barText: { color: '#fff' },
});
