import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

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

/**
 * Serves the artwork of the catalogue under /api/assets and the app's web export at "/",
 * where deep links that are no files get the entry page. Unknown /api paths stay JSON 404s.
 */
export async function webRoutes(app: FastifyInstance, webDir: string): Promise<void> {
  if (existsSync(ASSETS_DIR)) {
    await app.register(fastifyStatic, { root: ASSETS_DIR, prefix: "/api/assets/", decorateReply: false, maxAge: "1d" });
  }
  const hasExport = existsSync(path.join(webDir, "index.html"));
  if (hasExport) {
    await app.register(fastifyStatic, { root: webDir, prefix: "/", wildcard: true, index: ["index.html"] });
  } else {
    app.get("/", async (_request, reply) => reply.type("text/html; charset=utf-8").send(MISSING_EXPORT_NOTE));
  }
  app.setNotFoundHandler(async (request, reply) => {
    const isApi = request.url === "/api" || request.url.startsWith("/api/") || request.url.startsWith("/api?");
    const isPage = request.method === "GET" && !isApi && !looksLikeFile(request.url);
    if (hasExport && isPage) return reply.sendFile("index.html", webDir);
    return reply.status(404).send({ error: "Aradığın şey bulunamadı." });
  });
}
