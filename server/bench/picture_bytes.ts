/*
 * Builds the store server inside this process over a temporary data folder and reads its responses
 * through inject, so no port is opened. The bootstrap response supplies the picture addresses,
 * which are split into cards and other pictures. Each address is requested once plain and once
 * with gzip, and the payload lengths are summed up on the console. The server is closed before its
 * folder is removed, even when a request fails.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { loadSettings } from "../src/config/settings.js";
import { buildServer } from "../src/server.js";

/*
 * What the home screen's pictures weigh: each product card's thumbnail, and the total of every
 * picture the home screen shows (cards, banners, story covers), as sent to a browser that
 * accepts gzip and uncompressed.
 *   npm run bench:pictures -w server
 */

interface Bootstrap {
  banners: { imageUrl: string | null }[];
  stories: { coverUrl: string }[];
  shelves: { title: string; products: { id: string; thumbUrl: string }[] }[];
}

const dataDir = mkdtempSync(path.join(tmpdir(), "kavlen-pictures-"));
const settings = loadSettings({}, { dataDir, webDir: path.join(dataDir, "no-web"), tokenSecret: "bench-secret-".padEnd(48, "x") });
const app = await buildServer(settings);
try {
  // Keeps only the path, whether the address is relative or absolute: "/a/b.png?v=2" becomes
  // "/a/b.png".
  const local = (url: string) => new URL(url, "http://localhost").pathname;
  const bytes = async (url: string, gzip: boolean): Promise<number> => {
    const answer = await app.inject({ method: "GET", url: local(url), headers: gzip ? { "accept-encoding": "gzip" } : {} });
    // An error answer has a body too, and its length would otherwise be counted as a picture's
    // weight.
    if (answer.statusCode !== 200) throw new Error(`${url}: ${answer.statusCode}`);
    // rawPayload holds the body before any decompression, so with gzip accepted this is the
    // compressed size.
    return answer.rawPayload.length;
  };
  const home = (await app.inject({ method: "GET", url: "/api/app/bootstrap" })).json<Bootstrap>();
  // Repeats are kept: a product on two shelves is fetched and counted twice.
  const cards = home.shelves.flatMap((shelf) => shelf.products.map((product) => product.thumbUrl)).filter((url) => url !== "");
  const others = [...home.banners.map((banner) => banner.imageUrl), ...home.stories.map((story) => story.coverUrl)].filter((url): url is string => typeof url === "string" && url !== "");

  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  const measure = async (urls: string[]) => ({
    raw: await Promise.all(urls.map((url) => bytes(url, false))),
    gzip: await Promise.all(urls.map((url) => bytes(url, true))),
  });
  const cardBytes = await measure(cards);
  const otherBytes = await measure(others);
  // Uses 1024 bytes to the KB: 1536 gives "1.5 KB".
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const stats = (values: number[]) =>
    `mean ${Math.round(sum(values) / values.length)} B, min ${Math.min(...values)} B, max ${Math.max(...values)} B`;

  console.log(`home cards: ${cards.length} on ${home.shelves.length} shelves`);
  console.log(`bytes per card thumbnail (gzip):  ${stats(cardBytes.gzip)}`);
  console.log(`bytes per card thumbnail (plain): ${stats(cardBytes.raw)}`);
  console.log(`home card pictures total:  ${kb(sum(cardBytes.gzip))} gzip, ${kb(sum(cardBytes.raw))} plain`);
  console.log(`home banners and story covers (${others.length}): ${kb(sum(otherBytes.gzip))} gzip, ${kb(sum(otherBytes.raw))} plain`);
  console.log(`home pictures total: ${kb(sum(cardBytes.gzip) + sum(otherBytes.gzip))} gzip, ${kb(sum(cardBytes.raw) + sum(otherBytes.raw))} plain`);
} finally {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
