import { Platform } from 'react-native';

/**
 * Whether animations run on the native side. The browser has none, and neither
 * has jest: there they run on the JS side, so tests can watch their values.
 */
export const useNativeDriver = Platform.OS !== 'web' && process.env.NODE_ENV !== 'test';
