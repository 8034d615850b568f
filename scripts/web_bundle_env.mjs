// How the browser's bundle is built beyond Expo's defaults; scripts/web_export.mjs and the size
// accounting (scripts/bench_web_size.mjs --by-package) export with these settings.
//   - Whole-graph optimisation with tree shaking: exports nothing imports are dropped.
//   - No live bindings: an ES module's exports become plain properties instead of one getter
//     each (about 110 KiB of the first screen). That is sound while no import cycle among ES
//     modules reaches the browser's bundle (there is none) and no exported `let` is reassigned.
//   - Terser compresses in two passes (a little smaller for the same code).
// The phone bundle keeps Expo's defaults: it cannot be run on this machine, and React Native's
// own modules import each other in cycles.
export const WEB_BUNDLE_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
  KAVLEN_WEB_MINIFY_PASSES: '2',
};
