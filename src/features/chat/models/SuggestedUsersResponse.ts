import { frozenList, type JsonObject, mapsOf, readOptionalList } from "@/core/utils/jsonReaders";
import { UserModel } from "./UserModel";

/** The members suggested to start a chat with, or those matching a query. */
export class SuggestedUsersResponse {
  readonly users: readonly UserModel[];

  constructor(users: readonly UserModel[]) {
    this.users = frozenList(users);
  }

  /** Reads the answer's `data`: "users", else "suggestions"; items that are not objects are skipped. */
  static fromData(data: JsonObject): SuggestedUsersResponse {
    return new SuggestedUsersResponse(
      mapsOf(readOptionalList(data, ["users", "suggestions"])).map((u) => UserModel.fromJson(u)),
    );
  }
}
