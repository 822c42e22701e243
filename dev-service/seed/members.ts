/*
 * Builds the seeded members: ten written by hand, twenty derived from short name and place lists,
 * and on request any number of generated ones. All pass through person(), which lays the given
 * details over a blank member and a set of defaults, so an entry states only what is special about
 * it. Picture paths, refer codes and media ids are derived from the member number, which the other
 * seed modules also use to refer to a member.
 */
import {
  blankMember,
  emptyAbout,
  type AboutInfo,
  type Member,
  type MemberMedia,
  type Privacy,
} from "../src/state/model.ts";

/** scrypt hash of the seeded members' password; the plain text is never stored. */
const SEED_PASSWORD_HASH =
  "scrypt$16384$8$1$cAl-_Hnje4AbBfvm4w7TSg$Lb4Nji__uByn8s9P8aOzd6ebnSJNsCZ2ij-aenKij5o";

export const MEMBER_ID = 1001;
export const FRIEND_ID = 1002;

/**
 * The default privacy. A member's own privacy replaces it as a whole and is not merged, so it has
 * to give all five fields.
 */
const PUBLIC: Privacy = { address: 1, dob: 1, mobile: 1, email: 1, social: 1 };

function photos(userId: number, count: number): MemberMedia[] {
  return Array.from({ length: count }, (_, i) => ({
    imageId: `img-${userId}-${i + 1}`,
    image: `/media/seed/photo-${userId}-${i + 1}.png`,
    thumbnail: null,
    imageType: 1,
  }));
}

/**
 * Only two clip files exist for all videos, taken in turn: the third video uses clip-1 again. Ids
 * and thumbnails stay distinct for each member and position.
 */
function videos(userId: number, count: number): MemberMedia[] {
  return Array.from({ length: count }, (_, i) => ({
    imageId: `vid-${userId}-${i + 1}`,
    image: `/media/seed/clip-${(i % 2) + 1}.webm`,
    thumbnail: `/media/seed/thumb-${userId}-${i + 1}.png`,
    imageType: 2,
  }));
}

/**
 * What an entry may state: any member field except the number, which is passed separately, with
 * name and email required. The about part may be incomplete, and the two counts are not member
 * fields but tell person() how many photos and videos to make.
 */
type PersonDetails = Partial<Omit<Member, "userId" | "about">> & {
  fullName: string;
  email: string;
  about?: Partial<AboutInfo>;
  photoCount?: number;
  videoCount?: number;
};

function person(userId: number, details: PersonDetails): Member {
  // Takes out the about part and the counts so that the spread of rest below cannot copy them onto
  // the member.
  const { about, photoCount = 4, videoCount = 0, ...rest } = details;
  // The order decides which value wins. The defaults replace the blank member's values, and rest
  // replaces the defaults: 1004 keeps the refer code VL1004, while 1001 gets its own. The about
  // part comes last and is merged field by field, so a partial one keeps the empty values for the
  // rest. Privacy is copied so that members do not share one object.
  return {
    ...blankMember(userId, {
      email: details.email,
      fullName: details.fullName,
      passwordHash: SEED_PASSWORD_HASH,
    }),
    privacy: { ...PUBLIC },
    isProfileActivated: true,
    profileImage: `/media/seed/avatar-${userId}.png`,
    bannerImage: `/media/seed/cover-${userId}.png`,
    referCode: `VL${userId}`,
    photos: photos(userId, photoCount),
    videos: videos(userId, videoCount),
    ...rest,
    about: { ...emptyAbout(), know: details.know ?? null, ...about },
  };
}

/**
 * Numbers 1001 to 1010 without a gap. The parentReferCode of 1008 and 1009 must equal the
 * referCode of 1001, as that text is their only link.
 */
