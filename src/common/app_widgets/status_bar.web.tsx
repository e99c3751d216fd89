import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar. The library's own browser file is not the one
// its package points bundlers to, and its phone file follows the colour scheme.
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
