/*
 * Turns two compact tables, one of events and one of goodies, into full items and joins them with
 * a few comments as the event seed. Each table goes through items(), which numbers the lines by
 * position, derives the dates with at() and fills in what a line leaves out. The numbers are then
 * used as references by the comments here and by the bookings and notifications of the seed, so a
 * new line belongs at the end of its table: one put in earlier would shift the items behind it.
 */
import type { EventSeed, SeedComment, StandInItem } from "../src/state/event-state.ts";

/**
 * The default of items(): a line without a countryId belongs here. The ids are those of
 * countries.ts.
 */
const FRANCE = 2;
const UK = 1;
const INDIA = 3;
// Italy (6) has neither events nor goodies.

/** A day of 2027 at a time, as the service writes dates (local, no zone). */
function at(month: number, day: number, time: string): string {
  // Days past the month's end roll over into the next month.
  const date = new Date(Date.UTC(2027, month - 1, day)).toISOString().slice(0, 10);
  // Both the construction and toISOString() work in UTC, so the host's time zone cannot move the
  // day. For example at(3, 100, "23:00"), the end of a 90-day offer from 10 March, passes through
  // April and May to give 2027-06-08T23:00:00.
  return `${date}T${time}:00`;
}

/**
 * One row of a table, holding only what differs between items. The optional fields have defaults
 * in items(), which also derives the number, public id, dates and view count, so those are not
 * written by hand.
 */
interface ItemLine {
  name: string;
  address: string;
  /**
   * A decimal number as text, copied unchanged, with or without cents: "150", "85.50", and "0" for
   * the free items.
   */
  price: string;
  /**
   * The rows mix "Paid", "paid", "free" and "Free", and items() does not normalise them, so code
   * that compares this value has to ignore case.
   */
  feeType: string;
  /** Month, first day, days long, time of day. */
  when: [number, number, number, string];
  /**
   * HTML, passed on as written. Without it the item gets one paragraph built from its name.
   */
  description?: string;
  /**
   * Only false has an effect: it sets the image to null, as for 3004 and 4004. Left out or true,
   * the path of a cover picture is built from the kind and number.
   */
  image?: boolean;
  soldOut?: boolean;
  countryId?: number;
  likedBy?: number[];
}

/**
 * Numbers the rows from firstNumber in table order, so the third event is 3003 with the public id
 * "e3003". The two tables start 1000 apart, which keeps their numbers distinct as long as there
 * are at most 1000 events.
 */
function items(kind: "event" | "goodies", firstNumber: number, lines: ItemLine[]): StandInItem[] {
  const letter = kind === "event" ? "e" : "g";
  return lines.map((line, index) => {
    const id = firstNumber + index;
    // The third value is added to the day of the end date, so 0 means the item ends the same day.
    // Jazz Night, [3, 5, 2, "19:30"], runs from 2027-03-05T19:30:00 to 2027-03-07T23:00:00; the
    // end time is 23:00 for each item.
    const [month, day, days, time] = line.when;
    // Values without a column come from the index, so they vary between items yet are the same on
    // each run. Views stay within 40 to 239: index 6 gives 40 + 222 % 200 = 62. Every third item,
    // from the first, is liked by 1002 and 1003, the others by 1004. Events alternate between
    // "social" and "culture", while goodies have no event type.
    return {
      kind,
      id,
      publicId: `${letter}${id}`,
      countryId: line.countryId ?? FRANCE,
      name: line.name,
      description: line.description ?? `<p>${line.name}: an evening for members, with friends welcome.</p>`,
      address: line.address,
      image: line.image === false ? null : `/media/seed/cover-${kind}-${id}.png`,
      price: line.price,
      feeType: line.feeType,
      startDate: at(month, day, time),
      endDate: at(month, day + days, "23:00"),
      itemDate: at(month, day, time),
      eventType: kind === "event" ? (index % 2 === 0 ? "social" : "culture") : null,
      totalView: 40 + ((index * 37) % 200),
      likedBy: line.likedBy ?? (index % 3 === 0 ? [1002, 1003] : [1004]),
      soldOut: line.soldOut ?? false,
    };
  });
}

/**
 * Numbers 3001 to 3020. The French events stand in order of start date; the British and Indian
 * ones come last as 3019 and 3020, although they start earlier than some before them. The bookings
 * point to 3002 to 3005.
 */
