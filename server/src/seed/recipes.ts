/*
 * Holds the dish library and the small helpers that build its ingredient lists. Each ingredient
 * passes through ing, which ties a free-text amount and a Turkish name to product ids and a search
 * text. Ingredients with a fixed amount are ready-made constants, and those whose amount varies
 * are functions that take the amount; rarer ones call ing directly inside a recipe. The recipes
 * array is evaluated when the module loads, so the helpers must be declared above it. The
 * constants put one and the same object into many recipes, so code that reads the array should not
 * change an ingredient in place.
 */
import type { SeedRecipe, SeedRecipeIngredient } from './types.js';

/** One ingredient: amount, name, fitting products (best first), and search words (the name when omitted). */
const ing = (amount: string, name: string, productIds: string[], search?: string): SeedRecipeIngredient => ({
  name,
  amount,
  productIds,
  search: search ?? name,
});

/**
 * One teaspoon of salt, as a finished object and not a function, so recipes write SALT without
 * parentheses. The amount is the same for a pot of soup and a salad; a dish that needs another
 * quantity should call ing itself instead of altering this constant, which would change the other
 * dishes too. Table salt stands before rock salt, so it is the preferred product. Five recipes
 * leave salt out: the sausage and eggs, whose last step says that sucuk is salty already, the
 * spinach börek, and the three desserts.
 */
const SALT = ing('1 çay kaşığı', 'tuz', ['tuz-sofra-750g', 'tuz-kaya-1kg']);
/**
 * Black pepper, one teaspoon. English "pepper" covers several things here: this is the ground
 * spice karabiber, CHILI is red flakes, GREEN_PEPPER is the fresh vegetable and PEPPER_PASTE is a
 * paste in a jar. Mixing them up would still compile, since they yield the same type, but would
 * offer the shopper the wrong product. It has a single product id, so there is no second choice to
 * fall back on within the list. The search text is not passed and therefore becomes "karabiber",
 * the full word, which keeps it apart from the plain "biber" that GREEN_PEPPER uses.
 */
const PEPPER = ing('1 çay kaşığı', 'karabiber', ['karabiber-100g']);
/**
 * Red pepper flakes, one teaspoon, with isot, a dark pepper flake from the same family of spices,
 * as the second choice. It appears both where the flakes are cooked into the dish, as in menemen,
 * and where they are stirred into hot butter and poured on top, as in lentil soup, çılbır and
 * mantı. Sweet ground red pepper is a different ingredient: the baked chicken recipe builds that
 * one with its own ing call for kirmizi-toz-100g, so do not swap this constant in there.
 */
const CHILI = ing('1 çay kaşığı', 'pul biber', ['pul-biber-200g', 'isot-100g']);
/**
 * Neutral cooking oil. The shopper reads the general name "sıvı yağ", meaning liquid oil, while
 * the search text is "ayçiçek yağı", sunflower oil, which matches the products listed. Without the
 * third argument the search would fall back to the vague display name. The amount is text, not a
 * number, and so can be a measure such as "2 yemek kaşığı" (two tablespoons) or a phrase such as
 * "kızartmak için" (for frying), which İzmir köfte and mücver pass. Code that reads amounts must
 * not expect to parse a quantity from it.
 */
const OIL = (amount: string): SeedRecipeIngredient => ing(amount, 'sıvı yağ', ['aycicek-1l', 'aycicek-5l'], 'ayçiçek yağı');
/**
 * Olive oil, extra virgin first and riviera second. It is kept apart from OIL because the cold
 * olive oil dishes, such as imam bayıldı and stuffed vine leaves, are defined by it; the spinach
 * börek uses both, olive oil for the filling and sunflower oil for the sauce. The third argument
 * equals the name, so the result is the same as if it were omitted: search ?? name gives
 * "zeytinyağı" either way. Amounts range from one tablespoon in cacık to a full water glass in the
 * vine leaves.
 */
const OLIVE = (amount: string): SeedRecipeIngredient => ing(amount, 'zeytinyağı', ['zeytinyagi-sizma-1l', 'zeytinyagi-riviera-1l'], 'zeytinyağı');
/**
 * Butter, with the 250 g pack ahead of the 500 g village butter. Callers use both spoons and
 * weights: "1 tatlı kaşığı" (a dessert spoon) for sausage and eggs, "125 g" for semolina helva and
 * "200 g" for kadayıf. Nothing here compares the amount with the pack size, so the preferred
 * product stays the 250 g pack whatever is asked for; a recipe that needed more than one pack
 * would have to say so through its own ing call or by some new rule.
 */
const BUTTER = (amount: string): SeedRecipeIngredient => ing(amount, 'tereyağı', ['tereyagi-250g', 'tereyagi-koy-500g']);
/**
 * Dry onion, shown as "kuru soğan" but searched for as plain "soğan", the everyday word. Only one
 * product is listed, a 2 kg bag, even though the recipes ask for one to three onions. Spring onion
 * is not a variant of this helper: mercimek köftesi, kısır, mücver and the potato salad call ing
 * with "taze soğan" and sogan-taze-200g, because the fresh kind is sold by the bunch and is a
 * separate product. Mercimek köftesi needs both, the dry one fried and the fresh one chopped in
 * raw.
 */
const ONION = (amount: string): SeedRecipeIngredient => ing(amount, 'kuru soğan', ['sogan-kuru-2kg'], 'soğan');
/**
 * Garlic, counted in cloves: "2 diş" means two cloves, not two heads. The callers go from one
 * clove in cacık and çılbır to six in imam bayıldı. The single product covers each of these, and
 * as no search text is given, the display name "sarımsak" doubles as the search text. ing("2 diş",
 * ...) thus gives an object with amount "2 diş", name and search "sarımsak", and the one id
 * sarimsak-250g.
 */
const GARLIC = (amount: string): SeedRecipeIngredient => ing(amount, 'sarımsak', ['sarimsak-250g']);
/**
 * Fresh tomatoes, counted by the piece, with the loose kilogram ahead of the 500 g on the vine.
 * The spaghetti recipe does not use this helper although its ingredient also searches for
 * "domates": it calls ing with chopped tomatoes in a can and puree as the second choice, since its
 * sauce starts from a tin. Keep that distinction when adding recipes, or a dish meant for canned
 * tomatoes will point to fresh ones. Tomato paste is a third product and has its own helper.
 */
const TOMATO = (amount: string): SeedRecipeIngredient => ing(amount, 'domates', ['domates-1kg', 'domates-salkim-500g']);
/**
 * Tomato paste. The search text is shortened to "salça", the general word for paste, which is
 * wider than the display name "domates salçası"; the ids, with the 830 g jar before the 1650 g
 * one, are what pin it to tomato. Most callers pass one tablespoon, while mantı and the chicken
 * noodle soup pass "1 tatlı kaşığı", a dessert spoon. Where the steps say "salçaları", in the
 * plural, as in kuru fasulye and ezogelin, the recipe lists this helper together with
 * PEPPER_PASTE.
 */
const PASTE = (amount: string): SeedRecipeIngredient => ing(amount, 'domates salçası', ['salca-domates-830g', 'salca-domates-1650g'], 'salça');
/**
 * Red pepper paste, mild before hot, so that a dish is not made spicy by default. Unlike PASTE it
 * passes no search text, and the full name "biber salçası" is used; shortening it to "salça" would
 * make its search the same as that of tomato paste. Four recipes combine the two pastes: kuru
 * fasulye, ezogelin, mercimek köftesi and kısır. The lavaş pide is the one that lists pepper paste
 * alone, so the "salça" in its steps refers to this ingredient.
 */
const PEPPER_PASTE = (amount: string): SeedRecipeIngredient => ing(amount, 'biber salçası', ['salca-biber-tatli-650g', 'salca-biber-aci-650g']);
/**
 * Long green peppers, counted by the piece, with the milder çarliston type as the second choice.
 * The search text is widened to "biber", the common word for pepper. Red kapya peppers are not
 * covered: the chicken sauté lists GREEN_PEPPER("2 adet") and beside it a separate ing call for
 * one kapya, so the two show up as two ingredients. Recipes that cook the pepper in the mixture
 * and also lay slices on top, such as karnıyarık, count both uses in one amount.
 */
