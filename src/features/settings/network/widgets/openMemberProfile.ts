import type { Navigator } from "@/toolkit/Navigator";
import type { UserModel } from "@/features/feed/models/UserModel";

/** Opens another member's profile from a network row, with what the row knows of them. */
export function openMemberProfile(navigator: Navigator, person: UserModel): Promise<unknown> {
  return navigator.pushNamed("/profile/other-user", {
    id: person.id,
    userId: person.id,
    name: person.name,
    profession: person.profession,
    avatarUrl: person.avatarUrl,
    verified: person.isVerified,
  });
}
