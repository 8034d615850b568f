/**
 * What a product's picture shows, read off its id, name and shelf: the fruit or vegetable by
 * kind, the cut of meat, the loaf, or the pack its goods come in (bottle, jar, carton, packet…).
 */
import type { Motif } from './motifs.js';

/**
 * `PIECES` in produce.ts is keyed by this union, so a new kind needs a drawing there before the
 * code compiles. It also needs a rule in `PRODUCE`, which the compiler does not ask for.
 */
export type ProduceKind =
  | 'apple' | 'banana' | 'orange' | 'mandarin' | 'lemon' | 'pomegranate' | 'pear' | 'grapes' | 'kiwi'
  | 'avocado' | 'tomato' | 'vineTomato' | 'cucumber' | 'pepperLong' | 'pepperBell' | 'pepperRed' | 'eggplant'
  | 'onion' | 'potato' | 'garlic' | 'carrot' | 'zucchini' | 'beans' | 'mushroom' | 'herbs' | 'lettuce'
  | 'springOnion';

/**
 * Fish is split by how it is shown: the rules give 'smallFish' to hamsi, 'fish' to levrek, cipura
 * and mezgit, and 'fillet' to somon.
 */
export type MeatKind =
  | 'mince' | 'cubes' | 'meatballs' | 'chop' | 'steak' | 'drumsticks' | 'breast' | 'wings' | 'wholeChicken'
  | 'sucuk' | 'slices' | 'sausages' | 'fish' | 'fillet' | 'shrimp' | 'smallFish';

/**
 * Not all goods of the bread aisle end up here; `BAKERY` also returns packs, for example 'sheets'
 * for yufka.
 */
export type BakeryKind = 'loaf' | 'roundLoaf' | 'slicedLoaf' | 'flatbread' | 'simit' | 'pastry' | 'cake' | 'cookies';

/**
 * `FORMS` in packs.ts must have a drawer for each of these names, and the compiler checks it.
 */
export type PackForm =
  | 'bottle' | 'glassBottle' | 'carton' | 'cup' | 'jar' | 'jug' | 'spray' | 'pump' | 'packet' | 'box' | 'bar'
  | 'tube' | 'can' | 'aerosol' | 'cheese' | 'butter' | 'eggs' | 'tub' | 'cone' | 'stick' | 'sack' | 'sheets';

/**
 * `type` tells the variants apart, and TypeScript allows access to `kind` or `form` only once it
 * has been checked. `fill` and `motif` are optional because some rules name a form alone, such as
 * `pack('cheese')`, and so does the last fallback of `pictureKind`.
 */
export type PictureKind =
  | { type: 'produce'; kind: ProduceKind; tint?: string }
  | { type: 'meat'; kind: MeatKind }
  | { type: 'bakery'; kind: BakeryKind }
  | { type: 'pack'; form: PackForm; fill?: string; motif?: Motif };

/** The facts of a product that its picture is drawn from. */
export interface PictureSubject {
  /**
   * The rules test the start of this text, in lower case and without Turkish letters, so changing
   * an id can change the picture.
   */
  id: string;
  /**
   * Not read when the kind is chosen: `pictureKind` goes by `id` and `categoryId` alone, so a new
   * name leaves the kind as it is.
   */
  name: string;
  brand: string;
  /**
   * The aisle number as text, such as '4'; it is the key into `TABLES` and `AISLE_FALLBACK`.
   */
  categoryId: string;
  subcategoryId?: string;
  packageSize: string;
}

/**
 * The kind is built once at load, and the same object is returned for each product that matches,
 * so callers must not modify it. The patterns have no `g` flag; with one, `test` would remember
 * its position between calls and miss matches.
 */
type Rule = [pattern: RegExp, kind: PictureKind];

/**
 * Without a tint the key is left out altogether instead of being set to undefined, and the drawing
 * then uses its own colour.
 */
