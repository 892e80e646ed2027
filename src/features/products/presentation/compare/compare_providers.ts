// The products being compared: kept in memory for the life of the app, never stored on the device.
import { create } from 'zustand';

import type { ComparedItems } from '@/features/products/domain/entities/compare_products';

export interface ComparedItemsState {
  items: readonly ComparedItems[];
  setComparedItems(items: readonly ComparedItems[]): void;
  clearComparedItems(): void;
  /** Drops every entry of that SKU; nothing is sent to the shop. */
  removeComparedItemBySku(sku: string): void;
}

export const comparedItemsStateProvider = create<ComparedItemsState>()((set) => ({
  items: [],
  setComparedItems: (items) => set({ items }),
  clearComparedItems: () => set({ items: [] }),
  removeComparedItemBySku: (sku) => set((s) => ({ items: s.items.filter((item) => item.sku !== sku) })),
}));

export function useComparedItems(): readonly ComparedItems[] {
  return comparedItemsStateProvider((s) => s.items);
}
