/*
 * Builds the demo menu, banners and welcome discount as plain data when the module loads. Small
 * builders stack up: opt makes an option, pickOne, pickExactly and upTo wrap options in a group
 * with its choice rule, and dish joins groups to a name, price and picture. The arrow functions
 * hold ready-made groups, and demoMenu calls them while it is being built, so those const values
 * have to stand above it. Picture paths of options and dishes come from their names through slug,
 * so renaming one also changes which file it points to.
 */
import type { SeedBanner, SeedCategory, SeedDiscount, SeedGroup, SeedItem, SeedOption } from './types';

/**
 * Turns a display name into a file name of lowercase a-z, digits and single hyphens: 'Mac & Cheese
 * Croquettes' becomes 'mac-and-cheese-croquettes' and 'Jalapeños' becomes 'jalapenos'. Names that
 * differ only in case, accents or punctuation end up with the same result.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The icon key is left out altogether when there is no icon, rather than set to undefined. Because
 * withIcon is the third argument, a free option with an icon has to spell out its zero price, as
 * in opt('Chilli Flakes', 0, true). The same name gives the same icon in whichever group it
 * appears, while the price belongs to the group: Avocado is 450 at breakfast and 400 on a burger.
 */
function opt(name: string, priceCents = 0, withIcon = false): SeedOption {
  return withIcon ? { name, priceCents, icon: `options/${slug(name)}.png` } : { name, priceCents };
}

/**
 * Required with an amount of 1 means exactly one option, since the amount of a required group is
 * both its smallest and its largest count.
 */
function pickOne(name: string, options: SeedOption[]): SeedGroup {
  return { name, required: true, selectionAmount: 1, options };
}

/**
 * The general form of pickOne: being required makes selectionAmount a minimum as well as a
 * maximum, so with 2 a customer can choose neither one nor three.
 */
function pickExactly(name: string, selectionAmount: number, options: SeedOption[]): SeedGroup {
  return { name, required: true, selectionAmount, options };
}

/**
 * Not required, so selectionAmount is only a ceiling and choosing nothing is a valid answer.
 */
function upTo(name: string, selectionAmount: number, options: SeedOption[]): SeedGroup {
  return { name, required: false, selectionAmount, options };
}

/**
 * Named extras, so that a dish can give groups without special, or leave both out.
 */
interface DishExtras {
  special?: boolean;
  groups?: SeedGroup[];
}

/**
 * Price and minutes are neighbouring numbers, so swapping them still compiles: 2650, 18 means
 * $26.50 and 18 minutes. The outer default lets a plain dish omit the last argument, and the inner
 * one gives it an empty groups array. Defaults are evaluated on each call, so two plain dishes
 * don't share that array.
 */
function dish(
  name: string,
  description: string,
  priceCents: number,
  preparationTime: number,
  { special, groups = [] }: DishExtras = {},
): SeedItem {
  // Only strings, numbers, booleans, arrays and plain objects go in here, which is what lets
  // largeMenu copy an item with structuredClone; a function in it would make that call throw.
  const item: SeedItem = {
    name,
    description,
    priceCents,
    preparationTime,
    image: `menu/${slug(name)}.png`,
    groups,
  };
  // An ordinary dish has no special key at all, not a false one, so readers must treat a missing
  // key as not special. largeMenu does so by comparing with true.
  if (special) item.special = true;
  return item;
}

// Groups are built fresh for every item so the seeder never shares one object between items.

const eggStyle = () =>
  pickOne('How would you like your eggs?', [opt('Poached'), opt('Fried'), opt('Scrambled')]);

/**
 * A choice is required even though three of the four breads are free; only the gluten-free one has
 * a price, 200 cents.
 */
const bread = () =>
  pickOne('Choose your bread', [
    opt('Sourdough'),
    opt('Rye'),
    opt('Multigrain'),
    opt('Gluten-Free Toast', 200),
  ]);

/**
 * Up to four of the six. The dearest four come to 500 + 500 + 450 + 400 = 1850 cents.
 */
