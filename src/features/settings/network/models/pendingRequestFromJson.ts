import { UserModel } from "@/features/feed/models/UserModel";
import { type JsonObject, isJsonObject, textOrEmpty } from "@/core/utils/jsonReaders";
import type { PendingRequest } from "./communityNetworkEntries";

const textOf = (json: JsonObject, key: string): string | undefined =>
  json[key] === undefined || json[key] === null ? undefined : textOrEmpty(json[key]);

/**
 * A follow request of the back end as the requests page shows it. A "user" that is not a map
 * reads as an empty person, so one odd entry does not hide the member's real requests.
 */
export function pendingRequestFromJson(json: JsonObject, isSent: boolean): PendingRequest {
  const user = isJsonObject(json.user) ? json.user : {};
  return {
    id: textOf(json, "id") ?? "",
    user: new UserModel({
      id: textOf(user, "userId") ?? textOf(user, "id") ?? "",
      name: textOf(user, "displayName") ?? textOf(user, "name") ?? "User",
      avatarUrl: textOf(user, "avatarUrl") ?? "",
      profession: textOf(user, "profession") ?? "Dental Professional",
      isVerified: user.isVerified === true || user.verified === true,
    }),
    date: "Pending",
    isSent,
  };
}
