import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { describe, test } from "node:test";
import vm from "node:vm";
import {
  APP_READY_ATTRIBUTE,
  EARLY_PAGE_SCRIPT,
  FACES_PENDING_ATTRIBUTE,
  finishDrawnPage,
  HYDRATION_FLAG,
  pageScriptSources,
  TAKEN_OVER_EVENT,
  withFacePreloads,
  withoutUnusedStyleRules,
} from "../../scripts/page_finishing.mjs";
import { securityHeaders } from "../src/http/headers.js";

/** A page as the render module draws it: the font link in the head, the scripts deferred at the end of the body. */
const DRAWN =
  '<!DOCTYPE html><html lang="tr"><head><title>Kavlen</title><link rel="stylesheet" href="/fonts/fonts.css"/></head>' +
  '<body><div id="root"><h1>Kavlen</h1></div><script type="application/json" id="kavlen-storefront">{}</script>' +
  '<script src="/_expo/static/js/web/entry-1.js" defer></script>\n<script src="/_expo/static/js/web/index-1.js" defer></script>\n</body></html>';

/**
 * Gives the form a Content-Security-Policy uses for an inline script: the SHA-256 of the exact
 * text between the tags, in base64 and inside single quotes. One changed space in a script gives
 * another hash.
 */
const hashOf = (text: string): string => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

