import type { Executor, ProductRow } from "../db/schema.js";
import { fold, foldedWords } from "../lib/fold.js";
import { WordIndex } from "../lib/fuzzy.js";
import { parseJson } from "../lib/json.js";
import type { UrlMaker } from "../lib/urls.js";
import type { SeedRecipeIngredient } from "../seed/types.js";
import { holdingEveryWord, productJson, productsInOrder, type ProductJson } from "./products.js";

/*
 * The recipe assistant: recognises a dish (or an ingredient) in the shopper's last message,
 * answers with a recipe whose ingredients are matched to products in stock, and suggests
 * what to ask next.
 */

export interface ChatMessage {
  role: "user" | "assistant";
  content: string;
}

interface RecipeEntry {
  id: string;
  title: string;
  description: string;
  aliases: string[][];
  keywords: string[];
  /** The folded words of each keyword, in the order of `keywords`. */
  keywordParts: string[][];
  minutes: number;
  servings: number;
  difficulty: string;
  steps: string[];
  ingredients: SeedRecipeIngredient[];
}

export interface AssistantAnswer {
  message: string;
  recipe: {
    title: string;
    minutes: number;
    servings: number;
    difficulty: string;
    steps: string[];
    ingredients: { name: string; product: ProductJson | null }[];
  } | null;
  products: ProductJson[];
  suggestions: string[];
}

const ANOTHER = "Başka bir tarif öner";
const MORE_WORDS = ["baska", "farkli", "diger", "yeni"];
/** Words of an open question ("akşama ne pişirsem?"), answered with a few ideas from the library. */
const IDEA_WORDS = ["pisirsem", "pisireyim", "yapsam", "yapayim", "yemek", "tarif", "oner", "oneri", "onerir", "fikir", "aksam", "ogle"];
const IDEA_COUNT = 4;

/** Words of one message that are looked at; a dish name or an ingredient is said in far fewer. */
const MAX_WORDS = 60;

/**
 * The dish library, read once at start with an index of every word of its names and
 * keywords, so that a question costs a few lookups per word whatever its length.
 */
export class RecipeLibrary {
  private readonly index: WordIndex;

  private constructor(readonly recipes: RecipeEntry[]) {
    this.index = new WordIndex(recipes.flatMap((recipe) => [...recipe.aliases.flat(), ...recipe.keywordParts.flat()]));
  }

  static async load(db: Executor): Promise<RecipeLibrary> {
    const rows = await db.selectFrom("recipes").selectAll().orderBy("position").execute();
    return new RecipeLibrary(
      rows.map((row) => {
        const keywords = parseJson<string[]>(row.keywords, []);
        return {
          id: row.id,
          title: row.title,
          description: row.description,
          aliases: parseJson<string[]>(row.aliases, []).map(foldedWords),
          keywords,
          keywordParts: keywords.map(foldedWords),
          minutes: row.minutes,
          servings: row.servings,
          difficulty: row.difficulty,
          steps: parseJson<string[]>(row.steps, []),
          ingredients: parseJson<SeedRecipeIngredient[]>(row.ingredients, []),
        };
      }),
    );
  }

  /** The known words that some word of the message stands for. */
  mentioned(words: string[]): Set<string> {
    const found = new Set<string>();
    for (const word of new Set(words.slice(0, MAX_WORDS))) for (const known of this.index.matches(word)) found.add(known);
    return found;
  }
}

const allMentioned = (parts: string[], mentioned: Set<string>): boolean => parts.length > 0 && parts.every((part) => mentioned.has(part));

/** How well the words name the dish: the letters of its best fully matched name, 0 when none matches. */
function dishScore(mentioned: Set<string>, recipe: RecipeEntry): number {
  let best = 0;
  for (const alias of recipe.aliases) if (allMentioned(alias, mentioned)) best = Math.max(best, alias.join("").length);
  return best;
}

/** The recipe's keywords that the words mention. */
function keywordsMentioned(mentioned: Set<string>, recipe: RecipeEntry): string[] {
  return recipe.keywords.filter((_keyword, index) => allMentioned(recipe.keywordParts[index] ?? [], mentioned));
}

