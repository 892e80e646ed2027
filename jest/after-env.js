// Put Node's HTTP globals back after Expo's setup replaced them (see environment.js).
for (const [name, value] of Object.entries(global.__nodeHttp ?? {})) {
  if (value) Object.defineProperty(global, name, { value, writable: true, configurable: true });
}
try {
  require('react-native-reanimated').setUpTests();
} catch {
  // Reanimated is optional for a test that never renders an animated component.
}
// What a test's last answer still had to draw (a list's second layout pass) is drawn inside act
// before the screen is unmounted, instead of outside it between the test and its clean-up. Declared
// before the library's own clean-up, so it runs first; the real setImmediate, as a test may fake
// the timers.
const realSetImmediate = setImmediate;
afterEach(() =>
  require('@testing-library/react-native').act(() => new Promise((resolve) => realSetImmediate(resolve))),
);
// A positive wait (findBy…, waitFor) gives a loaded machine time to answer; it still ends as soon
// as its check passes, so this only sets how long a test that is going to fail takes to say so.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
// A dialog or sheet a case left open would cover the next case's screen: each case starts clear
// (before it renders anything).
beforeEach(() => {
  require('@/common_widgets/overlay_queue').closeAllOverlays();
});
