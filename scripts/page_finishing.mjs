// The last touches of every page the render module draws, at export time (scripts/web_export.mjs)
// and on the store server (server/src/routes/drawn_pages.ts), so both send the same page:
//   - the router's hydration flag, so the browser adopts the drawn page instead of drawing anew;
//   - the font rules inline instead of a linked stylesheet (a link holds the first paint for
//     its round trip);
//   - the app's scripts started only after the first frame, so the drawn page is painted before
//     some 1.6 MB of JavaScript is evaluated; fetched at once (preloads in the head), or, on the
//     server's drawings with content, only then too, so their bytes do not compete with the
//     page's own for the network and the main thread;
//   - the root kept out of layout until the page's preloaded faces have arrived;
//   - the early-page script: it starts those scripts, and keeps the taps a shopper makes before
//     the app has taken the page over, to replay them once it has;
//   - on the server's drawings with content, only the style rules the drawn elements use.
// Both inline scripts are allowed by their hashes in the Content-Security-Policy.
import { createHash } from 'node:crypto';

/** The router's flag that makes the browser adopt the page instead of drawing it anew. */
export const HYDRATION_FLAG = '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>';

/** How the page names the font stylesheet (`+html.tsx`), as React writes it. */
export const FONT_STYLESHEET_LINK = '<link rel="stylesheet" href="/fonts/fonts.css"/>';

/** The event the app sends once it holds the page (`app/src/main/page_takeover.web.ts` names it too). */
export const TAKEN_OVER_EVENT = 'kavlen:taken-over';

/** The attribute the early-page script sets on `<html>` once the app holds the page and the kept taps are replayed. */
export const APP_READY_ATTRIBUTE = 'data-app';

/** Marks the elements naming the app's scripts, which the early-page script starts in their order. */
const APP_SCRIPT_MARK = 'data-app-script';

/** Set on `<html>` by the early-page script while the page's preloaded faces are on their way. */
export const FACES_PENDING_ATTRIBUTE = 'data-faces-pending';

/** How long the root waits for its faces at most: past it, the page is shown in the fallback faces. */
const FACES_WAIT_MS = 1000;

/** Keeps the drawn root out of style and layout while the faces are pending (see the early-page script). */
const FACES_PENDING_RULE = `<style>html[${FACES_PENDING_ATTRIBUTE}] #root{content-visibility:hidden}</style>`;

/**
 * Runs in the page's head, as the page is parsed (so it is written for the browser alone, in
 * the small set of names every browser has). Its jobs:
 *   0. Until the faces the head preloads have arrived (or failed, or `facesWaitMs` passed), the
 *      root stays out of layout. The browser draws no frame before they arrive anyway, but it
 *      may be asked for a layout meanwhile (a task of its input queue forces one mid-parse in
 *      some loads), which would shape every text in the fallback faces, each looked up through
 *      the browser process, and then again once the faces are in.
 *   1. After the page's first frame it starts the app's scripts in their order (fetched meanwhile
 *      by their preloads, or only now); a hidden page, which draws no frames, starts them at once.
 *   2. Until the app has taken the page over, a tap or an Enter/Space on anything the shopper
 *      can press is kept (and the browser's own reaction, a link's navigation, held back), and
 *      the page is marked busy. A click with a modifier key (a link opened in a new tab) is the
 *      browser's own and goes ahead.
 *   3. When the app says it holds the page, the kept presses are replayed in order as clicks
 *      on the same elements (React adopts the drawn elements, so they are the app's now), each
 *      once React has adopted its element; an element the app has replaced (it drew the
 *      shopper's own state there) is passed over.
 *   4. Should a script of the app fail to load, the page stops keeping presses, and kept taps
 *      on links go to the browser, which opens them as pages of their own.
 */
