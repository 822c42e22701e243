// The stand-in's own records. Media fields hold paths on this origin ("/media/..."); replies turn them
// into absolute addresses for the caller's host.

export type FollowStatus = "pending" | "accepted";

/** Privacy levels: 1 public, 2 friends, 3 only me, 0 when none is stored. */
export interface Privacy {
  address: number;
  dob: number;
  mobile: number;
  email: number;
  social: number;
}

export interface AboutInfo {
  know: string | null;
  interests: string | null;
  height: string | null;
  weight: string | null;
  smoking: string | null;
  eyeColor: string | null;
  maritalStatus: string | null;
  waist: string | null;
  bust: string | null;
  hipSize: string | null;
  hairStyle: string | null;
  hairColor: string | null;
  dob: string | null;
  selfDes: string | null;
}

/** The about details of a member who has filled in none. */
export function emptyAbout(): AboutInfo {
  return {
    know: null,
    interests: null,
    height: null,
    weight: null,
    smoking: null,
    eyeColor: null,
    maritalStatus: null,
    waist: null,
    bust: null,
    hipSize: null,
    hairStyle: null,
    hairColor: null,
    dob: null,
    selfDes: null,
  };
}

/** One photo or video of a member. `imageType`: 1 photo, 2 video. */
export interface MemberMedia {
  imageId: string;
  image: string;
  thumbnail: string | null;
  imageType: number;
}

export interface Member {
  userId: number;
  id: string;
  email: string;
  passwordHash: string;
  username: string;
  fullName: string;
  gender: string | null;
  /** Zone-less ISO date-time text, as the app writes it. */
  dob: string | null;
  know: string | null;
  phoneNumber: string | null;
  country: string | null;
  city: string | null;
  addressLine1: string | null;
  addressLine2: string | null;
  zipCode: string | null;
  brandName: string | null;
  brandWebsite: string | null;
  bankName: string | null;
  accountHolderName: string | null;
  sortCode: string | null;
  accountNumber: string | null;
  instagram: string | null;
  facebook: string | null;
  tiktok: string | null;
  youtube: string | null;
  privacy: Privacy;
  isBankPrivacy: number;
  isPrivate: number;
  isProfileActivated: boolean;
  profileImage: string | null;
  bannerImage: string | null;
  preferredCountryId: number | null;
  regional: string | null;
  referCode: string;
  parentReferCode: string | null;
  deviceToken: string | null;
  about: AboutInfo;
  photos: MemberMedia[];
  videos: MemberMedia[];
}

/**
 * A member with nothing filled in but the sign-in basics: every detail absent, privacy levels unset,
 * bank details only for the member, no pictures. Callers spread what they know over it.
 */
export function blankMember(
  userId: number,
  basics: Pick<Member, "email" | "passwordHash" | "fullName">,
): Member {
  return {
    userId,
    id: `u${userId}`,
    ...basics,
    username: basics.fullName,
    gender: null,
    dob: null,
    know: null,
    phoneNumber: null,
    country: null,
    city: null,
    addressLine1: null,
    addressLine2: null,
    zipCode: null,
    brandName: null,
    brandWebsite: null,
    bankName: null,
    accountHolderName: null,
    sortCode: null,
    accountNumber: null,
    instagram: null,
    facebook: null,
    tiktok: null,
    youtube: null,
    privacy: { address: 0, dob: 0, mobile: 0, email: 0, social: 0 },
    isBankPrivacy: 3,
    isPrivate: 0,
    isProfileActivated: false,
    profileImage: null,
    bannerImage: null,
    preferredCountryId: null,
    regional: null,
    referCode: "",
    parentReferCode: null,
    deviceToken: null,
    about: emptyAbout(),
    photos: [],
    videos: [],
  };
}

export interface Story {
  id: string;
  ownerUserId: number;
  fileType: "image" | "video";
  image: string;
  thumbnail: string | null;
  createdAt: Date;
}

export interface Notification {
  notificationId: number;
  notification_Id: string;
  receiverUserId: number;
  senderUserId: number | null;
  type: number;
  message: string;
  itemId: number | null;
  item_Id: string | null;
  image: string | null;
  senderUserType: number;
  isRead: boolean;
  createdOn: Date;
}

export interface Country {
  id: number;
  name: string;
  logo: string;
  timezone: string;
  isoCode: string;
}

/** The legal pages, keys spelled as the app reads them. */
export interface LegalLinks {
  termConditoin: string;
  privacyPolicy: string;
  eventTermService: string;
  eventPolicy: string;
  membershipGuidlines: string;
}

/** Version limits; a key set to null is left out of the reply. */
export interface AppSettings {
  aavmn: string | null;
  aavmx: string | null;
  iavmn: string | null;
  iavmx: string | null;
}

export interface ContactMessage {
  fromUserId: number;
  name: string;
  email: string;
  phoneNumber: string;
  enquiryType: number;
  message: string;
  receivedAt: Date;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
}
