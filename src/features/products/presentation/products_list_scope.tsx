// Gives a grid screen its own list state for as long as it is mounted.
import { createContext, type ReactNode, useContext, useState } from 'react';
import { useStore } from 'zustand';

import { createProductsListScope, type ProductsListScope, type ValueStore } from './products_list_state';

const ScopeContext = createContext<ProductsListScope | undefined>(undefined);

/** Made when the screen mounts, dropped when it unmounts. */
export function ProductsListScopeProvider({ children }: { children: ReactNode }) {
  const [scope] = useState(createProductsListScope);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The list state of the grid screen around this component. */
/** Hands a screen's scope to what is drawn outside it (a sheet, drawn at the app's root). */
export function ProductsListScopeGiven({ scope, children }: { scope: ProductsListScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useProductsListScope(): ProductsListScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useProductsListScope is used outside a ProductsListScopeProvider');
  return scope;
}

/** The current variables of the grid screen around this component (nothing before the first merge). */
export function useParams() {
  return useStore(useProductsListScope().paramsProvider, (s) => s.state);
}

/** The value of one of the scope's holders. */
export function useScopeValue<T>(store: ValueStore<T>): T {
  return useStore(store, (s) => s.value);
}