/** The recipes whose keywords the words mention, the most mentioned first. */
function mentionsOf(mentioned: Set<string>, recipes: RecipeEntry[]): { recipe: RecipeEntry; keywords: string[] }[] {
  return recipes
    .map((recipe) => ({ recipe, keywords: keywordsMentioned(mentioned, recipe) }))
    .filter((entry) => entry.keywords.length > 0)
    .sort((a, b) => b.keywords.length - a.keywords.length);
}

const recipesMentioning = (mentioned: Set<string>, recipes: RecipeEntry[]): RecipeEntry[] =>
  mentionsOf(mentioned, recipes).map((entry) => entry.recipe);

/** Titles of the recipes that earlier answers already gave ("Tarif: …" lines of the history). */
function recipesShown(messages: ChatMessage[]): Set<string> {
  const shown = new Set<string>();
  for (const message of messages) {
    if (message.role !== "assistant") continue;
    for (const line of message.content.split("\n")) if (line.startsWith("Tarif: ")) shown.add(fold(line.slice(7).trim()));
  }
  return shown;
}

const inStock = (row: ProductRow): boolean => row.stock === null || row.stock > 0;

/** Active products holding every word, the popular ones first, then by rank. */
function searchHits(db: Executor, words: readonly string[], limit: number): Promise<ProductRow[]> {
  const active = db.selectFrom("products").selectAll().where("active", "=", 1);
  return holdingEveryWord(db, active, words).orderBy("is_popular", "desc").orderBy("rank").limit(limit).execute();
}

/** The store product for an ingredient: the first listed one in stock, else the best search hit in stock. */
async function productFor(db: Executor, ingredient: SeedRecipeIngredient): Promise<ProductRow | null> {
  if (ingredient.pantry) return null;
  const listed = (await productsInOrder(db, ingredient.productIds)).find(inStock);
  if (listed !== undefined) return listed;
  const words = foldedWords(ingredient.search);
  if (words.length === 0) return null;
  const hits = await searchHits(db, words, 10);
  return hits.find(inStock) ?? null;
}

function related(recipes: RecipeEntry[], recipe: RecipeEntry, shown: Set<string>): string[] {
  return recipes
    .filter((other) => other.id !== recipe.id && !shown.has(fold(other.title)))
    .map((other) => ({ other, shared: other.keywords.filter((keyword) => recipe.keywords.includes(keyword)).length }))
    .sort((a, b) => b.shared - a.shared)
    .slice(0, 2)
    .map(({ other }) => other.title);
}

async function recipeAnswer(db: Executor, url: UrlMaker, recipe: RecipeEntry, recipes: RecipeEntry[], shown: Set<string>): Promise<AssistantAnswer> {
  const ingredients = await Promise.all(
    recipe.ingredients.map(async (ingredient) => {
      const product = await productFor(db, ingredient);
      return {
        name: `${ingredient.amount} ${ingredient.name}`.trim(),
        product: product === null ? null : productJson(product, url, false),
      };
    }),
  );
  const matched = ingredients.filter((ingredient) => ingredient.product !== null).length;
  const description = recipe.description.trim();
  const message = [
    `${recipe.title} için tarifim hazır: ${recipe.servings} kişilik, yaklaşık ${recipe.minutes} dakika.`,
    description,
    matched > 0 ? `Malzemelerden ${matched} tanesini mağazamızda buldum, tek dokunuşla sepetine ekleyebilirsin.` : "",
  ]
    .filter((line) => line.length > 0)
    .join(" ");
  return {
    message,
    recipe: {
      title: recipe.title,
      minutes: recipe.minutes,
      servings: recipe.servings,
      difficulty: recipe.difficulty,
      steps: recipe.steps,
      ingredients,
    },
    products: [],
    suggestions: [ANOTHER, ...related(recipes, recipe, new Set([...shown, fold(recipe.title)]))],
  };
}

