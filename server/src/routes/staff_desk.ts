import { createRequire } from "node:module";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

const DESK_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../staff/desk");

/** The shop's two typefaces, only the weights the desk uses, taken from the installed font packages. */
const FONT_FILES: Record<string, string> = {
  "barlow-condensed-700.ttf": "@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf",
  "plus-jakarta-sans-400.ttf": "@expo-google-fonts/plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf",
  "plus-jakarta-sans-600.ttf": "@expo-google-fonts/plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold.ttf",
  "plus-jakarta-sans-700.ttf": "@expo-google-fonts/plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold.ttf",
};

function fontPath(module: string): string | null {
  try {
    return createRequire(import.meta.url).resolve(module);
  } catch {
    // Without the font packages the desk falls back to the system's sans-serif.
    return null;
  }
}

/**
 * The desk's own content policy, stricter than the shop's: no inline styles either, since the
 * page writes none. Pictures may come over HTTPS from a media host, as in the shop.
 */
const DESK_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: https:; font-src 'self'; connect-src 'self'; " +
  "media-src 'none'; object-src 'none'; base-uri 'none'; form-action 'self'; frame-ancestors 'none'";

/** The staff desk at "/staff": one page with its script and styles, and the shop's fonts. */
export async function staffDeskRoutes(app: FastifyInstance): Promise<void> {
  const fonts = new Map(
    Object.entries(FONT_FILES).flatMap(([name, module]) => {
      const file = fontPath(module);
      return file !== null && existsSync(file) ? [[name, file] as const] : [];
    }),
  );
  await app.register(
    async (desk) => {
      desk.addHook("onSend", async (_request, reply) => {
        reply.header("content-security-policy", DESK_POLICY);
      });
      desk.get<{ Params: { name: string } }>("/fonts/:name", async (request, reply) => {
        const file = fonts.get(request.params.name);
        if (file === undefined) return reply.callNotFound();
        return reply.header("cache-control", "public, max-age=604800").sendFile(path.basename(file), path.dirname(file));
      });
      await desk.register(fastifyStatic, { root: DESK_DIR, prefix: "/", index: false, serve: true });
      desk.get("/", async (_request, reply) => reply.header("cache-control", "no-cache").sendFile("index.html", DESK_DIR));
      // Unknown desk paths are plain 404s, never the shoppers' app.
      desk.setNotFoundHandler(async (_request, reply) => reply.status(404).send({ error: "Aradığın şey bulunamadı." }));
    },
    { prefix: "/staff" },
  );
}
