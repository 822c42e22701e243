import { asMap, int, list, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";
import { StoryMedia } from "./story-media";

/** One member's stories, in the order the service sends them. */
export class UserStoryModel {
  /** The member's profile id. */
  userId?: string;
  name?: string;
  profileImage?: string;
  totalStory?: number;
  files: StoryMedia[] = [];

  constructor(fields: FieldsOf<UserStoryModel> = {}) {
    Object.assign(this, fields);
    this.files ??= [];
  }

  static fromJson(map: JsonMap): UserStoryModel {
    return new UserStoryModel({
      userId: text(map, "userId"),
      name: text(map, "name"),
      profileImage: text(map, "profileImage"),
      totalStory: int(map, "totalStory"),
      files: list(map, "files", (e) => StoryMedia.fromJson(asMap(e, "files"))) ?? [],
    });
  }

  /** The same stories under another display name (the own tile reads "Your Story"). */
  copyWith(name: string): UserStoryModel {
    return new UserStoryModel({
      userId: this.userId,
      name,
      profileImage: this.profileImage,
      totalStory: this.totalStory,
      files: [...this.files],
    });
  }

  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      name: orNull(this.name),
      profileImage: orNull(this.profileImage),
      totalStory: orNull(this.totalStory),
      files: this.files.map((f) => f.toJson()),
    };
  }
}
