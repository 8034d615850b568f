import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { originOf, urlsFor, type AppContext } from "../http/context.js";
import { sendPrepared } from "../http/prepared_reply.js";
import { bootstrap } from "../rules/storefront.js";
import { DrawnPages } from "./drawn_pages.js";
import { serveKeptFiles } from "./kept_files.js";

const ASSETS_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../../assets");

const MISSING_EXPORT_NOTE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><title>Kavlen</title></head>
<body style="font-family:sans-serif;max-width:36rem;margin:3rem auto;line-height:1.5">
<h1>Kavlen mağaza sunucusu çalışıyor</h1>
<p>Uygulamanın web sürümü henüz derlenmemiş. Kök klasörde <code>npm start</code> komutu uygulamayı derleyip buradan sunar.
Mağaza arayüzü <code>/api</code> altında hizmet veriyor.</p>
</body></html>`;

/** Paths that name a file of the export (a missing one is a 404, not the entry page); "/product/ayran-0.5l" is a page. */
const FILE_TYPES = /\.(?:html?|js|mjs|css|map|json|webmanifest|txt|ico|png|jpe?g|gif|webp|svg|woff2?|ttf|otf)$/i;
const looksLikeFile = (url: string): boolean => FILE_TYPES.test(url.split("?")[0] ?? "");

/** Files the export names by their content's hash: they never change under their name. */
const HASHED_FILE = /[\\/](?:_expo[\\/]static|assets)[\\/]|\.[0-9a-f]{12}\.woff2(?:\.(?:br|gz))?$/;
const IMMUTABLE = "public, max-age=31536000, immutable";
/** Pages and other unhashed files: kept, but checked with the server (ETag) before each use. */
const REVALIDATE = "no-cache";

/** The cache rule of an exported file, by its path on disk (a compressed copy counts as its original). */
export function cacheControlFor(filePath: string): string {
  return HASHED_FILE.test(filePath) ? IMMUTABLE : REVALIDATE;
}

/**
 * The exported page of a path with a dynamic last segment: "/product/sut-1l" is served by
 * "product/[id].html". Null when the export has none.
 */
function dynamicPage(webDir: string, urlPath: string): string | null {
  let segments: string[];
  try {
    segments = urlPath.split("/").filter((segment) => segment.length > 0).map(decodeURIComponent);
  } catch {
    return null;
  }
  if (segments.length < 2 || segments.some((segment) => segment.startsWith(".") || segment.includes(path.sep))) return null;
  const parent = path.join(webDir, ...segments.slice(0, -1));
  if (!existsSync(parent)) return null;
  const page = readdirSync(parent).find((entry) => /^\[[^\]]+\]\.html$/.test(entry));
  return page === undefined ? null : path.relative(webDir, path.join(parent, page));
}

const isApiPath = (url: string): boolean => url === "/api" || url.startsWith("/api/") || url.startsWith("/api?");

/**
 * Serves the artwork of the catalogue under /api/assets and the app's web export at "/":
 * each path gets its exported page, and deep links without one get the entry page.
 * Unknown /api paths stay JSON 404s. The export script writes a brotli and a gzip copy beside
 * each text file; those are sent to clients that accept them.
 *
 * An export that renders on the server (`client/` and `server/` folders) has its pages chosen
 * by its route manifest instead: the storefront's page is drawn with the current storefront
 * (the same document /api/app/bootstrap sends), so the first HTML already shows the shelves;
 * a path that names no route gets the not-found page (with 200, as the static export's entry
 * page was: the app's own not-found screen says so).
 */
export async function webRoutes(app: FastifyInstance, webDir: string, ctx: AppContext): Promise<void> {
  if (existsSync(ASSETS_DIR)) {
    await app.register(fastifyStatic, { root: ASSETS_DIR, prefix: "/api/assets/", decorateReply: false, maxAge: "1d" });
  }
  const drawn = DrawnPages.of(webDir);
  const filesDir = drawn ? path.join(webDir, "client") : webDir;
  const hasExport = existsSync(path.join(filesDir, "index.html"));
  if (hasExport) {
    // "/checkout" is checkout.html and "/cart" is cart/index.html in a static export; a
    // server-rendering export's pages all go through the manifest (the not-found handler).
    await app.register(fastifyStatic, {
      root: filesDir,
      prefix: "/",
      wildcard: true,
      index: drawn ? false : ["index.html"],
      extensions: drawn ? [] : ["html"],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header("cache-control", cacheControlFor(filePath)),
    });
    serveKeptFiles(app, path.join(filesDir, "fonts"), "/fonts/", cacheControlFor);
  } else {
    app.get("/", async (_request, reply) => reply.type("text/html; charset=utf-8").send(MISSING_EXPORT_NOTE));
  }

  const staticPage = (url: string): string => dynamicPage(filesDir, url.split("?")[0] ?? "") ?? "index.html";

  const manifestPage = async (request: FastifyRequest, reply: FastifyReply, pages: DrawnPages) => {
    const choice = pages.choose(request.url.split("?")[0] ?? "/");
    if (choice.drawn) {
      try {
        const snapshot = await ctx.catalog.current();
        const storefront = await snapshot.storefront(originOf(ctx, request), () => bootstrap(ctx.db, urlsFor(ctx, request)));
        const page = await pages.storefrontPage(originOf(ctx, request), storefront);
        return await sendPrepared(request, reply, page, "text/html; charset=utf-8", REVALIDATE);
      } catch (error) {
        // The page the export drew still starts the app, which then asks for the storefront itself.
        request.log.error({ err: error }, "the storefront's page could not be drawn");
      }
    }
    return reply.sendFile(choice.file.replace(/^\//, ""), filesDir);
  };

  if (drawn && hasExport) app.get("/", (request, reply) => manifestPage(request, reply, drawn));

  app.setNotFoundHandler(async (request, reply) => {
    const isPage = request.method === "GET" && !isApiPath(request.url) && !looksLikeFile(request.url);
    if (hasExport && isPage) return drawn ? manifestPage(request, reply, drawn) : reply.sendFile(staticPage(request.url), webDir);
    return reply.status(404).send({ error: "Aradığın şey bulunamadı." });
  });
}