async function ingredientAnswer(db: Executor, url: UrlMaker, keyword: string, matches: RecipeEntry[]): Promise<AssistantAnswer> {
  const products = (await searchHits(db, foldedWords(keyword), 12)).filter(inStock).slice(0, 6);
  const titles = matches.slice(0, 4).map((recipe) => recipe.title);
  return {
    message: `Bununla yapabileceğin birkaç tarif var: ${titles.join(", ")}. Hangisini istersin?`,
    recipe: null,
    products: products.map((row) => productJson(row, url, false)),
    suggestions: titles,
  };
}

function ideasAnswer(recipes: RecipeEntry[], shown: Set<string>): AssistantAnswer {
  const fresh = recipes.filter((recipe) => !shown.has(fold(recipe.title)));
  const pool = fresh.length >= IDEA_COUNT ? fresh : recipes;
  const start = Math.floor(Math.random() * pool.length);
  const ideas = Array.from({ length: Math.min(IDEA_COUNT, pool.length) }, (_, index) => pool[(start + index) % pool.length]!.title);
  return {
    message: `Şunlara ne dersin: ${ideas.join(", ")}? Birini seç, tarifini ve malzemelerini hazırlayayım.`,
    recipe: null,
    products: [],
    suggestions: ideas,
  };
}

function fallbackAnswer(recipes: RecipeEntry[], quickReplies: string[]): AssistantAnswer {
  const ideas = quickReplies.length > 0 ? quickReplies.slice(0, 4) : recipes.slice(0, 4).map((recipe) => recipe.title);
  return {
    message:
      "Bunu tam anlayamadım. Bana bir yemek adı yaz (örneğin “mercimek çorbası”) ya da elindeki bir malzemeyi söyle; tarifini ve malzemelerini hazırlayayım.",
    recipe: null,
    products: [],
    suggestions: ideas,
  };
}

/** Answers the last message of a conversation. */
export async function answer(
  db: Executor,
  library: RecipeLibrary,
  url: UrlMaker,
  messages: ChatMessage[],
  quickReplies: string[],
): Promise<AssistantAnswer> {
  const recipes = library.recipes;
  const question = [...messages].reverse().find((message) => message.role === "user")?.content ?? "";
  const words = foldedWords(question).slice(0, MAX_WORDS);
  const shown = recipesShown(messages);
  if (recipes.length === 0 || words.length === 0) return fallbackAnswer(recipes, quickReplies);
  const mentionedWords = library.mentioned(words);

  const byDish = recipes
    .map((recipe) => ({ recipe, score: dishScore(mentionedWords, recipe) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
  if (byDish[0] !== undefined) return recipeAnswer(db, url, byDish[0].recipe, recipes, shown);

  const mentioned = mentionsOf(mentionedWords, recipes);
  const byKeyword = mentioned.map((entry) => entry.recipe);
  const wantsAnother = words.some((word) => MORE_WORDS.includes(word)) && words.some((word) => IDEA_WORDS.includes(word));
  if (wantsAnother) {
    // "Another one" stays on the subject of the shopper's latest question that had one: soups after a soup.
    const subjects = messages
      .filter((message) => message.role === "user")
      .slice(0, -1)
      .reverse()
      .map((message) => recipesMentioning(library.mentioned(foldedWords(message.content)), recipes));
    const related = subjects.find((found) => found.length > 0) ?? [];
    const fresh = [...byKeyword, ...related, ...recipes].find((recipe) => !shown.has(fold(recipe.title)));
    if (fresh !== undefined) return recipeAnswer(db, url, fresh, recipes, shown);
  }
  if (byKeyword.length === 1 && byKeyword[0] !== undefined) return recipeAnswer(db, url, byKeyword[0], recipes, shown);
  const keyword = mentioned[0]?.keywords[0];
  if (byKeyword.length > 1 && keyword !== undefined) return ingredientAnswer(db, url, keyword, byKeyword);
  if (words.some((word) => IDEA_WORDS.includes(word))) return ideasAnswer(recipes, shown);
  return fallbackAnswer(recipes, quickReplies);
}