function earlyPage(takenOverEvent, readyAttribute, scriptMark, facesPendingAttribute, facesWaitMs) {
  var doc = document;
  var html = doc.documentElement;

  var faces = doc.querySelectorAll('link[rel="preload"][as="font"]');
  var facesPending = faces.length;
  function faceArrived() {
    facesPending -= 1;
    if (facesPending <= 0) html.removeAttribute(facesPendingAttribute);
  }
  if (facesPending > 0) {
    html.setAttribute(facesPendingAttribute, '');
    for (var f = 0; f < faces.length; f += 1) {
      faces[f].addEventListener('load', faceArrived);
      faces[f].addEventListener('error', faceArrived);
    }
    setTimeout(function () {
      html.removeAttribute(facesPendingAttribute);
    }, facesWaitMs);
  }

  var PRESSABLE = 'a[href],button,[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="menuitem"]';
  var kept = [];
  var started = false;

  function keep(event) {
    var origin = event.target;
    var target = origin && origin.closest ? origin.closest(PRESSABLE) : null;
    var root = doc.getElementById('root');
    if (!target || !root || !root.contains(target)) return;
    if (event.type === 'click' && (event.ctrlKey || event.metaKey || event.shiftKey || event.altKey)) return;
    if (event.type === 'keydown') {
      var buttonish = target.tagName === 'BUTTON' || target.getAttribute('role') === 'button';
      if (event.key !== 'Enter' && !(event.key === ' ' && buttonish)) return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    kept.push(target);
    html.setAttribute('aria-busy', 'true');
    html.style.cursor = 'progress';
  }
  addEventListener('click', keep, true);
  addEventListener('keydown', keep, true);

  function stopKeeping() {
    removeEventListener('click', keep, true);
    removeEventListener('keydown', keep, true);
  }
  function notBusy() {
    html.removeAttribute('aria-busy');
    html.style.cursor = '';
  }
  function failed() {
    stopKeeping();
    notBusy();
    kept.splice(0).forEach(function (target) {
      if (target.isConnected && target.tagName === 'A') target.click();
    });
  }

  function start() {
    if (started) return;
    started = true;
    var named = doc.querySelectorAll('[' + scriptMark + ']');
    for (var i = 0; i < named.length; i += 1) {
      var script = doc.createElement('script');
      script.src = named[i].getAttribute('href') || named[i].getAttribute('content');
      // In the order written, as the parser would have run them.
      script.async = false;
      script.onerror = failed;
      doc.body.appendChild(script);
    }
  }
  doc.addEventListener('DOMContentLoaded', function () {
    if (doc.visibilityState === 'hidden') return start();
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
    // Should no frame come (a page hidden meanwhile), the app starts all the same.
    setTimeout(start, 1000);
  });

  function adopted(element) {
    return Object.keys(element).some(function (key) {
      return key.indexOf('__reactFiber') === 0;
    });
  }
  doc.addEventListener(takenOverEvent, function () {
    stopKeeping();
    var waited = 0;
    // In a task of its own: the app first redraws the page with the shopper's own state.
    setTimeout(function replay() {
      while (kept.length > 0) {
        var target = kept[0];
        // React adopts a boundary's elements as its code arrives: wait for it, up to 3 s.
        if (target.isConnected && !adopted(target) && waited < 180) {
          waited += 1;
          return setTimeout(replay, 16);
        }
        kept.shift();
        if (target.isConnected && adopted(target)) target.click();
      }
      notBusy();
      html.setAttribute(readyAttribute, 'ready');
    }, 0);
  }, { once: true });
}

/** The early-page script as the page carries it (its comments and indentation left out). */
const earlyPageSource = earlyPage
  .toString()
  .replace(/^\s*\/\/.*\n/gm, '')
  .replace(/\n\s*/g, '\n');
export const EARLY_PAGE_SCRIPT = `<script>(${earlyPageSource})(${[TAKEN_OVER_EVENT, APP_READY_ATTRIBUTE, APP_SCRIPT_MARK, FACES_PENDING_ATTRIBUTE, FACES_WAIT_MS].map((value) => JSON.stringify(value)).join(',')});</script>`;

/** The Content-Security-Policy sources that allow the inline scripts these pages carry, and nothing else. */
export function pageScriptHashes() {
  return [HYDRATION_FLAG, EARLY_PAGE_SCRIPT].map((tag) => {
    const body = tag.slice(tag.indexOf('>') + 1, tag.lastIndexOf('</script>'));
    return `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
  });
}

/** The scripts and styles a route's page loads, by the export's route manifest: the entry's, then the route's own chunks. */
export function routeAssets(manifest, route) {
  return { css: [...manifest.assets.css], js: [...manifest.assets.js, ...(route?.assets?.js ?? [])] };
}

/** A script the page loads from a file (the render module writes them as deferred scripts at the end of the body). */
const APP_SCRIPT = /<script src="([^"]+)" defer(?:="")?><\/script>\n?/g;

/** The element naming one of the app's scripts for the early-page script: a preload that fetches it at once, or a name alone. */
function appScriptTag(src, fetchAtOnce) {
  return fetchAtOnce ? `<link rel="preload" href="${src}" as="script" ${APP_SCRIPT_MARK}/>` : `<meta name="kavlen-app-script" content="${src}" ${APP_SCRIPT_MARK}/>`;
}
const APP_SCRIPT_TAG = new RegExp(`<(?:link rel="preload" href|meta name="kavlen-app-script" content)="([^"]+)"[^>]* ${APP_SCRIPT_MARK}/>`, 'g');

/** The scripts an exported or drawn page starts, in their order (whether started by the parser or by the early-page script). */
export function pageScriptSources(html) {
  const named = [...html.matchAll(APP_SCRIPT_TAG)];
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)];
  return [...named, ...scripts].map((match) => match[1]);
}