const GREEN_PEPPER = (amount: string): SeedRecipeIngredient => ing(amount, 'sivri biber', ['biber-sivri-500g', 'biber-carliston-500g'], 'biber');
/**
 * Half a bunch of parsley. As a constant it fixes the amount for the seven recipes that use it,
 * from karnıyarık to the potato salad, so a dish that needs a whole bunch should build its own
 * entry with ing. Other fresh herbs are not given helpers, since they occur less often and in
 * varying amounts: dill is "yarım demet" (half a bunch) in mücver but "birkaç dal" (a few sprigs)
 * in cacık, and each of those recipes calls ing directly.
 */
const PARSLEY = ing('yarım demet', 'maydanoz', ['maydanoz-150g']);
/**
 * Lemon, where the amount may be a count, a fraction or a trace: "1 adet" in most callers, "yarım"
 * (half) in the shepherd's salad and "birkaç damla" (a few drops) in the kadayıf syrup. The drops
 * still resolve to the same 500 g product as a whole lemon, because the amount has no effect on
 * the product ids. The ingredient stands for juice and for serving slices alike; the steps of the
 * recipe tell which one is meant.
 */
const LEMON = (amount: string): SeedRecipeIngredient => ing(amount, 'limon', ['limon-500g']);
/**
 * Whole eggs by count, with the large 15-pack first, then the medium 10-pack and the free-range
 * 10-pack. Yayla soup needs only a yolk and does not call this helper: it uses ing with the name
 * "yumurta sarısı" and the search text "yumurta", so the list shows the yolk while the search
 * still looks for eggs. A change to the egg products here does not reach that entry, which repeats
 * two of the three ids and must be edited along with this one.
 */
const EGGS = (amount: string): SeedRecipeIngredient => ing(amount, 'yumurta', ['yumurta-l-15', 'yumurta-m-10', 'yumurta-gezen-10']);
/**
 * Minced beef, by weight in grams. The name says "dana kıyma" and the search text is the shorter
 * "kıyma". Its four callers ask for 200 g to 500 g: spinach 200 g, lavaş pide 250 g, karnıyarık
 * 300 g and İzmir köfte 500 g. The 500 g pack therefore covers each of them in one purchase, which
 * makes it a sensible first choice ahead of the 1 kg pack. Cubed beef is a separate cut, and the
 * stews list it through direct ing calls with "kuşbaşı" as search text.
 */
const MINCE = (amount: string): SeedRecipeIngredient => ing(amount, 'dana kıyma', ['kiyma-dana-500g', 'kiyma-dana-1kg'], 'kıyma');
/**
 * Yogurt, with the 1 kg full-fat tub first and strained yogurt last, since the strained kind is
 * much thicker and would need thinning in a soup or in cacık. Amounts are given in water glasses,
 * as in "2 su bardağı" for çılbır and mantı, except in cacık, which passes "500 g"; both are
 * stored as written and never converted. In the spinach and mücver recipes it is a side to serve
 * with the dish and not part of the cooking.
 */
const YOGURT = (amount: string): SeedRecipeIngredient => ing(amount, 'yoğurt', ['yogurt-tam-1kg', 'yogurt-ev-2kg', 'yogurt-suzme-1kg']);
/**
 * Wheat flour. The display name is just "un", two letters that also occur inside many other
 * Turkish words, so the search text is spelled out as "buğday unu". It thickens yayla soup and
 * tomato soup, binds mücver and coats the anchovies, in amounts from two tablespoons to a water
 * glass. Rice flour is another product: sütlaç asks for it through ing with pirinc-unu-500g and
 * falls back to starch, because there it sets a milk pudding and wheat flour is not offered in its
 * place.
 */
const FLOUR = (amount: string): SeedRecipeIngredient => ing(amount, 'un', ['un-2kg', 'un-5kg'], 'buğday unu');
/**
 * Milk, with the full-fat litre first, then the daily fresh one, and semi-skimmed last. The order
 * suits its callers, which rely on richness: sütlaç with "1 litre", the syrup of semolina helva
 * with "2,5 su bardağı", and the börek sauce and the tomato soup with one glass each. The decimal
 * comma in "2,5" is Turkish notation; passing such an amount to a number parser would stop at the
 * comma and give 2. The listed products are litre packs, so helva and sütlaç fit within one.
 */
const MILK = (amount: string): SeedRecipeIngredient => ing(amount, 'süt', ['sut-tam-1l', 'sut-gunluk-1l', 'sut-yarim-1l']);
/**
 * Granulated sugar, shown as "toz şeker" and searched for as "şeker". It serves two very different
 * roles: a pinch to balance acidity in the olive oil dishes, "1 çay kaşığı" in imam bayıldı and in
 * green beans, and the main ingredient of desserts, up to "2,5 su bardağı" in the kadayıf syrup.
 * Finding it in a savoury recipe is therefore no mistake. The 1 kg bag is preferred to the 5 kg
 * one for both uses, as the amount does not influence the order.
 */
const SUGAR = (amount: string): SeedRecipeIngredient => ing(amount, 'toz şeker', ['seker-toz-1kg', 'seker-toz-5kg'], 'şeker');
/**
 * One dessert spoon of dried mint, a step larger than the teaspoon used for the other spice
 * constants. Soups such as lentil, yayla and ezogelin use it, as do mantı, cacık and the vine
 * leaves. Fresh mint is a different ingredient: kısır calls ing with "taze nane" and
 * nane-taze-50g, and shortens its search text to "nane", whereas here the search text is the whole
 * name "kuru nane". Replacing one with the other would change both the product and the amount,
 * which is a few sprigs for the fresh herb.
 */
const MINT = ing('1 tatlı kaşığı', 'kuru nane', ['nane-kuru-50g']);

