/*
 * Times product search queries on the SQLite file named as the first argument, opened read-only.
 * For two words it compares a count, a direct row query and one that picks the ids first.
 */
import SQLite from "better-sqlite3";
const db = new SQLite(process.argv[2]!, { readonly: true });
const t = (label: string, sql: string, ...args: unknown[]) => {
  // An untimed first run keeps cold caches out of the 40 samples.
  const st = db.prepare(sql); st.all(...args);
  const xs: number[] = [];
  for (let i = 0; i < 40; i++) { const t0 = performance.now(); st.all(...args); xs.push(performance.now() - t0); }
  xs.sort((a, b) => a - b);
  console.log(label.padEnd(30), "median", xs[20]!.toFixed(2), "ms  min", xs[0]!.toFixed(2));
};
const SUB = `(select r.product_id from product_search_rows r join product_search on product_search.rowid = r.id where product_search match ?)`;
const ORDER = `order by case when (sort_name like ? or sort_name like ?) then 0 else 1 end, (case when stock = 0 then 1 else 0 end), is_popular desc, rank, id`;
for (const w of ["cay", "peynir"]) {
  const a = [`"${w}"*`, `${w}%`, `% ${w}%`];
  t(`${w} count`, `select count(*) as n from products where active = 1 and id in ${SUB}`, a[0]);
  t(`${w} rows today`, `select * from products where active = 1 and id in ${SUB} ${ORDER} limit 30`, ...a);
  // The order is repeated outside because "in" does not keep the inner one, so both like patterns
  // are bound twice.
  t(`${w} rows two-step`, `select * from products where id in (select id from products where active = 1 and id in ${SUB} ${ORDER} limit 30) ${ORDER}`, a[0], a[1], a[2], a[1], a[2]);
}
