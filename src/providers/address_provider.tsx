import React, { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The change notifier above the root that the customer home and the address
 * screens subscribe to. It carries no data of its own.
 */
export class AddressProvider {
  private listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  notifyListeners(): void {
    this.listeners.forEach((l) => l());
  }
}

const AddressScope = createContext<AddressProvider | null>(null);

export function AddressProviderScope({ children }: { children: ReactNode }) {
  const [provider] = useState(() => new AddressProvider());
  return <AddressScope.Provider value={provider}>{children}</AddressScope.Provider>;
}

export function useAddressProvider(): AddressProvider {
  const provider = useContext(AddressScope);
  if (!provider) throw new Error('useAddressProvider outside the app root');
  return provider;
}