/** The style sheet react-native-web writes into a page it draws: one rule a line. */
const APP_STYLE_SHEET = /(<style id="react-native-stylesheet">)([^<]*)(<\/style>)/;
const CLASS_ATTRIBUTE = /\sclass="([^"]*)"/g;
const CLASS_SELECTOR = /\.((?:css|r)-[\w-]+)/g;

/**
 * A page drawn with content, without the style rules of classes its elements do not carry.
 * react-native-web's sheet holds a rule for every style the app has declared (some 24 KB), and
 * the browser parses all of them before the first paint; the drawn home uses about a third.
 * The app's style sheet, once it adopts the page, reads which rules the page has and adds the
 * others as it first uses them. Rules without a class (resets, keyframes, group marks) stay.
 */
export function withoutUnusedStyleRules(html) {
  const sheet = APP_STYLE_SHEET.exec(html);
  if (!sheet) return html;
  const used = new Set();
  for (const [, names] of html.slice(sheet.index + sheet[0].length).matchAll(CLASS_ATTRIBUTE)) {
    for (const name of names.split(/\s+/)) used.add(name);
  }
  const kept = sheet[2]
    .split('\n')
    .filter((rule) => {
      if (rule.startsWith('@')) return true;
      const classes = [...rule.matchAll(CLASS_SELECTOR)].map((match) => match[1]);
      return classes.length === 0 || classes.some((name) => used.has(name));
    })
    .join('\n');
  return html.slice(0, sheet.index) + sheet[1] + kept + sheet[3] + html.slice(sheet.index + sheet[0].length);
}

/** A web face of the font rules: its family and its file. */
const WEB_FACE = /@font-face\{font-family:"([^"]+)";src:url\("([^"]+\.woff2)"\)/g;

/**
 * The page with a preload, before its font rules, of each web face its drawn elements name
 * (react-native-web writes `font-family:<family>, ...` inline and in its sheet) and that it does
 * not preload already. The first layout then finds the faces themselves in place of the system's
 * fallback faces, which lack some of the page's glyphs ("₺"). `css` is the export's font rules;
 * without them, or without the link they replace, the page is returned unchanged.
 */
export function withFacePreloads(html, css) {
  if (css === null || !html.includes(FONT_STYLESHEET_LINK)) return html;
  const links = [...css.matchAll(WEB_FACE)]
    .filter(([, family, href]) => html.includes(`font-family:${family}`) && !html.includes(`href="${href}"`))
    .map(([, , href]) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin="anonymous"/>`);
  return html.replace(FONT_STYLESHEET_LINK, () => `${links.join('')}${FONT_STYLESHEET_LINK}`);
}

/**
 * A drawn page made ready to send: the hydration flag and the early-page script at the end of
 * the head, the app's scripts named there (the early-page script starts them), and the font
 * rules (`css`, when the export wrote them) in place of the stylesheet link. The scripts are
 * preloaded, unless `scriptsAfterFirstFrame`: a page whose first frame holds what the shopper
 * came for (the server's drawing with content) has them fetched only after that frame.
 */
export function finishDrawnPage(html, css, { scriptsAfterFirstFrame = false } = {}) {
  const sources = [];
  const withoutScripts = html.replace(APP_SCRIPT, (_tag, src) => {
    sources.push(src);
    return '';
  });
  const named = sources.map((src) => appScriptTag(src, !scriptsAfterFirstFrame)).join('');
  const finished = withoutScripts.replace('</head>', () => `${named}${FACES_PENDING_RULE}${HYDRATION_FLAG}${EARLY_PAGE_SCRIPT}</head>`);
  return css === null ? finished : finished.replace(FONT_STYLESHEET_LINK, () => `<style id="kavlen-fonts">${css}</style>`);
}