const events = items("event", 3001, [
  {
    name: "Jazz Night at the Rooftop",
    address: "12 Rue de Rivoli, 75001 Paris",
    price: "150",
    feeType: "Paid",
    when: [3, 5, 2, "19:30"],
    description:
      '<p>Live <b>jazz</b> under the stars, with a welcome drink.</p><p><a href="https://jazz.example/">Programme</a></p>',
  },
  {
    name: "Morning Yoga by the Seine",
    address: "Quai de la Tournelle, 75005 Paris",
    price: "0",
    feeType: "free",
    when: [3, 8, 0, "07:00"],
  },
  {
    name: "Wine Tasting in Montmartre",
    address: "8 Rue Norvins, 75018 Paris",
    price: "85.50",
    feeType: "paid",
    when: [3, 12, 1, "18:00"],
    // An editor pasted markup with a script and an event handler: the app must show only the text.
    description:
      '<p>Six wines from small estates.</p><img src="/media/seed/none.png" onerror="window.__seededScriptRan = true"><script>window.__seededScriptRan = true</script>',
  },
  {
    name: "Gallery Walk in Le Marais",
    address: "Rue Vieille du Temple, 75004 Paris",
    price: "0",
    feeType: "Free",
    when: [3, 15, 0, "14:00"],
    image: false,
  },
  {
    name: "Chef's Table Dinner",
    address: "3 Place Vendôme, 75001 Paris",
    price: "220",
    feeType: "Paid",
    when: [3, 19, 0, "20:00"],
  },
  {
    name: "Cycling Tour of Versailles",
    address: "Place d'Armes, 78000 Versailles",
    price: "0",
    feeType: "free",
    when: [3, 22, 1, "09:00"],
  },
  {
    name: "Opera Evening at Garnier",
    address: "Place de l'Opéra, 75009 Paris",
    price: "180",
    feeType: "Paid",
    when: [3, 26, 0, "19:00"],
  },
  {
    name: "Book Club Brunch",
    address: "15 Rue de l'Odéon, 75006 Paris",
    price: "0",
    feeType: "free",
    when: [4, 2, 0, "11:00"],
  },
  {
    name: "Perfume Workshop in Grasse",
    address: "Boulevard Fragonard, 06130 Grasse",
    price: "95",
    feeType: "Paid",
    when: [4, 6, 2, "10:00"],
  },
  {
    name: "Picnic at the Tuileries",
    address: "Jardin des Tuileries, 75001 Paris",
    price: "0",
    feeType: "free",
    when: [4, 10, 0, "12:30"],
  },
  {
    name: "Champagne Cellar Visit",
    address: "Avenue de Champagne, 51200 Épernay",
    price: "130",
    feeType: "Paid",
    when: [4, 14, 1, "15:00"],
  },
  {
    name: "Photography Walk at Dawn",
    address: "Pont Alexandre III, 75008 Paris",
    price: "0",
    feeType: "free",
    when: [4, 18, 0, "06:00"],
  },
  {
    name: "Riviera Sailing Day",
    address: "Port Vauban, 06600 Antibes",
    price: "260",
    feeType: "Paid",
    when: [4, 23, 1, "09:30"],
  },
  {
    name: "Salsa Night",
    address: "22 Rue de la Roquette, 75011 Paris",
    price: "0",
    feeType: "free",
    when: [4, 27, 0, "21:00"],
  },
  {
    name: "Cheese and Bread Masterclass",
    address: "Rue Cler, 75007 Paris",
    price: "70",
    feeType: "Paid",
    when: [5, 3, 0, "17:00"],
  },
  {
    name: "Lavender Fields Excursion",
    address: "Valensole, 04210",
    price: "0",
    feeType: "free",
    when: [5, 9, 2, "08:00"],
  },
  {
    name: "Rooftop Cinema",
    address: "Boulevard de Clichy, 75018 Paris",
    price: "25",
    feeType: "Paid",
    when: [5, 14, 0, "21:30"],
  },
  {
    name: "Members' Summer Garden Party",
    address: "Parc de Bagatelle, 75016 Paris",
    price: "0",
    feeType: "free",
    when: [5, 20, 0, "16:00"],
  },
  {
    name: "Thames Sunset Cruise",
    address: "Westminster Pier, London",
    price: "120",
    feeType: "Paid",
    when: [4, 5, 0, "19:00"],
    countryId: UK,
  },
  {
    name: "Holi Colour Festival",
    address: "Lodhi Garden, New Delhi",
    price: "0",
    feeType: "free",
    when: [3, 21, 0, "10:00"],
    countryId: INDIA,
  },
]);

/**
 * Numbers 4001 to 4018, again with the French rows first and by start date. The long spans are the
 * time an offer is open: Spa Day, [3, 1, 30, "10:00"], ends on 2027-03-31.
 */
