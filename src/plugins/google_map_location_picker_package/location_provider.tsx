import React, { createContext, useContext, type ReactNode } from 'react';
import type { LatLng } from '@/platform/maps';

/** The position at which a picker's map last came to rest; none at first. */
export class LocationProvider {
  private listeners = new Set<() => void>();
  private position: LatLng | null = null;

  get lastIdleLocation(): LatLng | null {
    return this.position;
  }

  /** Keeps a new position and tells the listeners; the same position again changes nothing. */
  setLastIdleLocation(position: LatLng): void {
    const last = this.position;
    if (last !== null && last.latitude === position.latitude && last.longitude === position.longitude) return;
    this.position = { latitude: position.latitude, longitude: position.longitude };
    this.listeners.forEach((listener) => listener());
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const LocationScope = createContext<LocationProvider | null>(null);

/** Puts a picker page's provider above its views; the page creates it and drops it when it closes. */
export function LocationProviderScope({ provider, children }: { provider: LocationProvider; children?: ReactNode }) {
  return <LocationScope.Provider value={provider}>{children}</LocationScope.Provider>;
}

/** The nearest provider, without redrawing on its changes. */
export function useLocationProvider(): LocationProvider {
  const provider = useContext(LocationScope);
  if (!provider) throw new Error('useLocationProvider outside a picker page');
  return provider;
}
