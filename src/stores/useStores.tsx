// The store set handed to React: the app's root (and a test's render) provides it, components take
// it with `useStores()`.
import { createContext, useContext, type ReactNode } from 'react';

import type { StoreSet } from './createStores';
import { currentStores } from './Stores';

const StoresContext = createContext<StoreSet | undefined>(undefined);

export function StoresProvider({ stores, children }: { stores: StoreSet; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The provided store set; outside a provider, the current one (`Stores`). */
export function useStores(): StoreSet {
  return useContext(StoresContext) ?? currentStores();
}