const goodies = items("goodies", 4001, [
  {
    name: "Spa Day for Two",
    address: "Le Spa, 10 Avenue Montaigne, 75008 Paris",
    price: "240",
    feeType: "Paid",
    when: [3, 1, 30, "10:00"],
    description:
      '<p>A day of <i>massage</i> and calm.</p><img src="/media/seed/none.png" onerror="window.__seededScriptRan = true"><script>window.__seededScriptRan = true</script>',
  },
  {
    name: "Macaron Box",
    address: "75 Avenue des Champs-Élysées, 75008 Paris",
    price: "0",
    feeType: "free",
    when: [3, 1, 14, "09:00"],
  },
  {
    name: "Louvre Private Tour",
    address: "Musée du Louvre, 75001 Paris",
    price: "90",
    feeType: "Paid",
    when: [3, 4, 60, "09:00"],
  },
  {
    name: "Coffee Tasting Voucher",
    address: "Rue des Martyrs, 75009 Paris",
    price: "0",
    feeType: "free",
    when: [3, 6, 20, "08:00"],
    image: false,
  },
  {
    name: "Hot Air Balloon Flight",
    address: "Château de Chambord, 41250",
    price: "320",
    feeType: "Paid",
    when: [3, 10, 90, "06:30"],
    soldOut: true,
  },
  {
    name: "Boutique Hotel Night",
    address: "Rue Jacob, 75006 Paris",
    price: "180",
    feeType: "Paid",
    when: [3, 12, 45, "15:00"],
  },
  {
    name: "Fragrance Sample Set",
    address: "Rue Saint-Honoré, 75001 Paris",
    price: "0",
    feeType: "free",
    when: [3, 15, 30, "10:00"],
  },
  {
    name: "Cooking Class Pass",
    address: "Rue du Bac, 75007 Paris",
    price: "110",
    feeType: "Paid",
    when: [3, 18, 60, "11:00"],
  },
  {
    name: "Seine Dinner Cruise",
    address: "Port de la Bourdonnais, 75007 Paris",
    price: "150",
    feeType: "Paid",
    when: [3, 20, 40, "20:00"],
  },
  {
    name: "Florist Bouquet",
    address: "Marché aux Fleurs, 75004 Paris",
    price: "0",
    feeType: "free",
    when: [3, 22, 10, "09:00"],
  },
  {
    name: "Vintage Car Ride",
    address: "Place de la Concorde, 75008 Paris",
    price: "140",
    feeType: "Paid",
    when: [3, 25, 50, "14:00"],
  },
  {
    name: "Bookshop Gift Card",
    address: "Quai de Montebello, 75005 Paris",
    price: "0",
    feeType: "free",
    when: [3, 28, 30, "10:00"],
  },
  {
    name: "Chocolate Workshop",
    address: "Rue de Sèvres, 75006 Paris",
    price: "60",
    feeType: "Paid",
    when: [4, 1, 30, "16:00"],
  },
  { name: "Museum Pass", address: "Paris", price: "0", feeType: "free", when: [4, 3, 60, "09:00"] },
  {
    name: "Golf Lesson",
    address: "Golf National, 78280 Guyancourt",
    price: "100",
    feeType: "Paid",
    when: [4, 6, 40, "08:00"],
  },
  {
    name: "Bakery Breakfast",
    address: "Rue Montorgueil, 75002 Paris",
    price: "0",
    feeType: "free",
    when: [4, 9, 20, "07:30"],
  },
  {
    name: "Afternoon Tea in London",
    address: "The Strand, London",
    price: "45",
    feeType: "Paid",
    when: [3, 2, 30, "15:00"],
    countryId: UK,
  },
  {
    name: "Ayurveda Retreat Day",
    address: "Kovalam, Kerala",
    price: "0",
    feeType: "free",
    when: [3, 9, 30, "09:00"],
    countryId: INDIA,
  },
]);

/**
 * Each comment finds its item by kind and itemNumber together, and its author by member number. A
 * reply must have a smaller minutesAgo than the comment above it, as 120 under 180 here, or it
 * would be older than what it answers.
 */
const comments: SeedComment[] = [
  {
    kind: "event",
    itemNumber: 3001,
    userId: 1002,
    text: "Who else is coming? Saving a table near the stage.",
    minutesAgo: 180,
    likedBy: [1003],
    replies: [{ userId: 1003, text: "Count me in!", minutesAgo: 120, likedBy: [] }],
  },
  {
    kind: "event",
    itemNumber: 3001,
    userId: 1007,
    text: "Is there a dress code?",
    minutesAgo: 60,
    likedBy: [],
    replies: [],
  },
  {
    kind: "goodies",
    itemNumber: 4001,
    userId: 1002,
    text: "Went last month, the massage was wonderful.",
    minutesAgo: 300,
    likedBy: [],
    replies: [],
  },
];

/**
 * France, the seeded member's country, has 18 events (page 2 holds 3) and 16 goodies; the United
 * Kingdom and India one of each; Italy none. "Hot Air Balloon Flight" is sold out.
 */
export const eventSeed: EventSeed = { items: [...events, ...goodies], comments };
