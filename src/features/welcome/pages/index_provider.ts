import { create } from 'zustand';

/** The index (0 to 2) of the walkthrough page shown; kept for the app's run. */
export const indexProvider = create<{ index: number; setIndex(index: number): void }>()((set) => ({
  index: 0,
  setIndex: (index) => set({ index }),
}));
