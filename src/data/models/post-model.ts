import { makeObservable, observable } from "mobx";
import { asMap, int, list, text, type JsonMap } from "@/data/models/json-reader";
import { orNull, type FieldsOf } from "@/data/models/record-fields";
import { MediaFileRecord, mediaFileFields } from "@/data/models/story-media";

/** "yes" in any letter case. */
export function isYes(value: string | null | undefined): boolean {
  return value?.toLowerCase() === "yes";
}

/** One photo or video attached to a post. */
export class PostImageList extends MediaFileRecord {
  static fromJson(map: JsonMap): PostImageList {
    return new PostImageList(mediaFileFields(map));
  }
}

/**
 * One post of the feed or of a member's profile. The like state and the counts change in place (after a
 * like reply, a new comment), so the one record shared by the feed, the detail and the profile shows it.
 */
export class PostModel {
  postId?: string;
  /** The poster's member id. */
  postUserId?: string;
  userName?: string;
  postText?: string;
  postLikeCount?: number;
  postCommentCount?: number;
  postShareUrl?: string;
  /** Creation time as a date-time text. */
  time?: string;
  userImage?: string;
  /** "yes" (any letter case) when the signed-in member likes the post. */
  userPostIsLike?: string;
  postImageList: PostImageList[] = [];

  constructor(fields: FieldsOf<PostModel> = {}) {
    Object.assign(this, fields);
    this.postImageList ??= [];
    makeObservable(this, {
      postLikeCount: observable,
      postCommentCount: observable,
      userPostIsLike: observable,
    });
  }

  get isLiked(): boolean {
    return isYes(this.userPostIsLike);
  }

  static fromJson(map: JsonMap): PostModel {
    return new PostModel({
      postId: text(map, "postId"),
      postUserId: text(map, "postUserId"),
      userName: text(map, "userName"),
      postText: text(map, "postText"),
      postLikeCount: int(map, "postLikeCount"),
      postCommentCount: int(map, "postCommentCount"),
      postShareUrl: text(map, "postShareUrl"),
      time: text(map, "time"),
      userImage: text(map, "userImage"),
      userPostIsLike: text(map, "userPostIsLike"),
      postImageList:
        list(map, "postImageList", (e) => PostImageList.fromJson(asMap(e, "postImageList"))) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      postId: orNull(this.postId),
      postUserId: orNull(this.postUserId),
      userName: orNull(this.userName),
      postText: orNull(this.postText),
      postLikeCount: orNull(this.postLikeCount),
      postCommentCount: orNull(this.postCommentCount),
      postShareUrl: orNull(this.postShareUrl),
      time: orNull(this.time),
      userImage: orNull(this.userImage),
      userPostIsLike: orNull(this.userPostIsLike),
      postImageList: this.postImageList.map((m) => m.toJson()),
    };
  }
}
