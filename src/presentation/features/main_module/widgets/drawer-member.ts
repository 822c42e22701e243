import type { User } from "@/data/models/user";

/** What the drawer's header shows of the member: picture (img, else profileImage), name, city. */
export function drawerMember(user: User): { image: string; name: string; city: string } {
  return {
    image: user.img || user.profileImage || "",
    name: user.username || user.fullName || "",
    city: user.city ?? "",
  };
}
