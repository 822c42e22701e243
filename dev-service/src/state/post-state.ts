import { randomBytes } from "node:crypto";
import type { MemberMedia } from "./model.ts";

const randomId = (bytes: number) => randomBytes(bytes).toString("base64url");

export interface PostFile {
  id: string;
  fileType: "image" | "video";
  image: string;
  thumbnail: string | null;
}

export interface PostReply {
  id: string;
  userId: number;
  text: string;
  createdAt: Date;
  likes: number[];
}

export interface PostComment extends Omit<PostReply, "id"> {
  id: string;
  replies: PostReply[];
}

export interface Post {
  id: string;
  ownerUserId: number;
  text: string | null;
  files: PostFile[];
  createdAt: Date;
  /** Whether the post has a share link (a few older posts have none). */
  shareable: boolean;
  likes: number[];
  comments: PostComment[];
}

export interface PostReport {
  postId: string;
  reporterUserId: number;
  reason: string;
}

/** A seeded post; times are relative to the moment the state is built. */
export interface SeedPost {
  ownerUserId: number;
  text: string | null;
  files: Omit<PostFile, "id">[];
  minutesAgo: number;
  shareable?: boolean;
  likes?: number[];
  comments?: {
    userId: number;
    text: string;
    minutesAgo: number;
    likes?: number[];
    replies?: { userId: number; text: string; minutesAgo: number; likes?: number[] }[];
  }[];
}

/** Posts, comments, likes and reports of one stand-in run. */
export class PostState {
  /** Newest first. */
  posts: Post[];
  readonly reports: PostReport[] = [];

  constructor(seed: readonly SeedPost[], now: Date = new Date()) {
    const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000);
    this.posts = seed
      .map((post, p) => ({
        id: `p${p + 1}`,
        ownerUserId: post.ownerUserId,
        text: post.text,
        files: post.files.map((file, f) => ({ ...file, id: `pm${p + 1}-${f + 1}` })),
        createdAt: at(post.minutesAgo),
        shareable: post.shareable ?? true,
        likes: [...(post.likes ?? [])],
        comments: (post.comments ?? []).map((comment, c) => ({
          id: `c${p + 1}-${c + 1}`,
          userId: comment.userId,
          text: comment.text,
          createdAt: at(comment.minutesAgo),
          likes: [...(comment.likes ?? [])],
          replies: (comment.replies ?? []).map((reply, r) => ({
            id: `r${p + 1}-${c + 1}-${r + 1}`,
            userId: reply.userId,
            text: reply.text,
            createdAt: at(reply.minutesAgo),
            likes: [...(reply.likes ?? [])],
          })),
        })),
      }))
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  post(id: string): Post | undefined {
    return this.posts.find((post) => post.id === id);
  }

  isReportedBy(postId: string, userId: number): boolean {
    return this.reports.some((report) => report.postId === postId && report.reporterUserId === userId);
  }

  /** The comment or reply with this id, with the post it belongs to. */
  findComment(id: string): { post: Post; comment: PostComment; reply?: PostReply } | undefined {
    for (const post of this.posts) {
      for (const comment of post.comments) {
        if (comment.id === id) return { post, comment };
        const reply = comment.replies.find((r) => r.id === id);
        if (reply) return { post, comment, reply };
      }
    }
    return undefined;
  }

  addPost(ownerUserId: number, text: string, files: Omit<PostFile, "id">[]): Post {
    const post: Post = {
      id: `p-${randomId(6)}`,
      ownerUserId,
      text,
      files: files.map((file) => ({ ...file, id: `pm-${randomId(6)}` })),
      createdAt: new Date(),
      shareable: true,
      likes: [],
      comments: [],
    };
    this.posts.unshift(post);
    return post;
  }

  /** Drops everything of a member's that this state holds (their account was deleted). */
  forgetMember(userId: number): void {
    this.posts = this.posts.filter((post) => post.ownerUserId !== userId);
  }
}

/** Toggles `userId` in a list of likers; true when it is now liked. */
export function toggleLike(likes: number[], userId: number): boolean {
  const index = likes.indexOf(userId);
  if (index >= 0) likes.splice(index, 1);
  else likes.push(userId);
  return index < 0;
}

/** A member medium made from an uploaded post file. */
export function asMemberMedia(file: Omit<PostFile, "id">): MemberMedia {
  return {
    imageId: `${file.fileType === "image" ? "img" : "vid"}-${randomId(6)}`,
    image: file.image,
    thumbnail: file.thumbnail,
    imageType: file.fileType === "image" ? 1 : 2,
  };
}