/** The assistant's dish library. */
export const recipes: SeedRecipe[] = [
  {
    id: 'r-menemen', slug: 'menemen', title: 'Menemen',
    aliases: ['menemen', 'menemem', 'mnemen', 'domatesli yumurta', 'biberli yumurta'],
    keywords: ['yumurta', 'domates', 'biber', 'kahvaltı', 'pratik'],
    description: 'Domates, biber ve yumurtanın tereyağında buluştuğu klasik kahvaltı tavası.',
    servings: 2, minutes: 20, difficulty: 'Kolay',
    steps: [
      'Biberleri ince halkalar halinde doğrayın, tereyağında 3–4 dakika soteleyin.',
      'Kabuğunu soyup küp doğradığınız domatesleri ekleyin; suyunu çekene kadar orta ateşte pişirin.',
      'Tuz ve pul biberi serpin.',
      'Yumurtaları kırın; ister bütün bırakın ister hafifçe karıştırın, 2–3 dakika pişirip ocaktan alın.',
      'Sıcak ekmekle hemen servis edin.',
    ],
    ingredients: [
      TOMATO('3 adet'), GREEN_PEPPER('4 adet'), EGGS('4 adet'), BUTTER('1 yemek kaşığı'), CHILI, SALT,
      ing('yanına', 'ekmek', ['ekmek-somun-350g', 'ekmek-koy-750g']),
    ],
  },
  {
    id: 'r-mercimek-corbasi', slug: 'mercimek-corbasi', title: 'Mercimek Çorbası',
    aliases: ['mercimek çorbası', 'mercimek corbasi', 'mercimek', 'kırmızı mercimek çorbası', 'süzme mercimek'],
    keywords: ['çorba', 'mercimek', 'kış', 'lokanta'],
    description: 'Havuç ve patatesle kadife kıvamına gelen, tereyağlı pul biberle servis edilen lokanta usulü çorba.',
    servings: 4, minutes: 40, difficulty: 'Kolay',
    steps: [
      'Soğanı, havucu ve patatesi küp küp doğrayın; sıvı yağda soğanı pembeleşene kadar kavurun.',
      'Yıkanmış mercimeği ve sebzeleri ekleyip 7 su bardağı sıcak su ilave edin.',
      'Mercimek dağılana kadar kısık ateşte 25–30 dakika pişirin, tuzunu ekleyip blenderdan geçirin.',
      'Tereyağını kızdırıp pul biber ve kuru naneyi ekleyin, çorbanın üzerine gezdirin.',
      'Limon dilimleriyle servis edin.',
    ],
    ingredients: [
      ing('1,5 su bardağı', 'kırmızı mercimek', ['mercimek-kirmizi-1kg', 'mercimek-kirmizi-2500g'], 'mercimek'),
      ONION('1 adet'), ing('1 adet', 'havuç', ['havuc-1kg']), ing('1 adet', 'patates', ['patates-2kg']),
      OIL('2 yemek kaşığı'), BUTTER('1 yemek kaşığı'), CHILI, MINT, SALT, LEMON('1 adet'),
    ],
  },
  {
    id: 'r-karniyarik', slug: 'karniyarik', title: 'Karnıyarık',
    aliases: ['karnıyarık', 'karniyarik', 'karnı yarık', 'karni yarik', 'karnıyarik', 'kıymalı patlıcan'],
    keywords: ['patlıcan', 'kıyma', 'akşam yemeği', 'fırın'],
    description: 'Kızartılmış patlıcanların kıymalı, domatesli harçla doldurulup fırında piştiği yaz klasiği.',
    servings: 4, minutes: 75, difficulty: 'Orta',
    steps: [
      'Patlıcanları alacalı soyun, tuzlu suda 15 dakika bekletip kurulayın ve kızgın yağda çevirerek kızartın.',
      'Soğanı ve sarımsağı yemeklik doğrayıp kıymayla birlikte suyunu çekene kadar kavurun.',
      'Doğranmış biberleri ve domatesleri, salçayı, tuz ve karabiberi ekleyip 5 dakika pişirin; maydanozu katın.',
      'Patlıcanların ortasını yarıp harcı doldurun, üzerlerine domates ve biber dilimi koyun.',
      'Bir su bardağı sıcak suda açtığınız salçayı tepsiye dökün, 180 °C fırında 30 dakika pişirin.',
    ],
    ingredients: [
      ing('6 adet', 'kemer patlıcan', ['patlican-kemer-1kg'], 'patlıcan'),
      MINCE('300 g'), ONION('1 adet'), GARLIC('2 diş'), TOMATO('2 adet'), GREEN_PEPPER('3 adet'),
      PASTE('1 yemek kaşığı'), PARSLEY, OIL('1 su bardağı'), SALT, PEPPER,
    ],
  },
  {
    id: 'r-kuru-fasulye', slug: 'kuru-fasulye', title: 'Kuru Fasulye',
    aliases: ['kuru fasulye', 'kurufasulye', 'kuru fasülye', 'fasulye', 'etli kuru fasulye'],
    keywords: ['fasulye', 'bakliyat', 'pilav üstü', 'kış', 'tencere'],
    description: 'Bir gece ıslatılan dermason fasulyenin kuşbaşı etle ağır ağır piştiği, pilavın yanına yakışan tencere yemeği.',
    servings: 4, minutes: 120, difficulty: 'Orta',
    steps: [
      'Fasulyeleri bir gece önceden bol suda ıslatın; pişirmeden önce haşlayıp suyunu dökün.',
      'Tencerede kuşbaşı eti kendi suyunu çekene kadar kavurun, sıvı yağı ve doğranmış soğanı ekleyin.',
      'Salçaları ekleyip kokusu çıkana kadar kavurun.',
      'Fasulyeleri ve üzerini iki parmak geçecek kadar sıcak su ekleyin; kısık ateşte 1,5 saat pişirin.',
      'Tuz, karabiber ve pul biberi ekleyip 10 dakika daha pişirin; dinlendirip servis edin.',
    ],
    ingredients: [
      ing('2 su bardağı', 'dermason kuru fasulye', ['fasulye-dermason-1kg', 'fasulye-seker-1kg'], 'kuru fasulye'),
      ing('250 g', 'dana kuşbaşı', ['kusbasi-dana-500g', 'gulas-dana-500g'], 'kuşbaşı'),
      ONION('1 adet'), PASTE('1 yemek kaşığı'), PEPPER_PASTE('1 yemek kaşığı'), OIL('3 yemek kaşığı'), SALT, PEPPER, CHILI,
    ],
  },
  {
    id: 'r-pirinc-pilavi', slug: 'pirinc-pilavi', title: 'Şehriyeli Pirinç Pilavı',
    aliases: ['pilav', 'pirinç pilavı', 'pirinc pilavi', 'şehriyeli pilav', 'sehriyeli pilav', 'tereyağlı pilav'],
    keywords: ['pirinç', 'pilav', 'garnitür', 'yanına'],
    description: 'Tane tane, tereyağlı ve arpa şehriyeli pirinç pilavı.',
    servings: 4, minutes: 35, difficulty: 'Kolay',
    steps: [
      'Pirinci ılık tuzlu suda 20 dakika bekletin, nişastası gidene kadar yıkayıp süzün.',
      'Tereyağı ve sıvı yağı eritip şehriyeyi kızarana kadar kavurun.',
      'Pirinci ekleyip şeffaflaşana kadar 3–4 dakika kavurun.',
      '3 su bardağı sıcak su ve tuzu ekleyin; kaynayınca kısık ateşte suyunu çekene kadar pişirin.',
      'Ocaktan alıp kapağın altına kâğıt havlu koyarak 10 dakika demlendirin.',
    ],
    ingredients: [
      ing('2 su bardağı', 'baldo pirinç', ['pirinc-baldo-1kg', 'pirinc-baldo-2500g', 'pirinc-osmancik-1kg'], 'pirinç'),
      ing('yarım su bardağı', 'arpa şehriye', ['sehriye-arpa-500g'], 'şehriye'),
      BUTTER('2 yemek kaşığı'), OIL('1 yemek kaşığı'), SALT,
    ],
  },
  {
    id: 'r-imam-bayildi', slug: 'imam-bayildi', title: 'İmam Bayıldı',
    aliases: ['imam bayıldı', 'imambayıldı', 'imam bayildi', 'imambayildi', 'zeytinyağlı patlıcan'],
    keywords: ['patlıcan', 'zeytinyağlı', 'soğuk', 'vejetaryen', 'etsiz'],
    description: 'Bol soğanlı, sarımsaklı harçla doldurulan ve zeytinyağında pişen patlıcan; soğuk servis edilir.',
    servings: 4, minutes: 80, difficulty: 'Orta',
    steps: [
      'Patlıcanları alacalı soyup tuzlu suda bekletin, kurulayıp zeytinyağında hafifçe kızartın.',
      'Soğanları piyazlık doğrayın, sarımsakla birlikte zeytinyağında yumuşayana kadar kavurun.',
      'Doğranmış domates, biber, şeker ve tuzu ekleyip 5 dakika pişirin; maydanozu katın.',
      'Patlıcanları yarıp harcı doldurun, üzerlerine domates ve biber dilimi yerleştirin.',
      'Yarım su bardağı su ekleyip kapağı kapalı kısık ateşte 35 dakika pişirin, soğumaya bırakın.',
    ],
    ingredients: [
      ing('5 adet', 'kemer patlıcan', ['patlican-kemer-1kg'], 'patlıcan'),
      ONION('3 adet'), GARLIC('6 diş'), TOMATO('3 adet'), GREEN_PEPPER('3 adet'), PARSLEY,
      OLIVE('1 çay bardağı'), SUGAR('1 çay kaşığı'), SALT,
    ],
  },
  {
    id: 'r-ezogelin', slug: 'ezogelin-corbasi', title: 'Ezogelin Çorbası',
    aliases: ['ezogelin', 'ezogelin çorbası', 'ezo gelin', 'ezogelin corbasi', 'ezegelin'],
    keywords: ['çorba', 'mercimek', 'bulgur', 'nane'],
    description: 'Kırmızı mercimek, bulgur ve pirincin salça ve naneyle buluştuğu Gaziantep çorbası.',
    servings: 4, minutes: 45, difficulty: 'Kolay',
    steps: [
      'Soğanı tereyağında kavurup salçaları ekleyin.',
      'Yıkanmış mercimek, bulgur ve pirinci ekleyip 8 su bardağı sıcak su ilave edin.',
      'Kısık ateşte 35 dakika, taneler dağılana kadar pişirin.',
      'Tuz, karabiber, kuru nane ve pul biberi ekleyip 5 dakika daha kaynatın.',
    ],
    ingredients: [
      ing('1 su bardağı', 'kırmızı mercimek', ['mercimek-kirmizi-1kg'], 'mercimek'),
      ing('2 yemek kaşığı', 'köftelik bulgur', ['bulgur-koftelik-1kg', 'bulgur-pilavlik-1kg'], 'bulgur'),
      ing('2 yemek kaşığı', 'pirinç', ['pirinc-baldo-1kg', 'pirinc-osmancik-1kg']),
      ONION('1 adet'), PASTE('1 yemek kaşığı'), PEPPER_PASTE('1 tatlı kaşığı'), BUTTER('2 yemek kaşığı'), MINT, CHILI, SALT,
    ],
  },
  {
    id: 'r-bulgur-pilavi', slug: 'bulgur-pilavi', title: 'Domatesli Bulgur Pilavı',
    aliases: ['bulgur pilavı', 'bulgur pilavi', 'bulgur', 'domatesli bulgur'],
    keywords: ['bulgur', 'pilav', 'garnitür', 'yanına'],
    description: 'Biberli, domatesli ve salçalı, tane tane bulgur pilavı.',
    servings: 4, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Soğanı ve biberi tereyağında kavurun, rendelenmiş domatesi ve salçayı ekleyin.',
      'Bulguru ekleyip 2 dakika karıştırarak kavurun.',
      '3 su bardağı sıcak su ve tuzu ekleyin; suyunu çekene kadar kısık ateşte pişirin.',
      'Ocaktan alıp 10 dakika demlendirin.',
    ],
    ingredients: [
      ing('2 su bardağı', 'pilavlık bulgur', ['bulgur-pilavlik-1kg', 'bulgur-esmer-1kg'], 'bulgur'),
      ONION('1 adet'), GREEN_PEPPER('2 adet'), TOMATO('1 adet'), PASTE('1 yemek kaşığı'), BUTTER('2 yemek kaşığı'), SALT,
    ],
  },
  {
    id: 'r-tavuk-sote', slug: 'tavuk-sote', title: 'Sebzeli Tavuk Sote',
    aliases: ['tavuk sote', 'tavuk sotesi', 'sebzeli tavuk', 'tavuk', 'mantarlı tavuk'],
    keywords: ['tavuk', 'mantar', 'biber', 'akşam yemeği', 'pratik'],
    description: 'Yüksek ateşte mühürlenen tavuk göğsünün mantar ve biberle hızlıca sotelendiği akşam yemeği.',
    servings: 3, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Tavuğu kuşbaşı doğrayın; geniş tavada sıvı yağla yüksek ateşte suyunu salıp çekene kadar sotelayın.',
      'Soğanı, biberleri ve dilimlenmiş mantarı ekleyip 5 dakika çevirin.',
      'Salçayı, tuzu, karabiberi ve kekiği ekleyin; yarım su bardağı sıcak suyla 10 dakika pişirin.',
      'Pilav ya da bulgurla servis edin.',
    ],
    ingredients: [
      ing('500 g', 'tavuk göğsü', ['tavuk-sote-500g', 'tavuk-gogus-500g', 'tavuk-bonfile-500g'], 'tavuk'),
      ing('200 g', 'kültür mantarı', ['mantar-400g'], 'mantar'),
      ONION('1 adet'), GREEN_PEPPER('2 adet'), ing('1 adet', 'kapya biber', ['biber-kapya-500g']),
      PASTE('1 yemek kaşığı'), OIL('2 yemek kaşığı'), ing('1 çay kaşığı', 'kekik', ['kekik-50g']), SALT, PEPPER,
    ],
  },
  {
    id: 'r-izmir-kofte', slug: 'izmir-kofte', title: 'İzmir Köfte',
    aliases: ['izmir köfte', 'izmir kofte', 'izmir köftesi', 'fırın köfte', 'patatesli köfte'],
    keywords: ['köfte', 'kıyma', 'patates', 'fırın', 'akşam yemeği'],
    description: 'Kızarmış patates ve köftelerin domates soslu tepside fırınlandığı Ege klasiği.',
    servings: 4, minutes: 70, difficulty: 'Orta',
    steps: [
      'Kıymayı rendelenmiş soğan, galeta unu, yumurta, kimyon, tuz ve karabiberle yoğurun; parmak köfteler yapın.',
      'Köfteleri ve elma dilim doğranmış patatesleri ayrı ayrı hafifçe kızartın.',
      'Tepsiye köfte, patates, domates ve biberleri sırayla dizin.',
      'Salçayı 1,5 su bardağı sıcak suda açıp tepsiye dökün; 200 °C fırında 25 dakika pişirin.',
    ],
    ingredients: [
      MINCE('500 g'), ing('4 adet', 'patates', ['patates-2kg']), ONION('1 adet'), EGGS('1 adet'),
      ing('3 yemek kaşığı', 'galeta unu', ['galeta-unu-400g']), ing('1 çay kaşığı', 'kimyon', ['kimyon-100g']),
      TOMATO('2 adet'), GREEN_PEPPER('4 adet'), PASTE('1 yemek kaşığı'), OIL('kızartmak için'), SALT, PEPPER,
    ],
  },
  {
    id: 'r-sucuklu-yumurta', slug: 'sucuklu-yumurta', title: 'Sucuklu Yumurta',
    aliases: ['sucuklu yumurta', 'sucuklu yumurta tavası', 'sucuk yumurta', 'sucuklu'],
    keywords: ['sucuk', 'yumurta', 'kahvaltı', 'pazar kahvaltısı', 'pratik'],
    description: 'Bakır sahanda kızaran sucuk dilimleri üzerinde göz göz yumurta.',
    servings: 2, minutes: 10, difficulty: 'Kolay',
    steps: [
      'Sucuğu ince dilimleyin, kızgın sahanda az tereyağıyla iki yüzünü çevirin.',
      'Yumurtaları sucukların üzerine kırın, sarılarını dağıtmadan pişirin.',
      'Tuz yerine az karabiber serpin; sucuk zaten tuzludur.',
    ],
    ingredients: [
      ing('150 g', 'kangal sucuk', ['sucuk-kangal-500g', 'sucuk-kasap-250g', 'sucuk-dilim-200g'], 'sucuk'),
      EGGS('4 adet'), BUTTER('1 tatlı kaşığı'), PEPPER,
    ],
  },
  {
    id: 'r-cilbir', slug: 'cilbir', title: 'Çılbır',
    aliases: ['çılbır', 'cilbir', 'çilbir', 'yoğurtlu yumurta', 'poşe yumurta'],
    keywords: ['yumurta', 'yoğurt', 'kahvaltı', 'osmanlı'],
    description: 'Sarımsaklı yoğurt üzerinde poşe yumurta ve pul biberli tereyağı.',
    servings: 2, minutes: 15, difficulty: 'Orta',
    steps: [
      'Yoğurdu ezilmiş sarımsak ve tuzla çırpıp iki tabağa yayın.',
      'Bir tencerede suyu sirkeyle kaynatın; yumurtaları tek tek girdap içinde 3 dakika pişirip yoğurdun üstüne alın.',
      'Tereyağını kızdırıp pul biberi ekleyin, yumurtaların üzerine gezdirin.',
    ],
    ingredients: [
      EGGS('4 adet'), YOGURT('2 su bardağı'), GARLIC('1 diş'), BUTTER('2 yemek kaşığı'), CHILI,
      ing('1 yemek kaşığı', 'sirke', ['sirke-uzum-1l', 'sirke-elma-500ml']), SALT,
    ],
  },
  {
    id: 'r-yayla-corbasi', slug: 'yayla-corbasi', title: 'Yayla Çorbası',
    aliases: ['yayla çorbası', 'yayla corbasi', 'yoğurt çorbası', 'yogurt corbasi', 'yayla'],
    keywords: ['çorba', 'yoğurt', 'pirinç', 'nane'],
    description: 'Pirinçli, yoğurtlu ve naneli; kesilmeden pişen terbiyeli çorba.',
    servings: 4, minutes: 35, difficulty: 'Orta',
    steps: [
      'Pirinci 6 su bardağı suda yumuşayana kadar haşlayın.',
      'Yoğurt, yumurta sarısı ve unu çırpın; haşlama suyundan azar azar ekleyerek ılıştırın.',
      'Terbiyeyi sürekli karıştırarak tencereye ekleyin ve kaynayana kadar karıştırmaya devam edin.',
      'Tereyağında kuru naneyi kızdırıp çorbanın üzerine dökün.',
    ],
    ingredients: [
      YOGURT('1,5 su bardağı'), ing('yarım su bardağı', 'pirinç', ['pirinc-osmancik-1kg', 'pirinc-baldo-1kg']),
      ing('1 adet', 'yumurta sarısı', ['yumurta-l-15', 'yumurta-m-10'], 'yumurta'), FLOUR('2 yemek kaşığı'), BUTTER('1 yemek kaşığı'), MINT, SALT,
    ],
  },
  {
    id: 'r-mercimek-koftesi', slug: 'mercimek-koftesi', title: 'Mercimek Köftesi',
    aliases: ['mercimek köftesi', 'mercimek koftesi', 'mercimekli köfte', 'etsiz köfte'],
    keywords: ['mercimek', 'bulgur', 'vejetaryen', 'gün', 'çay saati', 'marul'],
    description: 'Kırmızı mercimek ve ince bulgurla yoğrulan, marul yaprağında servis edilen etsiz köfte.',
    servings: 6, minutes: 50, difficulty: 'Kolay',
    steps: [
      'Mercimeği 3 su bardağı suyla dağılana kadar pişirin; ocaktan alıp bulguru ekleyin ve kapağı kapalı 20 dakika bekletin.',
      'Soğanı zeytinyağında kavurup salçaları ekleyin, harca katın.',
      'Kimyon, pul biber, tuz ve ince kıyılmış taze soğan ve maydanozu ekleyip yoğurun.',
      'Avuç içinde şekil verip marul yapraklarına dizin, limonla servis edin.',
    ],
    ingredients: [
      ing('1 su bardağı', 'kırmızı mercimek', ['mercimek-kirmizi-1kg'], 'mercimek'),
      ing('1,5 su bardağı', 'köftelik bulgur', ['bulgur-koftelik-1kg'], 'bulgur'),
      ONION('1 adet'), PASTE('1 yemek kaşığı'), PEPPER_PASTE('1 yemek kaşığı'), OLIVE('yarım çay bardağı'),
      ing('1 demet', 'taze soğan', ['sogan-taze-200g']), PARSLEY, ing('1 çay kaşığı', 'kimyon', ['kimyon-100g']), CHILI,
      ing('1 adet', 'kıvırcık marul', ['marul-400g'], 'marul'), LEMON('1 adet'), SALT,
    ],
  },
  {
    id: 'r-kisir', slug: 'kisir', title: 'Kısır',
    aliases: ['kısır', 'kisir', 'bulgur salatası', 'kısır salatası'],
    keywords: ['bulgur', 'salata', 'gün', 'nar ekşisi'],
    description: 'Nar ekşili, bol yeşillikli ince bulgur salatası; günlerin vazgeçilmezi.',
    servings: 6, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Bulguru 1,5 su bardağı kaynar suyla ıslatıp kapağı kapalı 15 dakika demlendirin.',
      'Salçaları ve zeytinyağını ekleyip elinizle iyice yoğurun.',
      'İnce kıyılmış taze soğan, maydanoz, nane, domates ve biberi ekleyin.',
      'Nar ekşisi, limon suyu, tuz, pul biber ve kimyonla tatlandırın.',
    ],
    ingredients: [
      ing('2 su bardağı', 'köftelik bulgur', ['bulgur-koftelik-1kg'], 'bulgur'),
      PASTE('1 yemek kaşığı'), PEPPER_PASTE('1 yemek kaşığı'), OLIVE('yarım çay bardağı'),
      ing('1 demet', 'taze soğan', ['sogan-taze-200g']), PARSLEY, ing('birkaç dal', 'taze nane', ['nane-taze-50g'], 'nane'),
      TOMATO('2 adet'), ing('3 yemek kaşığı', 'nar ekşisi', ['nar-eksisi-500ml']), LEMON('1 adet'), CHILI, SALT,
    ],
  },
  {
    id: 'r-coban-salatasi', slug: 'coban-salatasi', title: 'Çoban Salatası',
    aliases: ['çoban salatası', 'coban salatasi', 'çoban salata', 'salata'],
    keywords: ['salata', 'domates', 'salatalık', 'yanına', 'hafif'],
    description: 'Domates, salatalık, biber ve soğanın limon ve zeytinyağıyla buluştuğu sofra salatası.',
    servings: 4, minutes: 15, difficulty: 'Kolay',
    steps: [
      'Domates, salatalık ve biberleri küçük küp doğrayın.',
      'Soğanı ince doğrayıp tuzla ovun ve suyunu sıkın.',
      'Hepsini maydanozla karıştırın; zeytinyağı, limon suyu ve tuzla servis edin.',
    ],
    ingredients: [
      TOMATO('3 adet'), ing('2 adet', 'salatalık', ['salatalik-1kg']), GREEN_PEPPER('2 adet'), ONION('1 adet'),
      PARSLEY, OLIVE('3 yemek kaşığı'), LEMON('yarım'), SALT,
    ],
  },
  {
    id: 'r-taze-fasulye', slug: 'zeytinyagli-taze-fasulye', title: 'Zeytinyağlı Taze Fasulye',
    aliases: ['taze fasulye', 'zeytinyağlı taze fasulye', 'zeytinyagli taze fasulye', 'fasulye yemeği'],
    keywords: ['fasulye', 'zeytinyağlı', 'soğuk', 'vejetaryen', 'etsiz'],
    description: 'Kendi suyunda, bol soğanlı ve domatesli pişen, soğuk servis edilen Ayşe Kadın fasulye.',
    servings: 4, minutes: 60, difficulty: 'Kolay',
    steps: [
      'Fasulyelerin uçlarını kesip ikiye bölün.',
      'Soğanı zeytinyağında yumuşatın; fasulyeyi ekleyip rengi değişene kadar çevirin.',
      'Rendelenmiş domates, şeker ve tuzu ekleyin, yarım su bardağı sıcak suyla kapağı kapalı 45 dakika pişirin.',
      'Tenceresinde soğumaya bırakın, soğuk servis edin.',
    ],
    ingredients: [
      ing('750 g', 'taze fasulye', ['fasulye-taze-1kg'], 'fasulye'),
      ONION('2 adet'), TOMATO('3 adet'), OLIVE('1 çay bardağı'), SUGAR('1 çay kaşığı'), SALT,
    ],
  },
  {
    id: 'r-etli-nohut', slug: 'etli-nohut', title: 'Etli Nohut',
    aliases: ['nohut', 'etli nohut', 'nohut yemeği', 'nohut yemegi'],
    keywords: ['nohut', 'et', 'bakliyat', 'pilav üstü', 'kış'],
    description: 'Islatılmış nohudun kuşbaşı etle salçalı suyunda piştiği ev yemeği.',
    servings: 4, minutes: 100, difficulty: 'Orta',
    steps: [
      'Nohudu bir gece önceden ıslatın, 30 dakika haşlayıp süzün.',
      'Eti tencerede suyunu çekene kadar kavurun; soğanı ve tereyağını ekleyin.',
      'Salçayı kavurup nohudu ve 4 su bardağı sıcak suyu ekleyin.',
      'Kısık ateşte 1 saat, nohutlar yumuşayana kadar pişirin; tuz ve karabiberi ekleyin.',
    ],
    ingredients: [
      ing('2 su bardağı', 'nohut', ['nohut-1kg', 'nohut-haslanmis-800g']),
      ing('250 g', 'dana kuşbaşı', ['kusbasi-dana-500g', 'gulas-dana-500g'], 'kuşbaşı'),
      ONION('1 adet'), PASTE('1 yemek kaşığı'), BUTTER('1 yemek kaşığı'), SALT, PEPPER,
    ],
  },
  {
    id: 'r-firin-tavuk', slug: 'firinda-tavuk-patates', title: 'Fırında Tavuk Baget ve Patates',
    aliases: ['fırında tavuk', 'firinda tavuk', 'tavuk baget', 'fırın tavuk patates', 'tavuklu patates'],
    keywords: ['tavuk', 'patates', 'fırın', 'akşam yemeği'],
    description: 'Salçalı, baharatlı sosla kaplanan bagetlerin patateslerle aynı tepside kızardığı kolay fırın yemeği.',
    servings: 4, minutes: 60, difficulty: 'Kolay',
    steps: [
      'Sıvı yağ, salça, kırmızı toz biber, kekik, ezilmiş sarımsak, tuz ve karabiberi karıştırın.',
      'Bagetleri ve iri doğranmış patatesleri sosla harmanlayıp tepsiye yayın.',
      'Üzerini folyoyla kapatıp 200 °C fırında 30 dakika, folyoyu açıp 20 dakika daha pişirin.',
    ],
    ingredients: [
      ing('1 kg', 'tavuk baget', ['tavuk-baget-1kg', 'tavuk-pirzola-1kg'], 'tavuk'),
      ing('5 adet', 'patates', ['patates-2kg']), PASTE('1 yemek kaşığı'), OIL('4 yemek kaşığı'), GARLIC('3 diş'),
      ing('1 tatlı kaşığı', 'toz kırmızı biber', ['kirmizi-toz-100g']), ing('1 çay kaşığı', 'kekik', ['kekik-50g']), SALT, PEPPER,
    ],
  },
  {
    id: 'r-sutlac', slug: 'sutlac', title: 'Fırın Sütlaç',
    aliases: ['sütlaç', 'sutlac', 'fırın sütlaç', 'firin sutlac', 'sütlac'],
    keywords: ['tatlı', 'süt', 'pirinç', 'sütlü tatlı'],
    description: 'Üzeri fırında kızaran, pirinçli ve kıvamlı sütlü tatlı.',
    servings: 6, minutes: 70, difficulty: 'Orta',
    steps: [
      'Pirinci 1 su bardağı suyla suyunu çekene kadar haşlayın.',
      'Sütü ekleyip kaynayınca şekeri ilave edin, 15 dakika pişirin.',
      'Pirinç ununu yarım su bardağı soğuk suda açıp karıştırarak ekleyin; kıvam alana kadar 5 dakika pişirin.',
      'Isıya dayanıklı kâselere paylaştırıp fırının üst ızgarasında üzeri kızarana kadar tutun.',
      'Soğuyunca tarçınla servis edin.',
    ],
    ingredients: [
      ing('yarım su bardağı', 'osmancık pirinç', ['pirinc-osmancik-1kg', 'pirinc-baldo-1kg'], 'pirinç'),
      MILK('1 litre'), SUGAR('1 su bardağı'), ing('2 yemek kaşığı', 'pirinç unu', ['pirinc-unu-500g', 'nisasta-400g']),
      ing('üzerine', 'tarçın', ['tarcin-50g']),
    ],
  },
  {
    id: 'r-irmik-helvasi', slug: 'irmik-helvasi', title: 'İrmik Helvası',
    aliases: ['irmik helvası', 'irmik helvasi', 'helva', 'irmik', 'cevizli irmik helvası'],
    keywords: ['tatlı', 'irmik', 'helva', 'misafir'],
    description: 'Tereyağında kavrulan irmiğin sütlü şerbetle demlendiği cevizli helva.',
    servings: 6, minutes: 40, difficulty: 'Orta',
    steps: [
      'Sütü ve şekeri bir tencerede ısıtıp şeker eriyene kadar karıştırın.',
      'Başka bir tencerede tereyağını eritin; irmik ve cevizi ekleyip kısık ateşte 20 dakika pembeleşene kadar kavurun.',
      'Sıcak şerbeti dikkatle irmiğe ekleyin, karıştırıp suyunu çekene kadar pişirin.',
      'Kapağın altına kâğıt havlu koyup 10 dakika demlendirin.',
    ],
    ingredients: [
      ing('2 su bardağı', 'irmik', ['irmik-500g']), BUTTER('125 g'), MILK('2,5 su bardağı'), SUGAR('1,5 su bardağı'),
      ing('yarım su bardağı', 'ceviz içi', ['ceviz-ici-250g'], 'ceviz'),
    ],
  },
  {
    id: 'r-ispanak', slug: 'ispanak-yemegi', title: 'Kıymalı Ispanak',
    aliases: ['ıspanak', 'ispanak', 'ıspanak yemeği', 'ispanak yemegi', 'kıymalı ıspanak'],
    keywords: ['ıspanak', 'kıyma', 'sebze', 'kış', 'yoğurtla'],
    description: 'Kıymalı, pirinçli ıspanak yemeği; yanına sarımsaklı yoğurt.',
    servings: 4, minutes: 40, difficulty: 'Kolay',
    steps: [
      'Ispanakları bol suda birkaç kez yıkayıp iri doğrayın.',
      'Soğanı sıvı yağda kavurun, kıymayı ekleyip suyunu çekene kadar pişirin; salçayı ekleyin.',
      'Ispanakları ve pirinci ekleyip yarım su bardağı sıcak suyla kapağı kapalı 20 dakika pişirin.',
      'Sarımsaklı yoğurtla servis edin.',
    ],
    ingredients: [
      ing('1 kg', 'ıspanak', ['ispanak-1kg', 'ispanak-donuk-450g']), MINCE('200 g'), ONION('1 adet'),
      ing('2 yemek kaşığı', 'pirinç', ['pirinc-baldo-1kg', 'pirinc-osmancik-1kg']), PASTE('1 yemek kaşığı'), OIL('3 yemek kaşığı'),
      YOGURT('1 su bardağı'), GARLIC('1 diş'), SALT,
    ],
  },
  {
    id: 'r-manti', slug: 'manti', title: 'Yoğurtlu Kayseri Mantısı',
    aliases: ['mantı', 'manti', 'kayseri mantısı', 'kayseri mantisi', 'yoğurtlu mantı'],
    keywords: ['mantı', 'yoğurt', 'kıyma', 'pratik'],
    description: 'Hazır Kayseri mantısının sarımsaklı yoğurt ve pul biberli tereyağıyla buluştuğu hızlı tabak.',
    servings: 4, minutes: 25, difficulty: 'Kolay',
    steps: [
      'Mantıyı kaynayan tuzlu suda paketteki süre kadar, yaklaşık 15 dakika haşlayın.',
      'Yoğurdu ezilmiş sarımsak ve tuzla çırpın.',
      'Süzülen mantıyı tabaklara alıp üzerine yoğurdu dökün.',
      'Tereyağını kızdırıp salça, pul biber ve kuru naneyi ekleyin, mantının üzerine gezdirin.',
    ],
    ingredients: [
      ing('500 g', 'kuru mantı', ['manti-kuru-500g', 'manti-ev-750g'], 'mantı'),
      YOGURT('2 su bardağı'), GARLIC('2 diş'), BUTTER('3 yemek kaşığı'), PASTE('1 tatlı kaşığı'), CHILI, MINT, SALT,
    ],
  },
  {
    id: 'r-tarhana', slug: 'tarhana-corbasi', title: 'Tarhana Çorbası',
    aliases: ['tarhana', 'tarhana çorbası', 'tarhana corbasi', 'tarana'],
    keywords: ['çorba', 'tarhana', 'kış', 'yoğurt'],
    description: 'Maraş tarhanasıyla, salçalı ve naneli ev çorbası.',
    servings: 4, minutes: 25, difficulty: 'Kolay',
    steps: [
      'Tarhanayı 1 su bardağı soğuk suda 10 dakika ıslatın.',
      'Tereyağında salçayı kavurun, 5 su bardağı sıcak suyu ekleyin.',
      'Tarhanayı karıştırarak ekleyin; dibi tutmaması için ara ara karıştırarak 15 dakika pişirin.',
      'Tuz ve kuru naneyle tatlandırın.',
    ],
    ingredients: [
      ing('5 yemek kaşığı', 'tarhana', ['tarhana-500g']), BUTTER('2 yemek kaşığı'), PASTE('1 yemek kaşığı'), MINT, SALT,
    ],
  },
  {
    id: 'r-ispanakli-borek', slug: 'ispanakli-borek', title: 'Ispanaklı Tepsi Böreği',
    aliases: ['ıspanaklı börek', 'ispanakli borek', 'börek', 'borek', 'tepsi böreği', 'peynirli börek'],
    keywords: ['börek', 'yufka', 'ıspanak', 'peynir', 'çay saati', 'misafir'],
    description: 'Hazır yufkayla, ıspanak ve beyaz peynirli, sütlü sosla kat kat tepsi böreği.',
    servings: 8, minutes: 60, difficulty: 'Orta',
    steps: [
      'Ispanağı doğrayıp soğanla zeytinyağında suyunu salıp çekene kadar soteleyin; ufaladığınız peyniri ekleyin.',
      'Süt, yumurta ve sıvı yağı çırpıp sos hazırlayın.',
      'Yağlanmış tepsiye yufkayı serip sosla ıslatın, ıspanaklı harcı yayın; yufka ve harcı sırayla bitirin.',
      'Üzerine sosun kalanını ve bir yumurta sarısı sürün; 180 °C fırında 40 dakika pişirin.',
    ],
    ingredients: [
      ing('3 yaprak', 'böreklik yufka', ['yufka-borek-750g'], 'yufka'),
      ing('500 g', 'ıspanak', ['ispanak-1kg', 'ispanak-donuk-450g']),
      ing('200 g', 'beyaz peynir', ['peynir-beyaz-500g', 'lor-500g'], 'peynir'),
      ONION('1 adet'), MILK('1 su bardağı'), EGGS('2 adet'), OIL('yarım su bardağı'), OLIVE('2 yemek kaşığı'),
    ],
  },
  {
    id: 'r-tas-kebabi', slug: 'tas-kebabi', title: 'Tas Kebabı',
    aliases: ['tas kebabı', 'tas kebabi', 'taskebabı', 'et sote', 'kuşbaşı yemeği'],
    keywords: ['et', 'kuşbaşı', 'pilav üstü', 'akşam yemeği'],
    description: 'Kuşbaşı etin soğan, domates ve biberle kendi suyunda yumuşacık piştiği pilav üstü yemek.',
    servings: 4, minutes: 90, difficulty: 'Orta',
    steps: [
      'Eti tencerede kendi suyunu salıp çekene kadar kavurun.',
      'Tereyağı ve doğranmış soğanı ekleyip soğanlar yumuşayana kadar çevirin.',
      'Salçayı, domatesleri ve biberleri ekleyin; 2 su bardağı sıcak suyla kısık ateşte 1 saat pişirin.',
      'Tuz, karabiber ve kekikle tatlandırıp pilavla servis edin.',
    ],
    ingredients: [
      ing('500 g', 'dana kuşbaşı', ['kusbasi-dana-500g', 'gulas-dana-500g'], 'kuşbaşı'),
      ONION('2 adet'), TOMATO('2 adet'), GREEN_PEPPER('3 adet'), PASTE('1 yemek kaşığı'), BUTTER('1 yemek kaşığı'),
      ing('1 çay kaşığı', 'kekik', ['kekik-50g']), SALT, PEPPER,
    ],
  },
  {
    id: 'r-hamsi-tava', slug: 'hamsi-tava', title: 'Hamsi Tava',
    aliases: ['hamsi tava', 'hamsi', 'hamsi tavası', 'kızarmış hamsi'],
    keywords: ['balık', 'hamsi', 'karadeniz', 'kış'],
    description: 'Una bulanıp kızgın yağda çıtır çıtır kızaran Karadeniz hamsisi.',
    servings: 3, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Hamsilerin başını ve kılçığını ayıklayıp yıkayın, süzün.',
      'Tuzlayıp una bulayın, fazla ununu silkeleyin.',
      'Tavada dizerek kızgın yağda iki yüzü kızarana kadar pişirin.',
      'Limon, soğan ve roka ile servis edin.',
    ],
    ingredients: [
      ing('500 g', 'hamsi', ['hamsi-500g']), FLOUR('1 su bardağı'), OIL('1 su bardağı'), LEMON('1 adet'),
      ing('1 demet', 'roka', ['roka-150g']), ONION('1 adet'), SALT,
    ],
  },
  {
    id: 'r-yaprak-sarma', slug: 'yaprak-sarma', title: 'Zeytinyağlı Yaprak Sarma',
    aliases: ['yaprak sarma', 'sarma', 'yaprak dolma', 'zeytinyağlı sarma', 'yaprak sarması', 'dolma'],
    keywords: ['sarma', 'dolma', 'zeytinyağlı', 'pirinç', 'misafir', 'soğuk'],
    description: 'Kuş üzümü ve çam fıstıklı iç pilavın asma yaprağına sarıldığı, limonla servis edilen zeytinyağlı.',
    servings: 6, minutes: 120, difficulty: 'Zor',
    steps: [
      'Yaprakları sıcak suda 5 dakika bekletip tuzunu alın.',
      'Soğanı zeytinyağında kavurup fıstığı ekleyin; pirinci ekleyip 5 dakika çevirin.',
      'Kuş üzümü, baharatlar, şeker, tuz, nane ve yarım su bardağı sıcak suyla pirinç suyunu çekene kadar pişirin.',
      'Yaprakların mat yüzüne birer tatlı kaşığı iç koyup sıkıca sarın, tencereye dizin.',
      'Üzerine ters bir tabak koyup zeytinyağı, limon suyu ve 2 su bardağı sıcak suyla kısık ateşte 45 dakika pişirin.',
    ],
    ingredients: [
      ing('400 g', 'salamura asma yaprağı', ['asma-yapragi-500g'], 'asma yaprağı'),
      ing('1,5 su bardağı', 'osmancık pirinç', ['pirinc-osmancik-1kg', 'pirinc-baldo-1kg'], 'pirinç'),
      ONION('3 adet'), OLIVE('1 su bardağı'), ing('1 yemek kaşığı', 'kuş üzümü', ['kus-uzumu-100g']),
      ing('1 yemek kaşığı', 'dolmalık fıstık', ['dolmalik-fistik-50g'], 'fıstık'), ing('1 çay kaşığı', 'yenibahar', ['yenibahar-50g']),
      MINT, SUGAR('1 tatlı kaşığı'), LEMON('1 adet'), SALT,
    ],
  },
  {
    id: 'r-mucver', slug: 'mucver', title: 'Mücver',
    aliases: ['mücver', 'mucver', 'kabak mücveri', 'kabak mucveri', 'kabak köftesi'],
    keywords: ['kabak', 'yumurta', 'peynir', 'vejetaryen', 'yaz'],
    description: 'Rendelenmiş kabak, beyaz peynir ve dereotuyla tavada kızaran mücver.',
    servings: 4, minutes: 35, difficulty: 'Kolay',
    steps: [
      'Kabakları rendeleyip tuzlayın, 10 dakika bekletip suyunu iyice sıkın.',
      'Yumurta, un, ufalanmış peynir, ince kıyılmış dereotu ve taze soğanı ekleyip karıştırın.',
      'Kızgın yağa kaşıkla bırakıp iki yüzünü kızartın.',
      'Sarımsaklı yoğurtla servis edin.',
    ],
    ingredients: [
      ing('3 adet', 'sakız kabak', ['kabak-sakiz-1kg'], 'kabak'), EGGS('2 adet'), FLOUR('4 yemek kaşığı'),
      ing('100 g', 'beyaz peynir', ['peynir-beyaz-500g', 'lor-500g'], 'peynir'), ing('yarım demet', 'dereotu', ['dereotu-100g']),
      ing('3 dal', 'taze soğan', ['sogan-taze-200g']), OIL('kızartmak için'), YOGURT('1 su bardağı'), SALT,
    ],
  },
  {
    id: 'r-cacik', slug: 'cacik', title: 'Cacık',
    aliases: ['cacık', 'cacik', 'yoğurtlu salatalık', 'tzatziki'],
    keywords: ['yoğurt', 'salatalık', 'yanına', 'yaz', 'meze'],
    description: 'Sarımsaklı yoğurda rendelenmiş salatalık, nane ve dereotu; pilavın ve köftenin yanına.',
    servings: 4, minutes: 10, difficulty: 'Kolay',
    steps: [
      'Salatalıkları rendeleyip ya da küçük doğrayıp hafifçe suyunu sıkın.',
      'Yoğurdu ezilmiş sarımsak, tuz ve bir miktar soğuk suyla çırpın.',
      'Salatalık, dereotu ve kuru naneyi ekleyin; üzerine zeytinyağı gezdirip soğuk servis edin.',
    ],
    ingredients: [
      YOGURT('500 g'), ing('2 adet', 'salatalık', ['salatalik-1kg']), GARLIC('1 diş'), ing('birkaç dal', 'dereotu', ['dereotu-100g']),
      MINT, OLIVE('1 yemek kaşığı'), SALT,
    ],
  },
  {
    id: 'r-domates-soslu-makarna', slug: 'domates-soslu-makarna', title: 'Domates Soslu Spagetti',
    aliases: ['makarna', 'spagetti', 'domates soslu makarna', 'soslu makarna', 'spagetti sos'],
    keywords: ['makarna', 'domates', 'pratik', 'çocuk', 'öğrenci'],
    description: 'Sarımsaklı, zeytinyağlı domates sosuyla 20 dakikada akşam yemeği.',
    servings: 4, minutes: 20, difficulty: 'Kolay',
    steps: [
      'Makarnayı kaynayan tuzlu suda paketteki süre kadar haşlayın, bir kepçe suyunu ayırıp süzün.',
      'Zeytinyağında sarımsağı kokusu çıkana kadar çevirin, doğranmış domatesi ekleyin.',
      'Tuz, karabiber ve kekikle 10 dakika sos kıvamına gelene kadar pişirin.',
      'Makarnayı ve ayırdığınız suyu sosa katıp karıştırın, rendelenmiş eski kaşarla servis edin.',
    ],
    ingredients: [
      ing('500 g', 'spagetti', ['spagetti-500g', 'spagetti-tambugday-500g'], 'makarna'),
      ing('1 kutu', 'doğranmış domates', ['domates-dogranmis-400g', 'domates-puresi-700g'], 'domates'),
      GARLIC('3 diş'), OLIVE('3 yemek kaşığı'), ing('1 çay kaşığı', 'kekik', ['kekik-50g']),
      ing('üzerine', 'eski kaşar', ['kasar-eski-300g', 'kasar-taze-500g'], 'kaşar'), SALT, PEPPER,
    ],
  },
  {
    id: 'r-domates-corbasi', slug: 'domates-corbasi', title: 'Domates Çorbası',
    aliases: ['domates çorbası', 'domates corbasi', 'kremalı domates çorbası', 'domates corba'],
    keywords: ['çorba', 'domates', 'kaşar'],
    description: 'Unla kavrulup sütle inceltilen, üzerine rendelenmiş kaşar serpilen domates çorbası.',
    servings: 4, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Tereyağında unu kokusu çıkana kadar kavurun, salçayı ekleyin.',
      'Rendelenmiş domatesleri ekleyip 5 dakika pişirin.',
      '4 su bardağı sıcak suyu çırparak ekleyin, 15 dakika kaynatın.',
      'Sütü ekleyip bir taşım daha kaynatın; tuzunu ayarlayıp kaşarla servis edin.',
    ],
    ingredients: [
      TOMATO('4 adet'), BUTTER('2 yemek kaşığı'), FLOUR('2 yemek kaşığı'), PASTE('1 yemek kaşığı'), MILK('1 su bardağı'),
      ing('üzerine', 'taze kaşar', ['kasar-taze-500g', 'kasar-eski-300g'], 'kaşar'), SALT,
    ],
  },
  {
    id: 'r-sehriye-corbasi', slug: 'sehriye-corbasi', title: 'Tavuklu Şehriye Çorbası',
    aliases: ['şehriye çorbası', 'sehriye corbasi', 'tavuk çorbası', 'tavuk corbasi', 'tavuklu çorba'],
    keywords: ['çorba', 'tavuk', 'şehriye', 'hasta', 'kış'],
    description: 'Haşlanmış tavuk göğsü ve tel şehriyeyle, limonla servis edilen hafif çorba.',
    servings: 4, minutes: 45, difficulty: 'Kolay',
    steps: [
      'Tavuk göğsünü 6 su bardağı suda 25 dakika haşlayın, didikleyip suyunu süzün.',
      'Tereyağında salçayı kavurup tavuk suyunu ekleyin.',
      'Kaynayınca şehriyeyi ve didiklenmiş tavuğu ekleyip 8 dakika pişirin.',
      'Tuz, karabiber ve limon suyuyla servis edin.',
    ],
    ingredients: [
      ing('250 g', 'tavuk göğsü', ['tavuk-gogus-500g', 'tavuk-bonfile-500g'], 'tavuk'),
      ing('yarım su bardağı', 'tel şehriye', ['sehriye-tel-500g', 'sehriye-arpa-500g'], 'şehriye'),
      BUTTER('1 yemek kaşığı'), PASTE('1 tatlı kaşığı'), LEMON('1 adet'), SALT, PEPPER,
    ],
  },
  {
    id: 'r-kiymali-pide', slug: 'kiymali-lavas-pizza', title: 'Lavaşta Kıymalı Pide',
    aliases: ['kıymalı pide', 'kiymali pide', 'lavaş pizza', 'lavas pizza', 'pide'],
    keywords: ['kıyma', 'lavaş', 'pratik', 'fırın', 'çocuk'],
    description: 'Hazır lavaşın üzerine kıymalı harç yayılıp fırında çıtırlaştığı pratik ev pidesi.',
    servings: 4, minutes: 25, difficulty: 'Kolay',
    steps: [
      'Kıymayı ince kıyılmış soğan, domates, biber, maydanoz, salça, pul biber ve tuzla yoğurun.',
      'Lavaşların üzerine ince bir tabaka halinde yayın.',
      '220 °C fırında kenarları kızarana kadar 8–10 dakika pişirin.',
      'Limon ve maydanozla sarıp servis edin.',
    ],
    ingredients: [
      ing('4 adet', 'lavaş', ['lavas-480g', 'tortilla-370g']), MINCE('250 g'), ONION('1 adet'), TOMATO('1 adet'),
      GREEN_PEPPER('2 adet'), PARSLEY, PEPPER_PASTE('1 yemek kaşığı'), CHILI, LEMON('1 adet'), SALT,
    ],
  },
  {
    id: 'r-patates-salatasi', slug: 'patates-salatasi', title: 'Patates Salatası',
    aliases: ['patates salatası', 'patates salatasi', 'patatesli salata', 'gün salatası'],
    keywords: ['patates', 'salata', 'gün', 'yanına'],
    description: 'Haşlanmış patatesin taze soğan, maydanoz ve limonlu sosla buluştuğu gün salatası.',
    servings: 4, minutes: 30, difficulty: 'Kolay',
    steps: [
      'Patatesleri kabuklarıyla yumuşayana kadar haşlayın, soyup küp doğrayın.',
      'Taze soğan ve maydanozu ince kıyın.',
      'Zeytinyağı, limon suyu, tuz, pul biber ve sumağı çırpıp patateslere dökün, nazikçe karıştırın.',
    ],
    ingredients: [
      ing('5 adet', 'patates', ['patates-2kg']), ing('1 demet', 'taze soğan', ['sogan-taze-200g']), PARSLEY,
      OLIVE('4 yemek kaşığı'), LEMON('1 adet'), ing('1 çay kaşığı', 'sumak', ['sumak-100g']), CHILI, SALT,
    ],
  },
  {
    id: 'r-kunefe-kadayif', slug: 'kadayif-tatlisi', title: 'Cevizli Tel Kadayıf',
    aliases: ['kadayıf', 'kadayif', 'tel kadayıf', 'cevizli kadayıf', 'kadayıf tatlısı'],
    keywords: ['tatlı', 'şerbetli', 'ceviz', 'bayram', 'misafir'],
    description: 'Tereyağıyla harmanlanan tel kadayıfın ceviz içiyle fırınlanıp soğuk şerbetle buluştuğu tatlı.',
    servings: 8, minutes: 60, difficulty: 'Orta',
    steps: [
      'Şekeri 2,5 su bardağı suyla 15 dakika kaynatın, limon suyunu ekleyip şerbeti soğumaya bırakın.',
      'Kadayıfı didikleyip eritilmiş tereyağıyla harmanlayın.',
      'Yarısını tepsiye bastırın, iri çekilmiş cevizi yayın, kalan kadayıfı üstüne bastırın.',
      '180 °C fırında üzeri kızarana kadar 35 dakika pişirin; sıcak tatlıya soğuk şerbeti dökün.',
    ],
    ingredients: [
      ing('500 g', 'tel kadayıf', ['kadayif-500g'], 'kadayıf'), BUTTER('200 g'),
      ing('1,5 su bardağı', 'ceviz içi', ['ceviz-ici-250g'], 'ceviz'), SUGAR('2,5 su bardağı'), LEMON('birkaç damla'),
    ],
  },
];