const breakfastExtras = () =>
  upTo('Add extras', 4, [
    opt('Bacon', 500, true),
    opt('Avocado', 450, true),
    opt('Halloumi', 500, true),
    opt('Hash Brown', 400, true),
    opt('Grilled Mushrooms', 400, true),
    opt('Extra Egg', 300, true),
  ]);

/**
 * Maple Syrup has a price but no icon: the two are independent, so anything showing these options
 * has to cope with a missing icon.
 */
const hotcakeToppings = () =>
  upTo('Toppings', 3, [
    opt('Fresh Berries', 400, true),
    opt('Maple Syrup', 150),
    opt('Vanilla Ice Cream', 400, true),
    opt('Crispy Bacon', 500, true),
  ]);

/**
 * For beef and lamb dishes whose cooking can be chosen. Lantern Double Smash leaves it out, so its
 * customers are not asked.
 */
const doneness = () =>
  pickOne('Doneness', [opt('Rare'), opt('Medium Rare'), opt('Medium'), opt('Medium Well'), opt('Well Done')]);

/**
 * Prices here are separate from those at breakfast: Bacon is 400 in this group and 500 in
 * breakfastExtras, though both point to options/bacon.png. Changing one leaves the other as it
 * was.
 */
const burgerExtras = () =>
  upTo('Make it better', 4, [
    opt('Extra Cheese', 200, true),
    opt('Bacon', 400, true),
    opt('Fried Egg', 300, true),
    opt('Jalapeños', 150, true),
    opt('Avocado', 400, true),
    opt('Extra Patty', 600, true),
  ]);

/**
 * A burger with this group can't be ordered without a side; two of the three cost nothing, so the
 * required choice needn't add to the bill.
 */
const burgerSide = () =>
  pickOne('Choose a side', [opt('Shoestring Fries'), opt('Sweet Potato Fries', 200), opt('Garden Salad')]);

/**
 * Both picks are required, and five of the six sides are free. Taking Onion Rings and Garden Salad
 * comes to 150 + 0 = 150 cents. Icons live under options/, so Shoestring Fries here and the dish
 * of that name under Sides have different pictures.
 */
const twoSides = () =>
  pickExactly('Choose 2 sides', 2, [
    opt('Shoestring Fries', 0, true),
    opt('Garden Salad', 0, true),
    opt('Creamy Slaw', 0, true),
    opt('Mashed Potato', 0, true),
    opt('Onion Rings', 150, true),
    opt('Steamed Greens', 0, true),
  ]);

/**
 * Every sauce is free, and one must be chosen. Both steaks in the grill category use it; Lamb
 * Cutlets takes doneness and sides but no sauce.
 */
const steakSauce = () =>
  pickOne('Sauce', [
    opt('Peppercorn'),
    opt('Mushroom'),
    opt('Red Wine Jus'),
    opt('Chimichurri'),
    opt('Garlic Butter'),
  ]);

/**
 * Used by the two bowls whose descriptions name no meat or fish. Chicken and tofu are free, so the
 * required choice can be met at no cost.
 */
const bowlProtein = () =>
  pickOne('Choose your protein', [
    opt('Grilled Chicken'),
    opt('Crispy Tofu'),
    opt('Seared Salmon', 400),
    opt('Pulled Lamb', 300),
  ]);

/**
 * The largest allowance on the menu, five of seven. The dearest five come to 400 + 300 + 200 + 150
 * + 100 = 1150 cents.
 */
const bowlToppings = () =>
  upTo('Extra toppings', 5, [
    opt('Avocado', 400, true),
    opt('Soft-Boiled Egg', 300, true),
    opt('Pickled Onion', 100, true),
    opt('Toasted Seeds', 100, true),
    opt('Kimchi', 150, true),
    opt('Feta', 200, true),
    opt('Chilli Crisp', 100, true),
  ]);

/**
 * Regular is listed at zero, not implied, because a required group needs an option for the
 * customer who wants nothing extra. The risotto and the ravioli leave this group out and so come
 * in one size.
 */
const pastaSize = () => pickOne('Size', [opt('Regular'), opt('Large', 500)]);

/**
 * Chilli Flakes is free but still uses one of the three picks. The dearest three come to 700 + 600
 * + 150 = 1450 cents.
 */
