import { ConversationModel } from "./ConversationModel";
import { GroupMemberModel } from "./GroupMemberModel";
import { GroupSettingsModel } from "./GroupSettingsModel";
import {
  firstValue,
  frozenList,
  intOrUndefined,
  isJsonObject,
  type JsonObject,
  listAt,
  mapsOf,
  objectAt,
  optionalIsoText,
  readOptionalDate,
  readOptionalString,
  readString,
  textOrEmpty,
  withoutUnset,
} from "@/core/utils/jsonReaders";
import { UserModel } from "./UserModel";

/**
 * What a group is built from. Left out, texts and lists are empty, `memberCount` counts the members
 * (else the participant ids), `currentUserRole` is "member" and the permissions are the defaults.
 */
export interface GroupFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly avatar?: string;
  readonly creatorId?: string;
  readonly admins?: readonly GroupMemberModel[];
  readonly adminIds?: readonly string[];
  readonly members?: readonly GroupMemberModel[];
  readonly participantIds?: readonly string[];
  readonly memberCount?: number;
  readonly currentUserRole?: string;
  readonly settings?: GroupSettingsModel;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
}

/** A group conversation's details. */
export class GroupModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly avatar: string;
  readonly creatorId: string;
  readonly admins: readonly GroupMemberModel[];
  readonly adminIds: readonly string[];
  readonly members: readonly GroupMemberModel[];
  readonly participantIds: readonly string[];
  readonly memberCount: number;
  /** The signed-in member's role: "owner", "admin", "member" or a word of the reply's own. */
  readonly currentUserRole: string;
  readonly settings: GroupSettingsModel;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(fields: GroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? "";
    this.avatar = fields.avatar ?? "";
    this.creatorId = fields.creatorId ?? "";
    this.admins = frozenList(fields.admins ?? []);
    this.adminIds = frozenList(fields.adminIds ?? []);
    this.members = frozenList(fields.members ?? []);
    this.participantIds = frozenList(fields.participantIds ?? []);
    this.memberCount = fields.memberCount ?? (this.members.length || this.participantIds.length);
    this.currentUserRole = fields.currentUserRole ?? "member";
    this.settings = fields.settings ?? GroupSettingsModel.defaults;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Reads a group. When the reply carries no "currentUserRole", the role is the one of the member
   * whose id is `currentUserId` ("member" when that member is not listed or no id is given).
   */
  static fromJson(json: JsonObject, currentUserId?: string): GroupModel {
    const id = readString(json, ["id", "groupId", "conversationId", "_id"]);
    const name = readString(json, ["name", "groupName"], "Group Chat");
    const description = readString(json, "description");
    const avatar = readString(json, ["avatar", "avatarUrl", "groupAvatar"]);
    const creatorId = readString(json, ["creatorId", "createdBy"]);
    const adminIds = readIds(json, "adminIds", "admins");
    const participantIds = readIds(json, "participantIds", "members");
    const members = readMembers(json, adminIds, creatorId);
    const listedAdmins = mapsOf(listAt(json, "admins")).map((a) => GroupMemberModel.fromJson(a));
    const admins = listedAdmins.length > 0 ? listedAdmins : members.filter((m) => m.isAdmin || m.isOwner);
    const sentRole = readOptionalString(json, "currentUserRole");
    return new GroupModel({
      id,
      name,
      description,
      avatar,
      creatorId,
      admins,
      adminIds,
      members,
      participantIds,
      memberCount: intOrUndefined(firstValue(json, "memberCount")),
      currentUserRole: sentRole?.toLowerCase() ?? roleOf(members, currentUserId),
      settings: GroupSettingsModel.fromJson(objectAt(json, "permissions") ?? objectAt(json, "settings")),
      createdAt: readOptionalDate(json, "createdAt"),
      updatedAt: readOptionalDate(json, "updatedAt"),
    });
  }

  get isAdmin(): boolean {
    return this.currentUserRole === "admin" || this.currentUserRole === "owner";
  }

  get canSendMessages(): boolean {
    return this.allows(this.settings.sendMessages);
  }

  get canAddMembers(): boolean {
    return this.allows(this.settings.addMembers);
  }

  get canEditGroupInfo(): boolean {
    return this.allows(this.settings.editGroupInfo);
  }

  // Only "all" opens a permission to everyone; any other word leaves it to admins and the owner.
  private allows(permission: string): boolean {
    return permission === "all" || this.isAdmin;
  }

  /** The group as an inbox entry of type "group". */
  toConversationModel(): ConversationModel {
    return new ConversationModel({
      id: this.id,
      name: this.name,
      avatarUrl: this.avatar,
      description: this.description,
      participants: this.participantIds,
      type: "group",
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      otherUser: new UserModel({ id: this.id, name: this.name, avatarUrl: this.avatar }),
    });
  }

  toJson(): JsonObject {
    return withoutUnset({
      id: this.id,
      name: this.name,
      description: this.description,
      avatar: this.avatar,
      creatorId: this.creatorId,
      admins: this.admins.map((a) => a.toJson()),
      adminIds: [...this.adminIds],
      members: this.members.map((m) => m.toJson()),
      participantIds: [...this.participantIds],
      memberCount: this.memberCount,
      currentUserRole: this.currentUserRole,
      permissions: this.settings.toJson(),
      createdAt: optionalIsoText(this.createdAt),
      updatedAt: optionalIsoText(this.updatedAt),
    });
  }
}

// Ids come as a plain id list, or else from a list of ids and member objects.
function readIds(json: JsonObject, idsKey: string, membersKey: string): string[] {
  const ids = listAt(json, idsKey);
  if (ids) return ids.map(textOrEmpty).filter((id) => id !== "");
  const result: string[] = [];
  for (const entry of listAt(json, membersKey) ?? []) {
    const id = isJsonObject(entry) ? textOrEmpty(firstValue(entry, ["id", "userId", "uid"])) : entry;
    if (typeof id === "string" && id !== "") result.push(id);
  }
  return result;
}

function readMembers(json: JsonObject, adminIds: readonly string[], creatorId: string): GroupMemberModel[] {
  const members: GroupMemberModel[] = [];
  for (const entry of listAt(json, "members") ?? []) {
    if (isJsonObject(entry)) members.push(GroupMemberModel.fromJson(entry));
    else if (typeof entry === "string") members.push(memberFromId(entry, adminIds, creatorId));
  }
  return members;
}

function memberFromId(id: string, adminIds: readonly string[], creatorId: string): GroupMemberModel {
  const isOwner = creatorId !== "" && id === creatorId;
  const isAdmin = adminIds.includes(id);
  return new GroupMemberModel({
    id,
    name: "Colleague",
    role: isOwner ? "owner" : isAdmin ? "admin" : "member",
    isAdmin,
    isOwner,
  });
}

// The role is the signed-in member's own: another member being an admin grants nothing.
function roleOf(members: readonly GroupMemberModel[], currentUserId: string | undefined): string {
  const me = currentUserId ? members.find((m) => m.id === currentUserId) : undefined;
  if (me?.isOwner) return "owner";
  if (me?.isAdmin) return "admin";
  return "member";
}
