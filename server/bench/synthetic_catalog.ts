import type { Insertable } from "kysely";
import { searchText } from "../src/db/seed_loader.js";
import type { Db, ProductTable } from "../src/db/schema.js";
import { fold } from "../src/lib/fold.js";

/*
 * Grows a store's catalogue to a given size with made-up products, the way a store grows:
 * most are new products with names of their own (made of Turkish-sounding syllables), one in
 * ten is another brand's variant of an existing product, so common words ("süt", "peynir")
 * find a few hundred products and rare ones a handful. Spread over the existing aisles and
 * shelves, with sales, sold-out, popular and featured products in realistic shares. The same
 * size always gives the same products.
 */

const SYLLABLES = ["ka", "le", "mi", "do", "ru", "sa", "te", "ni", "po", "ze", "ba", "ku", "ye", "tu", "ça", "şe", "gö", "ır", "lu", "ma", "ne", "ro", "si", "ta", "vi", "ül", "an", "el", "or", "us"];
const UNITS = ["250 g", "500 g", "1 kg", "1 L", "2 L", "330 ml", "6'lı", "10'lu", "200 g", "750 ml"];

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export async function growCatalog(db: Db, total: number): Promise<number> {
  // In a fixed order, so that both databases grow the same catalogue.
  const existing = await db.selectFrom("products").selectAll().orderBy("id").execute();
  const shelves = await db.selectFrom("shelves").select(["id", "aisle_id", "name"]).orderBy("id").execute();
  const aisles = await db.selectFrom("aisles").select("id").orderBy("id").execute();
  const next = random(total);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const word = (syllables: number) => {
    const text = Array.from({ length: syllables }, () => pick(SYLLABLES)).join("");
    return text.charAt(0).toLocaleUpperCase("tr-TR") + text.slice(1);
  };
  const rows: Insertable<ProductTable>[] = [];
  for (let index = existing.length; index < total; index += 1) {
    const model = pick(existing);
    const brand = word(2);
    const variant = next() < 0.1;
    const shelf = variant ? shelves.find((row) => row.id === model.shelf_id) : next() < 0.9 ? pick(shelves) : undefined;
    const aisleId = variant ? model.aisle_id : (shelf?.aisle_id ?? pick(aisles).id);
    const name = variant ? `${brand} ${model.name}` : `${word(2)} ${word(3)} ${pick(UNITS)}`;
    const price = Math.round((5 + next() * 495) * 100) / 100;
    rows.push({
      ...model,
      id: `sentetik-${index}`,
      code: `S-${index}`,
      name,
      brand,
      price,
      old_price: next() < 0.08 ? Math.round(price * 1.25 * 100) / 100 : null,
      aisle_id: aisleId,
      shelf_id: shelf?.id ?? null,
      is_popular: next() < 0.05 ? 1 : 0,
      is_featured: next() < 0.01 ? 1 : 0,
      stock: next() < 0.05 ? 0 : model.stock === null ? null : Math.floor(next() * 200),
      sort_name: fold(name),
      search_text: searchText([name, brand, shelf?.name]),
      rank: 1000 + index,
      active: 1,
    });
  }
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < rows.length; start += 500) {
      await trx.insertInto("products").values(rows.slice(start, start + 500)).execute();
    }
  });
  return rows.length;
}
