import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The blank app the benchmark compares against. Without a `screen` in the
// address it shows one text, like a fresh app; the menu screens load in a
// chunk of their own, so the blank start-up carries none of their code.
const MenuScreen = lazy(() => import('./menu_screen'));

export default function App() {
  const params = new URLSearchParams(window.location.search);
  const screen = params.get('screen');
  if (screen === 'cart' || screen === 'outlet') {
    return (
      <Suspense fallback={null}>
        <MenuScreen loadAtOnce={screen === 'cart'} seededLines={Number(params.get('lines')) || 0} />
      </Suspense>
    );
  }
  return (
    <View style={styles.page}>
      <Text testID="floor-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
