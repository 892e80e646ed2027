// The search page's query: set only once the typed text has rested, and back to "" when the page
// is gone, so the page always opens empty.
import { create } from 'zustand';

interface SearchQueryState {
  value: string;
  set(value: string): void;
}

export const searchQueryProvider = create<SearchQueryState>()((set) => ({ value: '', set: (value) => set({ value }) }));
export const useSearchQuery = () => searchQueryProvider((s) => s.value);

export const searchDebounceMs = 500;
