import { makeObservable, observable } from "mobx";
import { int, text, type JsonMap } from "./json-reader";
import { orNull, type FieldsOf } from "./record-fields";

/**
 * A member as network lists and search results show it. The follow-state fields are observable: a
 * card's follow button changes them in place.
 */
export class NetworkModel {
  /** The profile id (the "id" of the profile screen). */
  id?: string;
  /** The member's number, sent as "followerUserId". */
  userId?: number;
  name?: string;
  image?: string;
  country?: string;
  city?: string;
  /** "pending" while the own follow request waits. */
  isFollow?: string;
  /** 1 when the follow was accepted. */
  isAccepted?: number;
  followBack?: number;
  /** "sendFollowBackRequest" or "pendingFollowBackRequest". */
  followBackStatus?: string;

  constructor(fields: FieldsOf<NetworkModel> = {}) {
    Object.assign(this, fields);
    makeObservable(this, {
      isFollow: observable,
      isAccepted: observable,
      followBack: observable,
      followBackStatus: observable,
    });
  }

  /** A row of the network lists. */
  static fromJson(map: JsonMap): NetworkModel {
    return new NetworkModel({
      id: text(map, "id") ?? text(map, "user_Id"),
      userId: int(map, "userId"),
      name: text(map, "name"),
      image: text(map, "image"),
      country: text(map, "country"),
      city: text(map, "city"),
      isFollow: text(map, "isFollow"),
      isAccepted: int(map, "isAccepted") ?? int(map, "isAccept"),
      followBack: int(map, "followBack"),
      followBackStatus: text(map, "followBackStatus"),
    });
  }

  /** A row of the member search, whose two id keys are the other way round from the list rows. */
  static fromSearchUser(map: JsonMap): NetworkModel {
    return new NetworkModel({
      id: text(map, "userId"),
      userId: int(map, "user_Id"),
      name: text(map, "username"),
      image: text(map, "image"),
      isFollow: text(map, "isFollow"),
    });
  }

  /** The text id is not written. */
  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      name: orNull(this.name),
      image: orNull(this.image),
      country: orNull(this.country),
      city: orNull(this.city),
      isFollow: orNull(this.isFollow),
      isAccepted: orNull(this.isAccepted),
      followBack: orNull(this.followBack),
      followBackStatus: orNull(this.followBackStatus),
    };
  }
}