describe("the finishing of a drawn page", () => {
  test("the scripts become preloads the early-page script starts, after the router's flag, with the font rules inline", () => {
    // The second argument is the text of the font rules. Given text, the page carries it in a
    // style element; given null, it keeps the stylesheet link.
    const page = finishDrawnPage(DRAWN, "@font-face{font-family:x}");
    assert.doesNotMatch(page, /<script src=/);
    assert.deepEqual(pageScriptSources(page), ["/_expo/static/js/web/entry-1.js", "/_expo/static/js/web/index-1.js"]);
    assert.deepEqual(pageScriptSources(DRAWN), pageScriptSources(page), "the same scripts, whether the parser or the early-page script starts them");
    // The 7 is the length of "</head>", so the slice includes the closing tag and the next check
    // can require that the flag and the early-page script are the last things in the head, in that
    // order.
    const head = page.slice(0, page.indexOf("</head>") + 7);
    assert.ok(head.endsWith(`${HYDRATION_FLAG}${EARLY_PAGE_SCRIPT}</head>`));
    assert.ok(head.indexOf("entry-1.js") < head.indexOf("index-1.js"));
    assert.match(head, /<style id="kavlen-fonts">@font-face\{font-family:x\}<\/style>/);
    // The body must close right after the data block: the line breaks that stood around the two
    // scripts in the drawn page go together with the scripts.
    assert.ok(page.includes('<body><div id="root"><h1>Kavlen</h1></div><script type="application/json" id="kavlen-storefront">{}</script></body>'));
  });

  test("a page whose first frame holds its content names its scripts without fetching them, for the early-page script to start", () => {
    const page = finishDrawnPage(DRAWN, null, { scriptsAfterFirstFrame: true });
    // Refuses both ways of fetching early, a script element with a source and a preload link. The
    // names must still be readable, which the next check makes sure of.
    assert.doesNotMatch(page, /<script src=|as="script"/);
    assert.deepEqual(pageScriptSources(page), pageScriptSources(DRAWN));
    const head = page.slice(0, page.indexOf("</head>") + 7);
    assert.ok(head.endsWith(`${HYDRATION_FLAG}${EARLY_PAGE_SCRIPT}</head>`));
  });

  test("the root is kept out of layout by the rule for the attribute the early-page script sets", () => {
    const page = finishDrawnPage(DRAWN, null);
    const head = page.slice(0, page.indexOf("</head>"));
    assert.ok(head.includes(`<style>html[${FACES_PENDING_ATTRIBUTE}] #root{content-visibility:hidden}</style>`));
    // JSON.stringify gives the name in double quotes, as it stands in the script's text. The style
    // rule above and the script must use the same attribute, or the root would be hidden by
    // nothing or never be hidden.
    assert.ok(EARLY_PAGE_SCRIPT.includes(JSON.stringify(FACES_PENDING_ATTRIBUTE)));
  });

  test("font rules are inserted as they are, and a page without them keeps its stylesheet link", () => {
    // "$&" and "$'" mean something to String.replace with a text replacement.
    assert.match(finishDrawnPage(DRAWN, "a{content:\"$&$'\"}"), /<style id="kavlen-fonts">a\{content:"\$&\$'"\}<\/style>/);
    // Null rules leave the link in place, since it is then the page's one source of font rules.
    assert.match(finishDrawnPage(DRAWN, null), /<link rel="stylesheet" href="\/fonts\/fonts.css"\/>/);
  });

  test("the policy allows exactly the inline scripts a finished page runs, with or without an export on disk", () => {
    // A directory of its own for each run, removed in the finally block even when an assertion
    // throws.
    const webDir = mkdtempSync(path.join(tmpdir(), "kavlen-finish-"));
    try {
      // The export draws its pages without a storefront, so they carry no data block.
      writeFileSync(path.join(webDir, "index.html"), finishDrawnPage(DRAWN.replace(/<script type="application\/json".*?<\/script>/, ""), null));
      // The second directory is not created, so the headers have to be built without an exported
      // page to read. Both must lead to the same two hashes.
      for (const dir of [webDir, path.join(webDir, "yok")]) {
        const policy = new Map(securityHeaders(dir)).get("Content-Security-Policy") ?? "";
        // Takes the sources up to the next semicolon, which ends a directive. A missing header or
        // directive gives an empty list, so the test fails at the count below instead of throwing
        // here.
        const scriptSources = /script-src ([^;]*)/.exec(policy)?.[1].split(" ") ?? [];
        // Exactly two: a hash left over for a script no longer in the page fails here too. The
        // whole policy is the message, to show what was sent.
        assert.equal(scriptSources.filter((source) => source.startsWith("'sha256-")).length, 2, policy);
        // Matches script tags with no attribute, or with just type="module". The JSON data block
        // has other attributes and is passed over, as it is data and not run.
        const inline = [...finishDrawnPage(DRAWN, null).matchAll(/<script(?: type="module")?>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? "");
        assert.equal(inline.length, 2);
        for (const body of inline) assert.ok(scriptSources.includes(hashOf(body)), `allowed: ${body.slice(0, 40)}`);
        assert.ok(!scriptSources.includes("'unsafe-inline'"));
      }
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe("the style rules a drawn page keeps", () => {
  // One rule per line, of each sort the filter has to tell apart: group markers, an element rule,
  // single classes, a class with a state, a list of two selectors and keyframes.
  const RULES = [
    '[stylesheet-group="0"]{}',
    "body{margin:0;}",
    '[stylesheet-group="1"]{}',
    ".css-text{display:inline;}",
    ".css-view{display:flex;}",
    '[stylesheet-group="2.2"]{}',
    ".r-used{color:red;}",
    ".r-unused{color:blue;}",
    ".r-hover:hover{opacity:0.5;}",
    ".r-gone:focus,.r-used:focus{outline:0;}",
    "@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}",
  ];
  // The data block holds the text of a class attribute naming r-unused. A filter that searched the
  // whole page text would take that class as used; it has to go by the drawn elements.
  const page = (body: string) =>
    `<html><head><style id="react-native-stylesheet">${RULES.join("\n")}</style></head><body><div id="root">${body}</div>` +
    '<script type="application/json" id="kavlen-storefront">{"note":".r-unused class=\\"r-unused\\""}</script></body></html>';
  // Reads the sheet back as a list of rules, one per line, or an empty list if the page has no
  // such sheet.
  const kept = (html: string) => /<style id="react-native-stylesheet">([^<]*)<\/style>/.exec(html)?.[1].split("\n") ?? [];

  test("keeps the rules of the classes the drawn elements carry, and every rule without a class", () => {
    // Two spaces stand between the classes of the span on purpose: splitting the attribute must
    // still find r-hover.
    const drawn = page('<div class="css-view r-used"><span class="css-text  r-hover">Kavlen</span></div>');
    // One rule goes, .r-unused. The list .r-gone:focus,.r-used:focus stays whole because one of
    // its two classes is drawn, and r-hover counts as used although its rule applies to a state.
    assert.deepEqual(kept(withoutUnusedStyleRules(drawn)), [
      '[stylesheet-group="0"]{}',
      "body{margin:0;}",
      '[stylesheet-group="1"]{}',
      ".css-text{display:inline;}",
      ".css-view{display:flex;}",
      '[stylesheet-group="2.2"]{}',
      ".r-used{color:red;}",
      ".r-hover:hover{opacity:0.5;}",
      ".r-gone:focus,.r-used:focus{outline:0;}",
      "@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}",
    ]);
    // Cuts the style element out of both pages and compares the rest. [^] matches line breaks as
    // well, which the sheet contains.
    assert.equal(withoutUnusedStyleRules(drawn).replace(/<style[^]*<\/style>/, ""), drawn.replace(/<style[^]*<\/style>/, ""), "nothing else changes");
  });

  test("an empty page keeps only the rules without a class, and a page without the sheet is left as it is", () => {
    // The .css-text and .css-view rules go as well, since no element carries them, while the group
    // markers stay even where their group is now empty.
    assert.deepEqual(kept(withoutUnusedStyleRules(page(""))), [
      '[stylesheet-group="0"]{}',
      "body{margin:0;}",
      '[stylesheet-group="1"]{}',
      '[stylesheet-group="2.2"]{}',
      "@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}",
    ]);
    assert.equal(withoutUnusedStyleRules(DRAWN), DRAWN);
  });
});

describe("the web faces a drawn page preloads", () => {
  // Two faces with a file, a fallback built on a local font and so without a file to preload, and
  // the icon font.
  const RULES = [
    '@font-face{font-family:"Sans_700";src:url("/fonts/Sans_700.0123456789ab.woff2") format("woff2");font-display:swap}',
    '@font-face{font-family:"Sans_700 Fallback";src:local("Arial Bold");size-adjust:100.00%}',
    '@font-face{font-family:"Sans_400";src:url("/fonts/Sans_400.ba9876543210.woff2") format("woff2");font-display:swap}',
    '@font-face{font-family:"ionicons";src:url("/fonts/ionicons.woff2") format("woff2");font-display:block}',
  ].join("\n");
  const ICON_PRELOAD = '<link rel="preload" href="/fonts/ionicons.woff2" as="font" type="font/woff2" crossorigin="anonymous"/>';
  // Builds the page before finishing: the icon font's preload is already in the head, and the
  // stylesheet link is still there.
  const withBody = (body: string) => DRAWN.replace("<title>", `${ICON_PRELOAD}<title>`).replace("<h1>Kavlen</h1>", body);
  // Lists the preloaded fonts in page order, so a face preloaded twice would show up as an extra
  // entry.
  const preloaded = (html: string) => [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((match) => match[1]);

  // The third case guards against matching by prefix: "Sans_700 Fallback" begins with the name of
  // a real face but must not fetch it. The fourth expects the icon font's file once, from the
  // preload the page already had.
  const cases: { name: string; body: string; faces: string[] }[] = [
    { name: "a face named inline", body: '<h1 style="font-family:Sans_700, &quot;Sans_700 Fallback&quot;, sans-serif">Kavlen</h1>', faces: ["/fonts/Sans_700.0123456789ab.woff2"] },
    { name: "a face named by a kept style rule", body: '<style>.r-1{font-family:Sans_400, "Sans_400 Fallback", sans-serif;}</style><h1 class="r-1">Kavlen</h1>', faces: ["/fonts/Sans_400.ba9876543210.woff2"] },
    { name: "only the fallback's family named", body: '<h1 style="font-family:&quot;Sans_700 Fallback&quot;">Kavlen</h1>', faces: [] },
    { name: "only the icon font, which the page preloads already", body: '<div style="font-family:ionicons">\uf101</div>', faces: [] },
    { name: "no text", body: "", faces: [] },
  ];
  for (const { name, body, faces } of cases) {
    test(`${name}: preloads ${faces.length === 0 ? "no face" : faces.join(", ")} before the font rules, beside the icon font`, () => {
      const html = withFacePreloads(withBody(body), RULES);
      assert.deepEqual(preloaded(html), ["/fonts/ionicons.woff2", ...faces]);
      // Finishing comes second because the preloads are added to a page that still has its
      // stylesheet link, as the next test shows.
      const finished = finishDrawnPage(html, RULES);
      // A face's address also stands inside the rules, so finding it ahead of the style element
      // proves that a preload comes first. With no faces, Math.max() is -Infinity and the
      // comparison holds.
      assert.ok(finished.indexOf('<style id="kavlen-fonts">') > Math.max(...faces.map((href) => finished.indexOf(href))), "the preloads come before the rules");
    });
  }

  test("a page without font rules, or without their link, is left as it is", () => {
    const page = withBody('<h1 style="font-family:Sans_700">Kavlen</h1>');
    assert.equal(withFacePreloads(page, null), page);
    // The body still names Sans_700 and the rules still define it, so the missing link alone must
    // keep the page unchanged.
    const linked = page.replace('<link rel="stylesheet" href="/fonts/fonts.css"/>', "");
    assert.equal(withFacePreloads(linked, RULES), linked);
  });
});

/*
 * The early-page script in a page of its own: just the parts of the DOM it uses. Timers and
 * frames run when the test says so.
 */
type Listener = { type: string; fn: (event: FakeEvent) => void; once: boolean };

/**
 * Listener storage shared by the fake window, document and elements. An event reaches the
 * listeners of the object it is dispatched on and no others: there is no capture or bubbling.
 */
class EventHost {
  private listeners: Listener[] = [];
  addEventListener(type: string, fn: (event: FakeEvent) => void, options?: boolean | { once?: boolean }): void {
    // A boolean third argument, the capture flag, is accepted but changes nothing; an options
    // object counts when its once is true.
    this.listeners.push({ type, fn, once: typeof options === "object" && options.once === true });
  }
  removeEventListener(type: string, fn: (event: FakeEvent) => void): void {
    // Type and function must both match, so the caller has to pass the same function object it
    // added.
    this.listeners = this.listeners.filter((listener) => listener.type !== type || listener.fn !== fn);
  }
  dispatchEvent(event: FakeEvent): boolean {
    // filter makes a new array, so listeners may add or remove others during the loop without
    // shifting it.
    for (const listener of this.listeners.filter((candidate) => candidate.type === event.type)) {
      // Removed before it is called, so an event sent from inside the listener does not reach it a
      // second time.
      if (listener.once) this.removeEventListener(listener.type, listener.fn);
      listener.fn(event);
      if (event.stopped) break;
    }
    // False means a listener prevented the default, as in the DOM. The press helper below hands
    // this result to the tests.
    return !event.defaultPrevented;
  }
}

/**
 * Carries the marks listeners leave: defaultPrevented decides what dispatchEvent returns, and
 * stopped ends its loop.
 */
class FakeEvent {
  defaultPrevented = false;
  stopped = false;
  constructor(
    readonly type: string,
    readonly target: FakeElement | null = null,
    readonly key = "",
    readonly ctrlKey = false,
  ) {}
  preventDefault(): void {
    this.defaultPrevented = true;
  }
  stopImmediatePropagation(): void {
    this.stopped = true;
  }
}

/**
 * An element with a parent, children and attributes. Attributes live in their own record, apart
 * from properties such as src and async, so setting one does not change the other.
 */
class FakeElement extends EventHost {
  parent: FakeElement | null = null;
  readonly children: FakeElement[] = [];
  readonly style = { cursor: "" };
  clicks = 0;
  src = "";
  /**
   * A script element created by code is async in browsers too. The tests expect false on the
   * started scripts, which proves the early-page script turned it off, as running in order
   * requires.
   */
  async = true;
  onerror: (() => void) | null = null;
  constructor(readonly tagName: string, private readonly attributes: Record<string, string> = {}) {
    super();
  }
  /**
   * Sets both directions of the link, which closest, contains and isConnected rely on. It returns
   * the element itself so that the tree below can be built in nested calls.
   */
  append(...children: FakeElement[]): this {
    for (const child of children) {
      child.parent = this;
      this.children.push(child);
    }
    return this;
  }
  appendChild(child: FakeElement): void {
    this.append(child);
  }
  /**
   * The child must leave the parent's list before parent is cleared, since the list is reached
   * through it. On an element without a parent nothing is spliced.
   */
  remove(): void {
    this.parent?.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  /**
   * Climbs to the topmost ancestor and asks whether that is the HTML element. A removed button has
   * no parent and is not HTML, so it and all it contains count as disconnected.
   */
  get isConnected(): boolean {
    return this.parent === null ? this.tagName === "HTML" : this.parent.isConnected;
  }
  getAttribute(name: string): string | null {
    // Null stands for an absent attribute; an empty value, as in data-app-script, comes back as an
    // empty string.
    return this.attributes[name] ?? null;
  }
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
  removeAttribute(name: string): void {
    delete this.attributes[name];
  }
  /** Only the simple selectors the script names: `tag[attr]`, `[attr]`, `[attr="value"]`. */
  matches(selector: string): boolean {
    // One matching part of a comma list is enough. Parts are not trimmed, so a space beside a
    // comma makes that part match nothing.
    return selector.split(",").some((one) => {
      // "a[href]" gives tag "a", name "href" and no value, which asks for presence;
      // '[role="button"]' gives an empty tag and the value "button", which asks for equality. Any
      // other form leaves name undefined and does not match.
      const [, tag, name, value] = /^([a-z]*)\[([a-z-]+)(?:="([^"]*)")?\]$/.exec(one) ?? [];
      if (name === undefined) return false;
      if (tag && tag.toUpperCase() !== this.tagName) return false;
      return value === undefined ? name in this.attributes : this.attributes[name] === value;
    });
  }
  closest(selector: string): FakeElement | null {
    // Begins with the element itself, then climbs: from the label this finds the button around it.
    return this.matches(selector) ? this : (this.parent?.closest(selector) ?? null);
  }
  contains(other: FakeElement): boolean {
    return other === this || (other.parent !== null && this.contains(other.parent));
  }
  click(): void {
    this.clicks += 1;
  }
}

/**
 * A drawn home page with the early-page script running in it: its scripts preloaded, or only
 * named (`scriptsNamedOnly`), and `faces` web faces preloaded in its head.
 */
function earlyPage({ hidden = false, scriptsNamedOnly = false, faces = 0 } = {}) {
  const html = new FakeElement("HTML");
  const head = new FakeElement("HEAD");
  const body = new FakeElement("BODY");
  // Both forms carry data-app-script, the mark the fake document finds them by. The address is in
  // content for a META and in href for a LINK.
  const named = ["/js/entry.js", "/js/index.js"].map((src) =>
    scriptsNamedOnly
      ? new FakeElement("META", { name: "kavlen-app-script", content: src, "data-app-script": "" })
      : new FakeElement("LINK", { rel: "preload", as: "script", href: src, "data-app-script": "" }),
  );
  const facePreloads = Array.from({ length: faces }, (_, index) => new FakeElement("LINK", { rel: "preload", as: "font", href: `/fonts/face-${index}.woff2` }));
  head.append(...facePreloads, ...named);
  // One target for each question about a press: a label inside a button, a link, plain text in the
  // root, and a button outside the root.
  const label = new FakeElement("DIV");
  const card = new FakeElement("BUTTON", { role: "button" }).append(label);
  const link = new FakeElement("A", { href: "/categories", role: "link" });
  const plain = new FakeElement("DIV");
  const root = new FakeElement("DIV", { id: "root" }).append(card, link, plain);
  const outside = new FakeElement("BUTTON", { role: "button" });
  html.append(head, body.append(root, outside));

  const document = Object.assign(new EventHost(), {
    documentElement: html,
    body,
    visibilityState: hidden ? "hidden" : "visible",
    getElementById: (id: string) => (id === "root" ? root : null),
    createElement: (tag: string) => new FakeElement(tag.toUpperCase()),
    // Answers two exact selector strings and gives an empty list for others, so a selector
    // reworded in the script must be reworded here too.
    querySelectorAll: (selector: string) => (selector === "[data-app-script]" ? named : selector === 'link[rel="preload"][as="font"]' ? facePreloads : []),
  });
  const window = new EventHost();
  let timers: { at: number; fn: () => void }[] = [];
  let frames: (() => void)[] = [];
  let now = 0;
  // Besides the language's own built-ins, these are all the globals the script gets; using another
  // one throws. The window's methods are bound because the script calls them as bare functions,
  // without an object before them.
  const context = vm.createContext({
    document,
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    setTimeout: (fn: () => void, ms = 0) => timers.push({ at: now + ms, fn }),
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
  });
  // The constant is a whole script element, so its tags are cut off first. It runs before
  // earlyPage returns, which lets a test look at the page as the script left it at the start.
  vm.runInContext(EARLY_PAGE_SCRIPT.slice("<script>".length, -"</script>".length), context);

  return {
    html,
    facePreloads,
    card,
    label,
    link,
    plain,
    outside,
    scripts: () => body.children.filter((child) => child.tagName === "SCRIPT"),
    started: () => body.children.filter((child) => child.tagName === "SCRIPT").map((script) => [script.src, script.async]),
    contentLoaded: () => document.dispatchEvent(new FakeEvent("DOMContentLoaded")),
    // The list is emptied before its callbacks run, so a frame requested by one of them waits for
    // the next call, as in a browser.
    frame: () => {
      const due = frames;
      frames = [];
      for (const fn of due) fn();
    },
    /** Lets `ms` of page time pass, running the timers that come due. */
    wait: (ms: number) => {
      const until = now + ms;
      for (;;) {
        // Picks the earliest due timer anew in each round, so timers set by a callback can still
        // run in the same wait. The sort is stable: equal times run in the order they were set.
        const next = timers.filter((timer) => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        if (next === undefined) break;
        timers = timers.filter((timer) => timer !== next);
        // The clock moves to the timer's own time before the call. With a wait of 50, a timer due
        // at 16 that sets another of 16 ms has it run at 32, within the same wait.
        now = next.at;
        next.fn();
      }
      // Time passes even when no timer was due, so waits add up: 999 and then 1 reach 1000.
      now = until;
    },
    /** A press as the browser sends it: true when the browser's own reaction may go ahead. */
    press: (type: "click" | "keydown", target: FakeElement, key = "", ctrlKey = false) => window.dispatchEvent(new FakeEvent(type, target, key, ctrlKey)),
    takenOver: () => document.dispatchEvent(new FakeEvent(TAKEN_OVER_EVENT)),
    // React DOM keeps its own record on an element under a key that begins with __reactFiber$ and
    // ends in a random part. A key of that form marks the element as adopted.
    adopt: (...elements: FakeElement[]) => elements.forEach((element) => Object.assign(element, { __reactFiber$test: {} })),
  };
}

describe("the early-page script", () => {
  test("starts the app's scripts in their order once the first frame is drawn, and at once on a hidden page", () => {
    const page = earlyPage();
    page.contentLoaded();
    page.wait(0);
    assert.deepEqual(page.started(), [], "nothing runs before the first frame");
    page.frame();
    page.wait(0);
    assert.deepEqual(page.started(), [["/js/entry.js", false], ["/js/index.js", false]]);
    // Long enough for the timer that starts the scripts when no frame comes, tried at the end of
    // this test, so it must not start them again.
    page.wait(2000);
    assert.equal(page.started().length, 2, "started once");

    const hidden = earlyPage({ hidden: true });
    hidden.contentLoaded();
    // Neither a frame nor a wait came before this: browsers hold back animation frames on hidden
    // pages, so waiting for one would delay the start.
    assert.equal(hidden.started().length, 2);

    const namedOnly = earlyPage({ scriptsNamedOnly: true });
    namedOnly.contentLoaded();
    namedOnly.frame();
    namedOnly.wait(0);
    assert.deepEqual(namedOnly.started(), [["/js/entry.js", false], ["/js/index.js", false]], "scripts only named are started alike");

    const frameless = earlyPage();
    frameless.contentLoaded();
    frameless.wait(1000);
    assert.equal(frameless.started().length, 2, "no frame came: started all the same");
  });

  test("keeps the root out of layout until every preloaded face has arrived or failed, or the wait is over", () => {
    const pending = (page: ReturnType<typeof earlyPage>) => page.html.getAttribute(FACES_PENDING_ATTRIBUTE) !== null;

    const arriving = earlyPage({ faces: 2 });
    assert.equal(pending(arriving), true, "held from the start");
    arriving.facePreloads[0]?.dispatchEvent(new FakeEvent("load"));
    assert.equal(pending(arriving), true, "one face is still on its way");
    arriving.facePreloads[1]?.dispatchEvent(new FakeEvent("error"));
    assert.equal(pending(arriving), false, "a face that failed is waited for no longer");

    const lost = earlyPage({ faces: 2 });
    // 999 ms and then 1 more pin the limit at 1000 ms from the script's start.
    lost.wait(999);
    assert.equal(pending(lost), true);
    lost.wait(1);
    assert.equal(pending(lost), false, "past the wait, the page is shown in the fallback faces");

    assert.equal(pending(earlyPage()), false, "a page preloading no face is never held");
  });

  test("keeps presses on what can be pressed until the app holds the page, then replays each once, in order", () => {
    const page = earlyPage();
    // The last column says whether the press is kept for the app. Of these six, two are kept: the
    // tap on the label and Enter on the link.
    const cases: [string, "click" | "keydown", FakeElement, string, boolean][] = [
      ["a tap on the card's label", "click", page.label, "", true],
      ["a tap on plain text", "click", page.plain, "", false],
      ["a tap outside the app", "click", page.outside, "", false],
      ["Enter on a link", "keydown", page.link, "Enter", true],
      ["Space on a link (not a button)", "keydown", page.link, " ", false],
      ["a letter on the card", "keydown", page.card, "a", false],
    ];
    for (const [name, type, target, key, kept] of cases) {
      // press returns true when the browser may react, so a kept press has to return false.
      assert.equal(page.press(type, target, key), !kept, name);
    }
    assert.equal(page.press("click", page.link, "", true), true, "a click with Ctrl (a new tab) is the browser's");
    assert.equal(page.html.getAttribute("aria-busy"), "true");
    assert.equal(page.html.style.cursor, "progress");
    assert.equal(page.card.clicks + page.link.clicks, 0, "nothing happens before the app holds the page");

    // Adopting the card alone shows that the replay checks each element separately.
    page.adopt(page.card);
    page.takenOver();
    assert.equal(page.card.clicks, 0, "replayed once the app has redrawn the page with the shopper's state");
    // press sends an event and does not call click(), so this one leaves the counter for replays
    // alone.
    assert.equal(page.press("click", page.card), true, "presses made from now on go to the app directly");
    page.wait(0);
    assert.equal(page.card.clicks, 1, "the card's tap replayed on the card itself");
    assert.equal(page.link.clicks, 0, "the link waits until React has adopted it");
    assert.equal(page.html.getAttribute(APP_READY_ATTRIBUTE), null);
    // The link is adopted 200 ms late, so the script has to keep checking; one check must fall
    // within the next 20 ms.
    page.wait(200);
    page.adopt(page.link);
    page.wait(20);
    assert.equal(page.link.clicks, 1);
    assert.equal(page.html.getAttribute(APP_READY_ATTRIBUTE), "ready");
    assert.equal(page.html.getAttribute("aria-busy"), null);
    assert.equal(page.html.style.cursor, "");

    page.wait(5000);
    assert.equal(page.card.clicks, 1, "each press replayed exactly once");
  });

  test("passes over a press whose element the app replaced or never adopted", () => {
    const replaced = earlyPage();
    replaced.press("click", replaced.card);
    // A removed element is no longer connected, so its press is dropped at once and the page
    // becomes ready without waiting.
    replaced.card.remove();
    replaced.takenOver();
    replaced.wait(0);
    assert.equal(replaced.card.clicks, 0);
    assert.equal(replaced.html.getAttribute(APP_READY_ATTRIBUTE), "ready");

    const never = earlyPage();
    never.press("click", never.card);
    never.takenOver();
    never.wait(2000);
    assert.equal(never.html.getAttribute(APP_READY_ATTRIBUTE), null, "still waiting for React to adopt it");
    // Still waiting at 2000 ms and done by 4000 ms: the test places the limit between the two
    // without fixing its exact value.
    never.wait(2000);
    assert.equal(never.card.clicks, 0, "given up: a click on an element nobody answers would do nothing");
    assert.equal(never.html.getAttribute(APP_READY_ATTRIBUTE), "ready");
  });

  test("when a script of the app fails to load, presses are no longer kept and kept taps on links go to the browser", () => {
    const page = earlyPage();
    page.contentLoaded();
    page.frame();
    page.wait(0);
    page.press("click", page.card);
    page.press("click", page.link);
    // Calls the handler the early-page script set on the first script, as a browser does on a
    // failed load. The checks follow without a wait, so the kept presses must be settled inside
    // that call.
    page.scripts()[0]?.onerror?.();
    assert.equal(page.link.clicks, 1, "the browser opens the link as a page of its own");
    assert.equal(page.card.clicks, 0);
    assert.equal(page.html.getAttribute("aria-busy"), null);
    assert.equal(page.press("click", page.card), true);
  });
});