const produce = (kind: ProduceKind, tint?: string): PictureKind => (tint ? { type: 'produce', kind, tint } : { type: 'produce', kind });
const meat = (kind: MeatKind): PictureKind => ({ type: 'meat', kind });
const bakery = (kind: BakeryKind): PictureKind => ({ type: 'bakery', kind });
/**
 * The spreads add `fill` and `motif` only when they are given. The arguments go by position, so a
 * motif without a colour needs undefined in between.
 */
const pack = (form: PackForm, fill?: string, motif?: Motif): PictureKind => ({
  type: 'pack',
  form,
  ...(fill ? { fill } : {}),
  ...(motif ? { motif } : {}),
});

/** Fresh produce by the first word of the id (aisle 1). */
const PRODUCE: Rule[] = [
  [/^elma/, produce('apple')],
  [/^muz/, produce('banana')],
  [/^portakal-1kg/, produce('orange')],
  [/^mandalina/, produce('mandarin')],
  [/^limon-500g/, produce('lemon')],
  [/^nar-1kg/, produce('pomegranate')],
  [/^armut/, produce('pear')],
  [/^uzum/, produce('grapes')],
  [/^kivi/, produce('kiwi')],
  [/^avokado/, produce('avocado')],
  [/^domates-salkim/, produce('vineTomato')],
  [/^domates/, produce('tomato')],
  [/^salatalik/, produce('cucumber')],
  [/^biber-sivri/, produce('pepperLong')],
  [/^biber-carliston/, produce('pepperLong', '#A9C76A')],
  [/^biber-kapya/, produce('pepperRed')],
  [/^patlican/, produce('eggplant')],
  [/^sogan-kuru/, produce('onion')],
  [/^sogan-taze/, produce('springOnion')],
  [/^patates/, produce('potato')],
  [/^sarimsak/, produce('garlic')],
  [/^havuc/, produce('carrot')],
  [/^kabak/, produce('zucchini')],
  [/^fasulye-taze/, produce('beans')],
  [/^mantar/, produce('mushroom')],
  [/^maydanoz/, produce('herbs', '#3E7B2C')],
  [/^dereotu/, produce('herbs', '#6E9B3A')],
  [/^nane/, produce('herbs', '#4E9A4B')],
  [/^roka/, produce('herbs', '#557D2A')],
  [/^tere/, produce('herbs', '#7DA84A')],
  [/^marul/, produce('lettuce')],
  [/^ispanak-1kg/, produce('lettuce', '#2F6B2A')],
];

/** Meat, poultry, charcuterie and fish (aisle 4). */
const MEAT: Rule[] = [
  [/^kiyma/, meat('mince')],
  [/^(kusbasi|gulas|tavuk-sote)/, meat('cubes')],
  [/^kofte-kasap/, meat('meatballs')],
  [/^(pirzola|incik|tavuk-pirzola)/, meat('chop')],
  [/^antrikot/, meat('steak')],
  [/^tavuk-baget/, meat('drumsticks')],
  [/^(tavuk-gogus|tavuk-bonfile)/, meat('breast')],
  [/^tavuk-kanat/, meat('wings')],
  [/^tavuk-butun/, meat('wholeChicken')],
  [/^sucuk/, meat('sucuk')],
  [/^(pastirma|salam|hindi|kavurma)/, meat('slices')],
  [/^sosis/, meat('sausages')],
  [/^(hamsi)/, meat('smallFish')],
  [/^(levrek|cipura|mezgit)/, meat('fish')],
  [/^somon/, meat('fillet')],
  [/^karides/, meat('shrimp')],
];

/** Bread and pastry (aisle 5); yufka, lavaş and the like come as folded sheets in a pack. */
const BAKERY: Rule[] = [
  [/^ekmek-koy/, bakery('roundLoaf')],
  [/^ekmek-tost/, bakery('slicedLoaf')],
  [/^ekmek/, bakery('loaf')],
  [/^(bazlama|pide|lavas|tortilla)/, bakery('flatbread')],
  [/^(simit|kandil|catal)/, bakery('simit')],
  [/^(pogaca|acma)/, bakery('pastry')],
  [/^(kek|brownie)/, bakery('cake')],
  [/^(kurabiye|kurupasta)/, bakery('cookies')],
  [/^galeta-200g/, pack('packet', '#D9A35B')],
  [/^(yufka|kadayif)/, pack('sheets')],
];

