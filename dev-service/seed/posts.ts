/*
 * Holds the seeded feed as a fixed list and can also generate one of any length. Two small helpers
 * build the attached files, so a post names only its pictures and clips. Owners, likers and
 * commenters are member numbers, and ages in minutes grow down the list, which keeps it newest
 * first; a new post has to be placed by its age. Likes, comments and the shareable flag are left
 * out where a post has nothing to say about them.
 */
import type { SeedPost } from "../src/state/post-state.ts";
import { FRIEND_ID, MEMBER_ID } from "./members.ts";

/**
 * The name is the post's place in the list and the file's place in the post, as in "post-2-4".
 * Without "as const" the file type would widen to string and no longer be the literal "image".
 */
const photo = (name: string) => ({
  fileType: "image" as const,
  image: `/media/seed/photo-${name}.png`,
  thumbnail: null,
});
/**
 * The clip parameter admits only the two existing clip files, so several posts share one, while
 * the name gives each video its own thumbnail.
 */
const video = (clip: 1 | 2, name: string) => ({
  fileType: "video" as const,
  image: `/media/seed/clip-${clip}.webm`,
  thumbnail: `/media/seed/thumb-${name}.png`,
});

/**
 * Eighteen posts (more than one page of 15), newest first: text only, one photo, three photos and a
 * video, a video alone, the member's own, one without a share link; likes and comments with replies.
 */
export const posts: SeedPost[] = [
  {
    ownerUserId: FRIEND_ID,
    text: "Sunday brunch by the river, who is in?",
    files: [],
    minutesAgo: 10,
    likes: [1003, 1007],
    comments: [
      {
        userId: 1003,
        text: "Count me in!",
        minutesAgo: 8,
        likes: [FRIEND_ID],
        replies: [
          { userId: FRIEND_ID, text: "Great, see you at 11", minutesAgo: 6 },
          { userId: MEMBER_ID, text: "Me too", minutesAgo: 5, likes: [1003] },
        ],
      },
      { userId: 1007, text: "Which side of the river?", minutesAgo: 4 },
    ],
  },
  {
    ownerUserId: 1003,
    text: "Gallery opening night: four moments",
    files: [photo("post-2-1"), photo("post-2-2"), video(1, "post-2-3"), photo("post-2-4")],
    minutesAgo: 30,
    likes: [MEMBER_ID, FRIEND_ID],
    comments: [{ userId: MEMBER_ID, text: "Stunning pieces", minutesAgo: 25 }],
  },
  {
    ownerUserId: MEMBER_ID,
    text: "My first post on Velmora List",
    files: [],
    minutesAgo: 45,
    likes: [FRIEND_ID],
  },
  { ownerUserId: 1007, text: null, files: [video(2, "post-4-1")], minutesAgo: 60 },
  {
    ownerUserId: FRIEND_ID,
    text: "Morning light",
    files: [photo("post-5-1")],
    minutesAgo: 90,
    likes: [MEMBER_ID],
  },
  {
    ownerUserId: 1004,
    text: "An old memory, no link for this one",
    files: [],
    minutesAgo: 120,
    shareable: false,
  },
  { ownerUserId: 1005, text: "Rooftop yoga at dawn", files: [photo("post-7-1")], minutesAgo: 150 },
  { ownerUserId: 1003, text: "Reading list for the winter", files: [], minutesAgo: 180 },
  {
    ownerUserId: 1007,
    text: "Weekend in the hills",
    files: [photo("post-9-1"), photo("post-9-2")],
    minutesAgo: 240,
    likes: [1003],
  },
  {
    ownerUserId: FRIEND_ID,
    text: "New recipe: saffron risotto",
    files: [photo("post-10-1")],
    minutesAgo: 300,
  },
  { ownerUserId: MEMBER_ID, text: "Thank you all for the warm welcome", files: [], minutesAgo: 360 },
  { ownerUserId: 1005, text: "Studio tour", files: [video(1, "post-12-1")], minutesAgo: 420 },
  { ownerUserId: 1004, text: "Coffee tasting notes", files: [], minutesAgo: 480 },
  { ownerUserId: 1003, text: "Flowers from the market", files: [photo("post-14-1")], minutesAgo: 540 },
  { ownerUserId: 1007, text: "Late night jazz", files: [], minutesAgo: 600, likes: [MEMBER_ID] },
  { ownerUserId: FRIEND_ID, text: "Sketchbook, page 12", files: [photo("post-16-1")], minutesAgo: 720 },
  { ownerUserId: 1005, text: "Packing for Lisbon", files: [], minutesAgo: 900 },
  { ownerUserId: 1004, text: "The oldest post of the feed", files: [photo("post-18-1")], minutesAgo: 1_440 },
];

/** A feed of `count` generated posts (for measuring long lists), every fourth with a photo. */
export function generatedPosts(count: number): SeedPost[] {
  const owners = [FRIEND_ID, 1003, 1004, 1005, 1007, MEMBER_ID];
  // The index sets everything: owners repeat after six posts, and every third post is liked by
  // friend@. Photos fall on multiples of four and their names wrap at 40, so ten pictures, gen-0
  // to gen-36, serve a feed of any length; post i = 44 shows gen-4. Ages start at one minute and
  // rise by one, newest first.
  return Array.from({ length: count }, (_, i) => ({
    ownerUserId: owners[i % owners.length],
    text: `Generated post ${i + 1}: a line of text to give the card some height.`,
    files: i % 4 === 0 ? [photo(`gen-${i % 40}`)] : [],
    minutesAgo: i + 1,
    likes: i % 3 === 0 ? [FRIEND_ID] : [],
  }));
}