const pastaExtras = () =>
  upTo('Add to your pasta', 3, [
    opt('Extra Parmesan', 150, true),
    opt('Chilli Flakes', 0, true),
    opt('Burrata', 600, true),
    opt('Garlic Prawns', 700, true),
  ]);

/**
 * Required on both kinds of fries, with all three salts free.
 */
const seasoning = () => pickOne('Seasoning', [opt('Sea Salt'), opt('Chicken Salt'), opt('Rosemary Salt')]);

/**
 * Optional, unlike the seasoning it is paired with on the fries, so a side can be ordered without
 * a dip.
 */
const dips = () =>
  upTo('Dipping sauces', 3, [
    opt('Garlic Aioli', 150, true),
    opt('Tomato Sauce', 100, true),
    opt('Sriracha Mayo', 150, true),
    opt('Truffle Mayo', 200, true),
    opt('Gravy', 250, true),
  ]);

/**
 * Ice cream and berries also appear in hotcakeToppings at the same 400 cents. The two lists are
 * written out separately, so a price change has to be made in both.
 */
const dessertExtras = () =>
  upTo('On the side', 3, [
    opt('Vanilla Ice Cream', 400, true),
    opt('Double Cream', 300, true),
    opt('Salted Caramel Sauce', 250, true),
    opt('Fresh Berries', 400, true),
  ]);

/**
 * Small is the zero-priced option; Regular is 50 and Large 100. Iced Latte leaves this group out
 * and so has one size.
 */
const coffeeSize = () => pickOne('Size', [opt('Small'), opt('Regular', 50), opt('Large', 100)]);

/**
 * Required, so each drink that has it needs a milk chosen; Full Cream and Skim are the free ones.
 * Long Black leaves the group out.
 */
const milk = () =>
  pickOne('Milk', [
    opt('Full Cream'),
    opt('Skim'),
    opt('Oat Milk', 80, true),
    opt('Almond Milk', 80, true),
    opt('Soy Milk', 80, true),
    opt('Lactose Free', 60),
  ]);

/**
 * Make it Decaf costs nothing but counts towards the limit of three, so a decaf coffee has room
 * for two more extras.
 */
const coffeeExtras = () =>
  upTo('Extras', 3, [
    opt('Extra Shot', 60, true),
    opt('Vanilla Syrup', 70, true),
    opt('Caramel Syrup', 70, true),
    opt('Hazelnut Syrup', 70, true),
    opt('Make it Decaf', 0),
  ]);

/**
 * Three of the four may be combined; the dearest three come to 200 + 150 + 150 = 500 cents.
 */
const boosts = () =>
  upTo('Boosts', 3, [
    opt('Ginger Shot', 150, true),
    opt('Chia Seeds', 100, true),
    opt('Protein Powder', 200, true),
    opt('Spirulina', 150, true),
  ]);

/**
 * Order matters beyond display: largeMenu flattens these categories and walks the dishes in this
 * sequence, so moving, adding or removing one changes which copies it makes. There are 57 dishes,
 * so its item 499 is dish 499 - 8 * 57 = 43 counted from zero: Chocolate Fondant No. 9, at 1600 +
 * 80 = 1680 cents. Each group is made by a call, so write eggStyle() and never keep its result to
 * use twice.
 */
