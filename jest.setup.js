/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// jsdom has no matchMedia; Reanimated asks it for the reduced-motion setting when it loads.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  });
}
// Font files are assets that jest cannot load; icon fonts count as loaded.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));
// Lines that every healthy run writes (schema steps on each fresh database, the test
// renderer's notice); they would bury a real failure's output. Any other line still shows,
// and a test that spies on the console sees everything.
const EXPECTED_LOG_LINES = [
  /^(✅ )?\[Db-Scheme-v\d+\]: (Already applied|added )/,
  /^react-test-renderer is deprecated/,
];
for (const method of ['log', 'info', 'warn', 'error']) {
  const write = console[method];
  console[method] = function filteredConsole(first, ...rest) {
    if (typeof first === 'string' && EXPECTED_LOG_LINES.some((line) => line.test(first))) return;
    write.call(console, first, ...rest);
  };
}
// In the app the root layers' chunk hands these (and the animation library) over before the
// tree draws; a component test draws without that root, so they are read on first use.
require('./src/app/startup/interactionLibraries').provideInteractionLibraries({
  get bottomSheet() {
    return require('@gorhom/bottom-sheet');
  },
  get gestureHandler() {
    return require('react-native-gesture-handler');
  },
  get popupMenu() {
    return require('react-native-popup-menu');
  },
  get toast() {
    return require('react-native-toast-message').default;
  },
});
require('./src/platform/motion').provideMotionLibraries({
  get reanimated() {
    return require('react-native-reanimated');
  },
  get worklets() {
    return require('react-native-worklets');
  },
});
// Lazy screens fetch the shared chunks before they draw; component tests draw the pieces
// directly, so the drawing library and the slider are fetched here. (The icon font's chunk
// loads expo-font, which some tests mock for themselves, and the reader much of the app.)
{
  const { svgParts, sliderChunk } = require('./src/app/navigation/sharedChunks');
  for (const chunk of [svgParts, sliderChunk]) chunk.load();
}
