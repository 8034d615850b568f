import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { finishDrawnPage, routeAssets, withFacePreloads, withoutUnusedStyleRules } from "../../../scripts/page_finishing.mjs";
import { PreparedDocument } from "../lib/prepared_document.js";

/** A route of the export's manifest: its page's name and the pattern of the paths it serves. */
interface ManifestRoute {
  page: string;
  namedRegex: string;
  assets?: { js: string[] };
}

interface RoutesManifest {
  htmlRoutes: ManifestRoute[];
  notFoundRoutes: ManifestRoute[];
  assets: { css: string[]; js: string[] };
  rendering?: { file: string };
}

/** The export's server module: draws the page of a location in one pass (React's renderToString). */
interface RenderModule {
  getStaticContent(location: URL, options: { assets: { css: string[]; js: string[] } }): Promise<string>;
}

/** The one route whose page the server draws with the storefront: the home screen. */
const STOREFRONT_PAGE = "/(tabs)/(home)/index";

/**
 * Where the app's drawing reads the storefront it is handed (the app's side names the same
 * symbol): the render module takes nothing but a location, and its own data channel would be
 * an inline script, which the page's policy forbids.
 */
const STOREFRONT_SLOT = Symbol.for("kavlen.pageStorefront");

export interface PageChoice {
  /** The export's page file for the path, relative to the browser files. */
  file: string;
  /** Whether the server draws this page with the current storefront. */
  drawn: boolean;
}

/**
 * The pages of a server-rendering export (`client/` for the browser, `server/` for the render
 * module and the route manifest). The storefront's page is drawn here with the current
 * storefront, once per storefront document (so once per catalogue version and address), and
 * kept as ready bytes; every other route is served as the page the export drew for it.
 */
export class DrawnPages {
  private readonly manifest: RoutesManifest;
  private readonly routes: { route: ManifestRoute; pattern: RegExp }[];
  private readonly notFound: ManifestRoute | undefined;
  private render: RenderModule | null = null;
  private readonly pages = new WeakMap<PreparedDocument, Promise<PreparedDocument>>();
  /** Drawings run one at a time: each reads the storefront slot while it runs. */
  private drawing: Promise<unknown> = Promise.resolve();

  /** The export's font rules, when it wrote them (the drawn page carries them inline, as the export's own pages do). */
  private readonly fontRules: string | null;

  private constructor(private readonly serverDir: string, fontsFile: string) {
    this.fontRules = existsSync(fontsFile) ? readFileSync(fontsFile, "utf8") : null;
    this.manifest = JSON.parse(readFileSync(path.join(serverDir, "_expo", "routes.json"), "utf8")) as RoutesManifest;
    this.routes = this.manifest.htmlRoutes.map((route) => ({ route, pattern: new RegExp(route.namedRegex) }));
    this.notFound = this.manifest.notFoundRoutes[0];
  }

  /** The pages of the export at `webDir`, or null when it is a plain static export. */
  static of(webDir: string): DrawnPages | null {
    const serverDir = path.join(webDir, "server");
    const fontsFile = path.join(webDir, "client", "fonts", "fonts.css");
    return existsSync(path.join(serverDir, "_expo", "routes.json")) ? new DrawnPages(serverDir, fontsFile) : null;
  }

  /** The page for a path (without its query), by the manifest's routes in their order. */
  choose(pathname: string): PageChoice {
    const found = this.routes.find(({ pattern }) => pattern.test(pathname))?.route;
    if (found) return { file: `${found.page}.html`, drawn: found.page === STOREFRONT_PAGE && this.canDraw() };
    return { file: `${this.notFound?.page ?? "/index"}.html`, drawn: false };
  }

  /** The storefront's page drawn with this storefront document, made once while the document is current. */
  storefrontPage(origin: string, storefront: PreparedDocument): Promise<PreparedDocument> {
    let page = this.pages.get(storefront);
    if (page === undefined) {
      page = this.draw(origin, storefront);
      this.pages.set(storefront, page);
      page.catch(() => this.pages.delete(storefront));
    }
    return page;
  }

  private canDraw(): boolean {
    return this.manifest.rendering?.file !== undefined;
  }

  private async draw(origin: string, storefront: PreparedDocument): Promise<PreparedDocument> {
    const render = this.renderModule();
    const route = this.routes.find(({ route }) => route.page === STOREFRONT_PAGE)?.route;
    const assets = routeAssets(this.manifest, route);
    const handed: unknown = JSON.parse(storefront.bytes.toString("utf8"));
    const drawn = this.drawing.then(async () => {
      const slot = globalThis as Record<symbol, unknown>;
      slot[STOREFRONT_SLOT] = handed;
      try {
        return await render.getStaticContent(new URL("/", origin), { assets });
      } finally {
        delete slot[STOREFRONT_SLOT];
      }
    });
    this.drawing = drawn.catch(() => undefined);
    const page = withFacePreloads(withoutUnusedStyleRules(await drawn), this.fontRules);
    return new PreparedDocument(Buffer.from(finishDrawnPage(page, this.fontRules, { scriptsAfterFirstFrame: true })), "best");
  }

  /** Loaded on the first drawing: the module is the whole app, which a server that draws nothing need not hold. */
  private renderModule(): RenderModule {
    if (this.render === null) {
      const file = path.join(this.serverDir, this.manifest.rendering?.file ?? "");
      this.render = createRequire(import.meta.url)(file) as RenderModule;
    }
    return this.render;
  }
}