export const demoMenu: SeedCategory[] = [
  {
    name: 'All-Day Breakfast',
    items: [
      dish(
        'The Big Brekkie',
        'Two eggs your way with smoky bacon, pork and fennel sausage, roast tomato, mushrooms and a crisp hash brown on thick-cut toast.',
        2650,
        18,
        { special: true, groups: [eggStyle(), bread(), breakfastExtras()] },
      ),
      dish(
        'Smashed Avo on Rye',
        'Lemony smashed avocado with whipped feta, pickled shallots and dukkah on toasted rye.',
        1950,
        12,
        { groups: [breakfastExtras()] },
      ),
      dish(
        'Eggs Your Way',
        'Two free-range eggs cooked how you like them, served on buttered toast.',
        1400,
        10,
        { groups: [eggStyle(), bread(), breakfastExtras()] },
      ),
      dish(
        'Ricotta Hotcakes',
        'Fluffy ricotta hotcakes with honeycomb butter, poached rhubarb and a drizzle of maple.',
        2100,
        15,
        { groups: [hotcakeToppings()] },
      ),
      dish(
        'Chilli Scrambled Eggs',
        'Silky scrambled eggs folded with chilli jam, spring onion and coriander, finished with crispy shallots.',
        2050,
        12,
        { groups: [bread(), breakfastExtras()] },
      ),
      dish(
        'Baked Shakshuka',
        'Eggs baked in a spiced tomato and capsicum sauce with labneh, herbs and grilled flatbread.',
        2200,
        16,
        { groups: [breakfastExtras()] },
      ),
      dish(
        'Bircher Muesli',
        'Oats soaked overnight in apple juice and yoghurt, topped with grated apple, toasted almonds and berries.',
        1550,
        5,
      ),
      dish(
        'Breakfast Burrito',
        'A toasted tortilla stuffed with scrambled eggs, chorizo, black beans, cheddar and smoky salsa.',
        1850,
        12,
        { groups: [breakfastExtras()] },
      ),
    ],
  },
  {
    name: 'Burgers & Sandwiches',
    items: [
      dish(
        'Classic Cheeseburger',
        'A juicy beef patty with American cheese, pickles, onion, mustard and house sauce in a soft milk bun.',
        1900,
        14,
        { groups: [doneness(), burgerSide(), burgerExtras()] },
      ),
      dish(
        'Lantern Double Smash',
        'Two crispy-edged smashed patties, double cheese, caramelised onion and our secret smoky sauce.',
        2400,
        15,
        { special: true, groups: [burgerSide(), burgerExtras()] },
      ),
      dish(
        'Buttermilk Fried Chicken Burger',
        'Crunchy buttermilk chicken thigh with hot honey, slaw and pickles in a toasted brioche bun.',
        2200,
        15,
        { groups: [burgerSide(), burgerExtras()] },
      ),
      dish(
        'Mushroom & Halloumi Burger',
        'Grilled field mushroom and golden halloumi with rocket, roast capsicum and basil aioli.',
        2100,
        13,
        { groups: [burgerSide(), burgerExtras()] },
      ),
      dish(
        'Pulled Lamb Brioche',
        'Slow-cooked lamb shoulder with minted yoghurt, pickled red cabbage and pomegranate.',
        2300,
        12,
        { groups: [burgerSide()] },
      ),
      dish(
        'Reuben Toastie',
        'Corned beef, sauerkraut, Swiss cheese and Russian dressing pressed between rye until golden.',
        1800,
        10,
      ),
      dish(
        'Steak Sandwich',
        'Char-grilled sirloin with beetroot relish, tomato, cos lettuce and aioli on Turkish bread.',
        2500,
        16,
        { groups: [doneness(), burgerSide()] },
      ),
      dish(
        'Crispy Fish Burger',
        'Beer-battered flathead with tartare, shredded iceberg and a squeeze of lemon.',
        2150,
        14,
        { groups: [burgerSide(), burgerExtras()] },
      ),
    ],
  },
  {
    name: 'Bowls & Salads',
    items: [
      dish(
        'Harvest Grain Bowl',
        'Freekeh and quinoa with roasted sweet potato, charred corn, kale and a tahini dressing.',
        2100,
        10,
        { groups: [bowlProtein(), bowlToppings()] },
      ),
      dish(
        'Salmon Poke Bowl',
        'Sashimi-grade salmon on sushi rice with edamame, cucumber, pickled ginger, nori and sesame-soy.',
        2350,
        10,
        { special: true, groups: [bowlToppings()] },
      ),
      dish(
        'Roast Pumpkin & Feta Salad',
        'Maple-roasted pumpkin with Persian feta, baby spinach, candied pepitas and balsamic.',
        1950,
        8,
        { groups: [bowlToppings()] },
      ),
      dish(
        'Chicken Caesar Salad',
        'Cos hearts, grilled chicken, crispy pancetta, soft egg, croutons and shaved parmesan.',
        2000,
        9,
        { groups: [bowlToppings()] },
      ),
      dish(
        'Green Goddess Bowl',
        'Broccolini, peas, zucchini and avocado over brown rice with a herby green goddess dressing.',
        1900,
        9,
        { groups: [bowlProtein(), bowlToppings()] },
      ),
      dish(
        'Korean Fried Cauliflower Bowl',
        'Crunchy gochujang-glazed cauliflower with steamed rice, kimchi slaw and sesame.',
        2050,
        12,
      ),
      dish(
        'Mediterranean Chicken Bowl',
        'Lemon-oregano chicken with herbed couscous, cherry tomatoes, olives, cucumber and hummus.',
        2200,
        11,
        { groups: [bowlToppings()] },
      ),
    ],
  },
  {
    name: 'From the Grill',
    items: [
      dish(
        'Scotch Fillet 300g',
        'Grass-fed Gippsland scotch fillet, char-grilled and rested, with your choice of sauce and two sides.',
        4200,
        25,
        { special: true, groups: [doneness(), steakSauce(), twoSides()] },
      ),
      dish(
        'Porterhouse 350g',
        'A generous grain-fed porterhouse with a peppery crust, served with sauce and two sides.',
        4600,
        25,
        { groups: [doneness(), steakSauce(), twoSides()] },
      ),
      dish(
        'Peri-Peri Half Chicken',
        'Flame-grilled half chicken in our house peri-peri marinade with charred lemon.',
        3200,
        22,
        { groups: [twoSides()] },
      ),
      dish(
        'Lamb Cutlets',
        'Four rosemary and garlic lamb cutlets with salsa verde and two sides.',
        3900,
        20,
        { groups: [doneness(), twoSides()] },
      ),
      dish(
        'Twice-Cooked Pork Belly',
        'Crackling-topped pork belly with apple and cider glaze and two sides.',
        3400,
        20,
        { groups: [twoSides()] },
      ),
      dish(
        'Grilled Barramundi',
        'Crisp-skinned barramundi fillet with lemon caper butter and two sides.',
        3600,
        18,
        { groups: [twoSides()] },
      ),
    ],
  },
  {
    name: 'Pasta & Risotto',
    items: [
      dish(
        'Rigatoni Beef Ragù',
        'Rigatoni tossed through an eight-hour beef and red wine ragù, finished with parmesan.',
        2700,
        15,
        { groups: [pastaSize(), pastaExtras()] },
      ),
      dish(
        'Prawn & Chilli Linguine',
        'Linguine with garlic prawns, cherry tomatoes, chilli, parsley and a splash of white wine.',
        3100,
        16,
        { special: true, groups: [pastaSize(), pastaExtras()] },
      ),
      dish(
        'Wild Mushroom Risotto',
        'Creamy arborio with porcini, Swiss browns, thyme and truffle oil.',
        2600,
        20,
        { groups: [pastaExtras()] },
      ),
      dish(
        'Potato Gnocchi',
        'Pillowy house-made gnocchi in burnt butter and sage with toasted hazelnuts.',
        2750,
        14,
        { groups: [pastaSize(), pastaExtras()] },
      ),
      dish(
        'Spaghetti Carbonara',
        'The Roman way: guanciale, egg yolk, pecorino and plenty of cracked black pepper.',
        2600,
        14,
        { groups: [pastaSize(), pastaExtras()] },
      ),
      dish(
        'Pumpkin Ravioli',
        'Roast pumpkin and ricotta ravioli with brown butter, crispy sage and amaretti crumb.',
        2800,
        15,
        { groups: [pastaExtras()] },
      ),
    ],
  },
  {
    name: 'Sides',
    items: [
      dish('Shoestring Fries', 'Thin, crisp and salted while hot.', 900, 8, {
        groups: [seasoning(), dips()],
      }),
      dish('Sweet Potato Fries', 'Golden sweet potato fries with a hint of smoked paprika.', 1100, 9, {
        groups: [seasoning(), dips()],
      }),
      dish('Beer-Battered Onion Rings', 'Thick-cut onion rings in a light, crunchy beer batter.', 1000, 9, {
        groups: [dips()],
      }),
      dish('Garlic Bread', 'Toasted baguette with garlic and parsley butter.', 850, 7),
      dish('Charred Broccolini', 'Broccolini with lemon, chilli and toasted almonds.', 1200, 8),
      dish(
        'Mac & Cheese Croquettes',
        'Crumbed three-cheese macaroni bites with a smoky tomato relish.',
        1300,
        10,
        { groups: [dips()] },
      ),
    ],
  },
  {
    name: 'Desserts',
    items: [
      dish(
        'Sticky Date Pudding',
        'Warm date sponge drenched in butterscotch sauce, the way Nan made it.',
        1500,
        10,
        { special: true, groups: [dessertExtras()] },
      ),
      dish(
        'Basque Cheesecake',
        'Burnt-top, custardy-centred cheesecake with seasonal fruit compote.',
        1450,
        5,
        { groups: [dessertExtras()] },
      ),
      dish('Chocolate Fondant', 'A dark chocolate pudding with a molten centre. Worth the wait.', 1600, 14, {
        groups: [dessertExtras()],
      }),
      dish(
        'Lemon Meringue Tart',
        'Zesty lemon curd in buttery pastry under toasted Italian meringue.',
        1350,
        5,
      ),
      dish('Affogato', 'A scoop of vanilla bean gelato drowned in a hot double shot of espresso.', 1100, 4),
    ],
  },
  {
    name: 'Drinks',
    items: [
      dish('Flat White', 'Our seasonal house blend with velvety steamed milk.', 500, 4, {
        groups: [coffeeSize(), milk(), coffeeExtras()],
      }),
      dish('Cappuccino', 'Espresso under a cloud of milk foam and a dusting of chocolate.', 500, 4, {
        groups: [coffeeSize(), milk(), coffeeExtras()],
      }),
      dish('Caffè Latte', 'Smooth espresso with plenty of silky milk, served in a glass.', 500, 4, {
        groups: [coffeeSize(), milk(), coffeeExtras()],
      }),
      dish('Long Black', 'A double ristretto over hot water. Bold and clean.', 450, 3, {
        groups: [coffeeSize(), coffeeExtras()],
      }),
      dish('Iced Latte', 'Espresso poured over ice and cold milk.', 650, 4, {
        groups: [milk(), coffeeExtras()],
      }),
      dish(
        'Spiced Chai Latte',
        'House-brewed masala chai with cinnamon, cardamom and steamed milk.',
        550,
        4,
        {
          groups: [coffeeSize(), milk()],
        },
      ),
      dish('Fresh Orange Juice', 'Valencia oranges squeezed to order.', 800, 4, { groups: [boosts()] }),
      dish(
        'Green Machine Smoothie',
        'Spinach, banana, mango, apple and coconut water blended until smooth.',
        1050,
        5,
        { groups: [boosts()] },
      ),
      dish('Salted Caramel Milkshake', 'Thick and creamy, topped with whipped cream.', 1000, 5),
      dish('Sparkling Mineral Water', 'A chilled 500 ml bottle of Australian sparkling water.', 500, 1),
      dish('Lemon Lime & Bitters', 'The Aussie classic: fresh lime, lemonade and a dash of bitters.', 650, 3),
    ],
  },
];

/**
 * Image paths are written by hand here, not derived from the title, so a title can change without
 * touching its picture. The texts repeat facts held elsewhere: dish names from demoMenu, and the
 * 10% and $30 of demoDiscount. Nothing links them, so they have to be edited together.
 */
export const demoBanners: SeedBanner[] = [
  {
    title: 'Weekend Brunch',
    description: 'Hotcakes, shakshuka and the Big Brekkie, served all day Saturday and Sunday.',
    image: 'banners/weekend-brunch.png',
  },
  {
    title: 'Double Smash Tuesdays',
    description: 'Our Lantern Double Smash with fries, every Tuesday night.',
    image: 'banners/double-smash-tuesdays.png',
  },
  {
    title: '10% off your first order',
    description: 'Spend $30 or more and 10% comes off automatically.',
    image: 'banners/welcome-offer.png',
  },
];

/**
 * A first order of exactly 3000 cents qualifies and gets 300 off; one of 2999 gets nothing. The
 * last banner states the same terms in words.
 */
export const demoDiscount: SeedDiscount = {
  discountCode: 'WELCOME10',
  percentOff: 10,
  minimumSubtotalCents: 3000,
  firstOrderOnly: true,
};