/**
 * Shared by the plain milk and yogurt rules and by the fallback for aisle 2, so a change recolours
 * them all.
 */
const MILK = '#7FA7C9';
/**
 * Shared by several cleaning rules and the fallback for aisle 13. Rules with a colour of their
 * own, such as the one for dishwasher tablets, don't follow it.
 */
const CLEAN = '#4F8A8B';

/** Packed goods by what the id names; the first match wins. */
const PACKS: Rule[] = [
  [/^sut-gunluk/, pack('glassBottle', MILK, 'bottle')],
  [/^(sut-tam|sut-yarim|sut-light|sut-laktozsuz)/, pack('carton', MILK, 'bottle')],
  [/^sut-(cilekli|kakaolu)/, pack('carton', '#E7A5A0')],
  [/^sut-keci/, pack('glassBottle', MILK)],
  [/^yogurt/, pack('cup', MILK)],
  [/^(ayran-(1l|yayik)|kefir-sade)/, pack('carton', '#5E8CB3')],
  [/^(ayran|kefir)/, pack('cup', '#5E8CB3')],
  [/^(tereyagi|margarin)/, pack('butter', '#FFD256')],
  [/^(kaymak|labne|krem-peynir|lor)/, pack('cup', '#F2E6C8')],
  [/^krema/, pack('carton', '#F2E6C8')],
  [/^(peynir|kasar|tulum|hellim|orgu|cecil|dil-peyniri)/, pack('cheese')],
  [/^zeytin-ezmesi/, pack('jar', '#4B5A2A', 'olives')],
  [/^zeytin-halhali/, pack('jar', '#2F3A1F', 'olives')],
  [/^zeytin-/, pack('jar', '#6B7B2E', 'olives')],
  [/^yumurta/, pack('eggs')],
  [/^bal-/, pack('jar', '#F2A71B', 'honey')],
  [/^(recel|marmelat)/, pack('jar', '#B3261E')],
  [/^(tahin|helva|findik-kremasi|fistik-ezmesi)/, pack('jar', '#B07A45')],
  [/^pekmez/, pack('jar', '#4A2416')],
  [/^(salca|domates-puresi|aci-ezme)/, pack('jar', '#C8412F', 'tomato')],
  [/^(ketcap|mayonez|hardal)/, pack('bottle', '#C8412F')],
  [/^(nar-eksisi|sirke|limon-sosu|balzamik)/, pack('glassBottle', '#7A2E24')],
  [/^(zeytinyagi|findik-yagi)/, pack('glassBottle', '#C7B23A', 'olives')],
  [/^(aycicek-5l)/, pack('jug', '#F2C21B')],
  [/^(aycicek|misirozu)/, pack('bottle', '#F2C21B')],
  [/^(pirinc-unu|nisasta|un-|irmik|galeta-unu)/, pack('sack', '#F4F2EF')],
  [/^(pirinc|bulgur|mercimek|nohut-1kg|fasulye|barbunya-1kg|borulce|asure|dovme)/, pack('packet', '#D9C29A', 'sack')],
  [/^(spagetti|makarna|sehriye|eriste|manti-kuru|lazanya)/, pack('packet', '#E0A526')],
  [/^(kabartma|maya)/, pack('box', '#FFBC00')],
  [/^kakao/, pack('box', '#5A3A22')],
  [/^seker-kup/, pack('box', '#F4F2EF')],
  [/^seker/, pack('sack', '#F4F2EF')],
  [/^tuz/, pack('packet', '#3C8DAD')],
  [/^(pul-biber|isot|kirmizi-toz|sumak)/, pack('packet', '#C8412F', 'chili')],
  [/^(karabiber|kimyon|tarcin|yenibahar|kofte-harci)/, pack('packet', '#8A5A34')],
  [/^(nane-kuru|kekik|kori|defne)/, pack('packet', '#5B8C3A', 'herbs')],
  [/^(ton|nohut-haslanmis|barbunya-pilaki|bezelye-konserve|misir-3x|domates-dogranmis|yaprak-sarma|asma|hazir-)/, pack('can', '#9C5B3B')],
  [/^(tursu|koz-biber)/, pack('jar', '#6B7B2E', 'pepper')],
  [/^salgam/, pack('bottle', '#6B1E3A')],
  [/^(corba|bulyon|tarhana)/, pack('box', '#E8842C', 'pot')],
  [/^(cips|patlamis)/, pack('packet', '#FFBC00')],
  [/^(kraker|cubuk|biskuvi|gofret|madlen)/, pack('box', '#D9A35B', 'cookie')],
  [/^(findik|antep|ceviz|badem|leblebi|kabak-cekirdegi|ay-cekirdegi|kuruyemis|dolmalik)/, pack('packet', '#8A5A34')],
  [/^(kayisi-kuru|incir-kuru|uzum-kuru|kus-uzumu)/, pack('packet', '#E0A526')],
  [/^cikolata/, pack('bar', '#5A3A22')],
  [/^draje/, pack('packet', '#5A3A22')],
  [/^(lokum|akide|pismaniye|cezerye|bayram-sekeri)/, pack('box', '#E7A5A0')],
  [/^jelibon/, pack('packet', '#E7A5A0')],
  [/^su-(5l|19l)/, pack('jug', '#BFE3F0', 'water')],
  [/^su-cam/, pack('glassBottle', '#3C8DAD', 'water')],
  [/^su-(\d|alkali)/, pack('bottle', '#BFE3F0', 'water')],
  [/^soda/, pack('glassBottle', '#5B8C3A')],
  [/^(visne|seftali|portakal-suyu|karisik-nektar|kayisi-nektari|nar-suyu|limonata)/, pack('carton', '#E8842C')],
  [/^(kola|gazoz|soguk-cay)/, pack('bottle', '#B3261E')],
  [/^cay-(demlik|bardak)/, pack('box', '#B3261E', 'tea')],
  [/^cay/, pack('packet', '#B3261E', 'tea')],
  [/^(turk-kahvesi|filtre-kahve|dibek|menengic)/, pack('packet', '#5A3A22', 'coffee')],
  [/^(granul-kahve)/, pack('jar', '#5A3A22', 'coffee')],
  [/^(kahve-3u1|salep)/, pack('box', '#6B4A2E', 'coffee')],
  [/^(ihlamur|adacayi|papatya|kusburnu|yesil-cay|rezene|kis-cayi)/, pack('box', '#5B8C3A', 'leaf')],
  [/^dondurma-kulah/, pack('cone')],
  [/^dondurma-cubuk/, pack('stick')],
  [/^dondurma/, pack('tub', '#F4C6D0', 'icecream')],
  [/^(bezelye-donuk|karisik-sebze|ispanak-donuk|patates-kizartma|bamya|bogurtlen|enginar)/, pack('packet', '#6FB7C9', 'snow')],
  [/^(milfoy|sigara|manti-ev|pizza|su-boregi|icli)/, pack('box', '#6FB7C9', 'snow')],
  [/^(deterjan-toz|sabun-tozu|camasir-sodasi|bulasik-toz|makine-tuzu)/, pack('box', CLEAN, 'bubbles')],
  [/^bulasik-tablet/, pack('box', '#3C8DAD', 'bubbles')],
  [/^(deterjan|yumusatici|camasir-suyu|yuzey|sirkeli)/, pack('jug', CLEAN, 'bubbles')],
  [/^(leke|cam-temizleyici|kirec|yag-cozucu|krem-temizleyici)/, pack('spray', CLEAN)],
  [/^(bulasik|parlatici)/, pack('bottle', '#FFBC00', 'bubbles')],
  [/^(sari-sabun|arap-sabunu|sabun-zeytinyagli|defne-sabunu)/, pack('bar', '#C7B23A', 'soap')],
  [/^(sampuan|sac-|dus-jeli|bebek-sampuani|bebek-yagi)/, pack('bottle', '#B5739D')],
  [/^(sivi-sabun|nemlendirici)/, pack('pump', '#B5739D')],
  [/^(kolonya|bebek-kolonyasi|gul-suyu)/, pack('glassBottle', '#6FB7C9')],
  [/^(dis-macunu|el-kremi|gunes-kremi|pisik-kremi)/, pack('tube', '#3C8DAD')],
  [/^gargara/, pack('bottle', '#3C8DAD')],
  [/^(deodorant|tiras)/, pack('aerosol', '#2B2A28')],
  [/^devam-sutu/, pack('can', '#E7A5A0', 'babybottle')],
  [/^(kasik-mamasi|yulaf-mamasi|bebek-biskuvisi)/, pack('box', '#E7A5A0', 'babybottle')],
  [/^(meyve-puresi|kavanoz-mama)/, pack('jar', '#E7A5A0', 'apple')],
  [/^bebek-deterjani/, pack('jug', '#E7A5A0', 'bubbles')],
  [/^(kedi-yas|kopek-yas)/, pack('can', '#7A8B4F', 'paw')],
  [/^kedi-kumu/, pack('sack', '#7A8B4F', 'paw')],
  [/^(kedi|kopek)/, pack('packet', '#7A8B4F', 'paw')],
];