const named: Member[] = [
  person(MEMBER_ID, {
    fullName: "Maya Laurent",
    email: "member@velmora.test",
    gender: "Female",
    dob: "1994-05-12T00:00:00.000",
    know: "French, English",
    phoneNumber: "+33 612345678",
    country: "France",
    city: "Paris",
    addressLine1: "12 Rue de Rivoli",
    addressLine2: "Apartment 4",
    zipCode: "75001",
    brandName: "Maison Maya",
    brandWebsite: "https://maisonmaya.example",
    bankName: "Banque de Paris",
    accountHolderName: "Maya Laurent",
    sortCode: "30-00-01",
    accountNumber: "12345678",
    instagram: "maya.laurent",
    facebook: "maya.laurent",
    tiktok: "mayalaurent",
    youtube: "https://youtube.example/@maya",
    privacy: { address: 2, dob: 3, mobile: 2, email: 1, social: 1 },
    preferredCountryId: 2,
    regional: "France",
    referCode: "MAYA2026",
    photoCount: 6,
    videoCount: 2,
    about: {
      interests: "Art, travel, jazz",
      height: "168 cm",
      weight: "56 kg",
      smoking: "No",
      eyeColor: "Green",
      maritalStatus: "Single",
      hairStyle: "Long",
      hairColor: "Brown",
      dob: "12-05-1994",
      selfDes: "Curator by day, dancer by night.",
    },
  }),
  person(FRIEND_ID, {
    fullName: "Rohan Mehta",
    email: "friend@velmora.test",
    gender: "Male",
    dob: "1991-11-03T00:00:00.000",
    know: "Hindi, English",
    phoneNumber: "+91 9876543210",
    country: "India",
    city: "Mumbai",
    addressLine1: "21 Marine Drive",
    addressLine2: "Churchgate",
    zipCode: "400020",
    bankName: "Bombay Savings",
    accountHolderName: "Rohan Mehta",
    sortCode: "40-11-22",
    accountNumber: "99887766",
    instagram: "rohan.m",
    tiktok: "rohanmehta",
    privacy: { address: 2, dob: 3, mobile: 2, email: 2, social: 1 },
    preferredCountryId: 3,
    regional: "India",
    referCode: "ROHAN2026",
    photoCount: 5,
    videoCount: 1,
    about: {
      interests: "Cricket, cooking",
      height: "180 cm",
      smoking: "No",
      selfDes: "Chef and food writer.",
    },
  }),
  person(1003, {
    fullName: "Amelia Clarke",
    email: "amelia@velmora.test",
    gender: "Female",
    country: "United Kingdom",
    city: "London",
    phoneNumber: "+44 7700900123",
    privacy: { address: 1, dob: 1, mobile: 3, email: 3, social: 2 },
    dob: "1996-02-20T00:00:00.000",
    instagram: "amelia.c",
  }),
  person(1004, {
    fullName: "Omar Haddad",
    email: "omar@velmora.test",
    gender: "Male",
    country: "United Arab Emirates",
    city: "Dubai",
  }),
  person(1005, {
    fullName: "Olivia Bennett",
    email: "olivia@velmora.test",
    gender: "Female",
    country: "United States",
    city: "New York",
    isPrivate: 1,
  }),
  person(1006, {
    fullName: "Lucas Martin",
    email: "lucas@velmora.test",
    gender: "Male",
    country: "France",
    city: "Lyon",
    addressLine1: "3 Place Bellecour",
    phoneNumber: "+33 698765432",
    dob: "1990-07-14T00:00:00.000",
    instagram: "lucas.martin",
    privacy: { address: 3, dob: 3, mobile: 3, email: 3, social: 3 },
  }),
  person(1007, { fullName: "Priya Nair", email: "priya@velmora.test", country: "India", city: "Bengaluru" }),
  person(1008, {
    fullName: "James Walker",
    email: "james@velmora.test",
    country: "United Kingdom",
    city: "Manchester",
    parentReferCode: "MAYA2026",
  }),
  person(1009, {
    fullName: "Chloé Dubois",
    email: "chloe@velmora.test",
    country: "France",
    city: "Marseille",
    parentReferCode: "MAYA2026",
  }),
  person(1010, {
    fullName: "Noah Williams",
    email: "noah@velmora.test",
    country: "United States",
    city: "Boston",
  }),
];

const FIRST = ["Ava", "Leo", "Mia", "Arjun", "Zara", "Hugo", "Isla", "Kabir", "Elena", "Theo"];
const LAST = ["Rossi", "Khan", "Moreau", "Silva"];
const PLACES: [string, string][] = [
  ["Italy", "Milan"],
  ["India", "Delhi"],
  ["France", "Nice"],
  ["United Kingdom", "Leeds"],
];

/** Further members so that "people you may know" runs over more than one page. */
const extras: Member[] = Array.from({ length: 20 }, (_, i) => {
  const [country, city] = PLACES[i % PLACES.length];
  // The last name changes after each run of ten first names, so i = 0 gives Ava Rossi and i = 10
  // Ava Khan. Names would repeat only from i = 40.
  const name = `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
  // Numbers 1011 to 1030. Every third one, starting with 1011, has a profile that is not
  // activated, seven in all.
  return person(1011 + i, {
    fullName: name,
    email: `member${1011 + i}@velmora.test`,
    country,
    city,
    photoCount: 2,
    isProfileActivated: i % 3 !== 0,
  });
});

export const members: Member[] = [...named, ...extras];

/**
 * A long "people you may know" of generated members, numbered from 5001, to measure long grids. Their
 * pictures are the seeded members' own, so every card draws one.
 */
export function generatedMembers(count: number): Member[] {
  return Array.from({ length: count }, (_, i) => {
    const [country, city] = PLACES[i % PLACES.length];
    // The picture is set after the spread because person() would point to an avatar of the
    // generated number. It cycles through 1002 to 1010, so i = 9 is back at 1002.
    return {
      ...person(5001 + i, {
        fullName: `Generated member ${i + 1}`,
        email: `generated${5001 + i}@velmora.test`,
        country,
        city,
        photoCount: 0,
      }),
      profileImage: `/media/seed/avatar-${1002 + (i % 9)}.png`,
    };
  });
}
