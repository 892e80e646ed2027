// In the browser, a picture's spinner follows whether its frame is in the window.
import { act, renderHook } from '@testing-library/react-native';
import { createRef } from 'react';

import { useOnScreen } from './on_screen.web';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
/**
 * One record per observer built, in order of creation. The list is not emptied between tests, so
 * index 0 is the first observer of the whole run.
 */
const observers: { callback: Callback; observed: unknown[]; disconnected: boolean }[] = [];

// Puts a hand-driven observer in the global scope: it reports nothing by itself, and the test
// calls the stored callback to move the frame in or out.
beforeAll(() => {
  Object.assign(globalThis, {
    IntersectionObserver: class {
      private readonly entry: (typeof observers)[number];
      constructor(callback: Callback) {
        this.entry = { callback, observed: [], disconnected: false };
        observers.push(this.entry);
      }
      observe(node: unknown) {
        this.entry.observed.push(node);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  });
});

afterAll(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

test('off screen until the frame comes into the window, and back off when it leaves; the observer ends with the view', async () => {
  const node = { id: 'frame' };
  // The cast makes `current` writable; a plain object will do as the node, since the fake observer
  // only records it.
  const ref = createRef<never>() as { current: unknown };
  ref.current = node;
  const { result, unmount } = await renderHook(() => useOnScreen(ref as never));
  expect(result.current).toBe(false);
  expect(observers[0].observed).toEqual([node]);
  await act(async () => observers[0].callback([{ isIntersecting: true }]));
  expect(result.current).toBe(true);
  // Two changes delivered in one batch: the last entry is the newest and must win, so true
  // followed by false ends off screen.
  await act(async () => observers[0].callback([{ isIntersecting: true }, { isIntersecting: false }]));
  expect(result.current).toBe(false);
  await unmount();
  expect(observers[0].disconnected).toBe(true);
});
