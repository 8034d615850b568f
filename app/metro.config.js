// Metro for the app: Expo's defaults and two rules for what the bundles carry.
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const resolveDefault = config.resolver.resolveRequest;

// The records import valibot through this one module, which names the parts they use.
const VALIBOT_PARTS = path.join(__dirname, 'src', 'models', 'valibot_parts.ts');
// Where the cut-down valibot is written (a build product, as the rest of node_modules), before
// Metro looks at the files, so that it sees it.
const VALIBOT_SUBSET = path.join(__dirname, 'node_modules', '.cache', 'kavlen', 'valibot-parts.mjs');
let valibotSubsetKey = null;

/**
 * valibot ships as one module that exports everything from a single `export { … }` list, which
 * Metro cannot take apart: the bundles would carry all of it (~100 KiB) for the dozen functions
 * the records use. esbuild cuts the library down to the parts `valibot_parts.ts` names (the same
 * code, without what those parts never reach), again whenever that list or valibot changes.
 */
function writeValibotSubset() {
  const names = /export\s*\{([^}]*)\}\s*from\s*'valibot'/.exec(readFileSync(VALIBOT_PARTS, 'utf8'))?.[1];
  if (!names) throw new Error(`${VALIBOT_PARTS} must re-export valibot's parts by name`);
  const library = require.resolve('valibot');
  const { version } = JSON.parse(readFileSync(path.join(path.dirname(library), '..', 'package.json'), 'utf8'));
  const key = `// valibot ${version}: ${names.replace(/\s+/g, ' ').trim()}`;
  if (key === valibotSubsetKey) return;
  const written = existsSync(VALIBOT_SUBSET) ? readFileSync(VALIBOT_SUBSET, 'utf8') : '';
  if (!written.startsWith(`${key}\n`)) {
    const { outputFiles } = require('esbuild').buildSync({
      stdin: { contents: `export {${names}} from 'valibot';\n`, resolveDir: __dirname, loader: 'js' },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      treeShaking: true,
      legalComments: 'none',
      write: false,
      logLevel: 'error',
    });
    mkdirSync(path.dirname(VALIBOT_SUBSET), { recursive: true });
    writeFileSync(VALIBOT_SUBSET, `${key}\n${outputFiles[0].text}`);
  }
  valibotSubsetKey = key;
}
writeValibotSubset();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot' && context.originModulePath === VALIBOT_PARTS) {
    writeValibotSubset();
    return { type: 'sourceFile', filePath: VALIBOT_SUBSET };
  }
  // Gesture handler loads Reanimated whenever it is installed, to run gesture callbacks on the
  // UI thread. A browser has no UI thread: there gestures run their callbacks on JavaScript
  // (`runOnJS(true)`, as the app's gestures over React Native's Animated do), and a screen with
  // a gesture does not carry Reanimated's 670 KiB with it.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's bundle is compressed in two passes when scripts/web_bundle_env.mjs asks for it;
// phones keep Expo's one pass.
const webMinifyPasses = Number(process.env.KAVLEN_WEB_MINIFY_PASSES ?? 1);
if (webMinifyPasses > 1) {
  const minifier = config.transformer.minifierConfig;
  config.transformer.minifierConfig = { ...minifier, compress: { ...minifier.compress, passes: webMinifyPasses } };
}

module.exports = config;