/** By aisle, for a product no rule names: what most goods of that aisle come in. */
const AISLE_FALLBACK: Record<string, PictureKind> = {
  '1': produce('herbs', '#5B8C3A'),
  '2': pack('carton', MILK),
  '3': pack('jar', '#E0A526'),
  '4': meat('cubes'),
  '5': bakery('loaf'),
  '13': pack('jug', CLEAN),
  '14': pack('bottle', '#B5739D'),
};

/** Which rule table applies first: fresh aisles have their own. */
const TABLES: Record<string, Rule[]> = { '1': PRODUCE, '4': MEAT, '5': BAKERY };

/**
 * The aisle's own table is tried first, then `PACKS`, then the fallback, so a kind always comes
 * back. The aisle matters: 'nane-kuru' in aisle 1 meets `/^nane/` and becomes a bunch of herbs,
 * while in an aisle without its own table it reaches the `PACKS` rule for dried herbs and becomes
 * a packet.
 */
export function pictureKind(subject: PictureSubject): PictureKind {
  // An aisle without a table contributes an empty list. `PACKS` is searched for the fresh aisles
  // as well, which is why some fresh patterns are narrow: 'limon-sosu' in aisle 1 does not fit
  // `/^limon-500g/` and goes on to become a glass bottle.
  const tables = [TABLES[subject.categoryId] ?? [], PACKS];
  for (const table of tables) {
    // The first match ends the search, so narrow patterns must stand above wide ones.
    // 'bulasik-tablet' gets a box only because its rule comes before `/^(bulasik|parlatici)/`,
    // which would make it a bottle. Put a new rule above any pattern that already covers the start
    // of its ids.
    for (const [pattern, kind] of table) if (pattern.test(subject.id)) return kind;
  }
  // Reached only when no pattern fits. An aisle missing from the fallback map, such as '7', yields
  // a packet without fill or motif.
  return AISLE_FALLBACK[subject.categoryId] ?? pack('packet');
}

/** Loose produce, meat at the counter and fresh bread carry no brand lettering. */
export function isPackaged(kind: PictureKind): boolean {
  // The test goes by the chosen kind and not by the aisle, so yufka from the bread aisle, which is
  // drawn as a pack, does count as packaged.
  return kind.type === 'pack';
}
