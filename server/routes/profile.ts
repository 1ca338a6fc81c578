/*
 * Registers the profile routes, each of which asks for the signed-in member inside its handler.
 * Changes go through the profile store, and the answer is then built from a fresh read of the
 * member, so it shows what was saved. Uploads pass the size and format checks before the media
 * library stores them, and the old picture is removed last. Look-ups of other members share one
 * 404 for unknown and deactivated accounts, so a caller can't tell the two apart.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import QRCode from "qrcode";
import type { Member } from "../auth/MemberStore.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { usernameSchema } from "../http/schemas.js";
import { newPublicId } from "../media/MediaLibrary.js";
import { readUpload, registerUploadParsing } from "../media/readUpload.js";
import { requireKnownFile } from "../media/requireKnownFile.js";
import { FollowStore } from "../network/FollowStore.js";
import { ownProfileJson, type ProfileViews, publicProfileJson } from "../profile/profileJson.js";
import { profileUpdateSchema } from "../profile/profileSchemas.js";
import { type ProfileDetails, type ProfileImageKind, ProfileStore } from "../profile/ProfileStore.js";
import { SettingsStore } from "../settings/SettingsStore.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { ownedDocument } from "../verification/ownedDocument.js";

/**
 * Name and phone are added here because they are handled apart from the details: the name goes to
 * the store as its own argument, and the phone is only compared, never written.
 */
interface ProfileUpdate extends ProfileDetails {
  name?: string;
  phone?: string;
}

/** Pictures every browser shows; the media library accepts more kinds than a profile can use. */
const PROFILE_IMAGE_FORMATS = new Set(["jpg", "png", "gif", "webp"]);
/**
 * 10,485,760 bytes; a file of exactly this size still passes, because the check below refuses only
 * larger ones.
 */
const PROFILE_IMAGE_MAX_BYTES = 10 * 1024 * 1024;

const IMAGE_NAMES: Record<ProfileImageKind, string> = { avatar: "Avatar", cover: "Cover image" };

/**
 * Checks the text as sent, with any spaces around it; the handler trims it and measures again.
 */
const usernameBody = {
  type: "object",
  required: ["username"],
  properties: { username: usernameSchema },
} as const;

/**
 * Builds the path schema for one named parameter. The limits are loose on purpose of reach: any
 * text of 1 to 100 characters gets to the handler, so an unknown id ends in the route's own 404
 * and not in a validation error.
 */
const lookupParams = (key: string) =>
  ({
    type: "object",
    required: [key],
    properties: { [key]: { type: "string", minLength: 1, maxLength: 100 } },
  }) as const;

/**
 * Returns the error and leaves the throw to the caller, which lets TypeScript see that the code
 * after it has a member.
 */
function notFound(): ApiError {
  return new ApiError(404, "user_not_found", "User profile not found");
}

/** Deactivated accounts have no public profile. */
function visible(member: Member | null): Member {
  // For null the optional chain gives undefined, so a missing member and an inactive one take the
  // same path.
  if (!member?.isActive) throw notFound();
  return member;
}

/**
 * The member profile: the own profile and its changes, avatar and cover images, the username,
 * the QR answer, and other members' public cards. Every change answers the whole profile.
 */
export const profileRoutes: FastifyPluginAsync = async (app) => {
  const { ctx } = app;
  await registerUploadParsing(app);
  const profiles = new ProfileStore(ctx.db, ctx.now);
  const uploads = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);
  // What the JSON builders read from. Media and blocks are the chat's own instances, so both
  // features work on the same ones.
  const views: ProfileViews = {
    profiles,
    media: app.chat.media,
    follows: new FollowStore(ctx.db, ctx.now),
    settings: new SettingsStore(ctx.db, ctx.now),
    blocks: app.chat.blocks,
  };

  /** The profile as it is now; the member read at sign-in may predate the change. */
  const profileAnswer = (request: FastifyRequest, memberId: string, message: string) =>
    ok(ownProfileJson(request, views, visible(ctx.members.findById(memberId))), message);

  /** A picture the member replaced or removed leaves the server, as it would with the account. */
  const replaceImage = async (memberId: string, kind: ProfileImageKind, publicId: string | null) => {
    // The old id has to be read before setImage overwrites it, or the old file could no longer be
    // found.
    const record = profiles.read(memberId);
    const previous = kind === "avatar" ? record.avatarPublicId : record.coverPublicId;
    profiles.setImage(memberId, kind, publicId);
    // Runs after the profile has moved on, so a failed removal leaves a spare file and not a
    // profile that points to a missing picture. Null means there was no picture before.
    if (previous !== null) await views.media.remove(previous);
  };

  const uploadImage = async (request: FastifyRequest, kind: ProfileImageKind) => {
    // Comes before the body is read, so a request without a member is refused before its file is
    // handled.
    const { member } = requireMember(request);
    const { file } = await readUpload(request);
    if (!file) throw new ApiError(400, "file_missing", `${kind} is required`);
    if (file.bytes.length > PROFILE_IMAGE_MAX_BYTES) {
      throw new ApiError(413, "file_too_large", "Image size exceeds maximum limit of 10 MB");
    }
    // The format is worked out from the bytes and the file name together. A known kind outside the
    // set, such as a document, is refused here.
    if (!PROFILE_IMAGE_FORMATS.has(requireKnownFile(file.bytes, file.fileName).format)) {
      throw new ApiError(415, "unsupported_file", "Only JPEG, PNG, GIF or WebP images can be used");
    }
    // Stored before the profile changes: if this fails, the member keeps the old picture.
    const stored = await views.media.store(
      file.bytes,
      file.fileName,
      "image",
      newPublicId(`profile/${kind}`),
    );
    await replaceImage(member.id, kind, stored.publicId);
    return profileAnswer(request, member.id, `${IMAGE_NAMES[kind]} uploaded successfully`);
  };

  // Passing null clears the picture. With none set there is no file to remove, and the request
  // still succeeds.
  const removeImage = async (request: FastifyRequest, kind: ProfileImageKind) => {
    const { member } = requireMember(request);
    await replaceImage(member.id, kind, null);
    return profileAnswer(request, member.id, `${IMAGE_NAMES[kind]} removed successfully`);
  };

  app.get("/profile/me", (request) => {
    const { member } = requireMember(request);
    return profileAnswer(request, member.id, "Profile fetched successfully");
  });

  app.put<{ Body: ProfileUpdate }>("/profile", { schema: { body: profileUpdateSchema } }, (request) => {
    const { member } = requireMember(request);
    // Taking name and phone out here keeps them from reaching the store among the details.
    const { name, phone, ...details } = request.body;
    // The number is part of the account and changes only with a one-time code.
    if (phone !== undefined && phone.trim() !== (member.phoneNumber ?? "")) {
      throw new ApiError(
        400,
        "phone_change_needs_code",
        "Change your mobile number in Account settings; it needs a one-time code.",
      );
    }
    // A résumé link names the member's own upload, or is empty to remove it.
    const resumeUrl = typeof details.resumeUrl === "string" ? details.resumeUrl.trim() : "";
    // Called for its check alone; the result isn't used. It stands before the update, so an error
    // thrown here leaves the profile as it was.
    if (resumeUrl) ownedDocument(uploads, member.id, { url: resumeUrl }, "resumeUrl");
    // Without a name in the body this passes undefined, not an empty text.
    profiles.update(member.id, details, name?.trim());
    return profileAnswer(request, member.id, "Profile updated successfully");
  });

  app.post("/profile/avatar", (request) => uploadImage(request, "avatar"));
  app.post("/profile/cover", (request) => uploadImage(request, "cover"));
  app.delete("/profile/avatar", (request) => removeImage(request, "avatar"));
  app.delete("/profile/cover", (request) => removeImage(request, "cover"));

  app.put<{ Body: { username: string } }>(
    "/profile/username",
    { schema: { body: usernameBody } },
    (request) => {
      const { member } = requireMember(request);
      // Everything below works on the trimmed name: " asha_rao " is checked and saved as
      // "asha_rao".
      const username = request.body.username.trim();
      if (username.length < 3) {
        throw new ApiError(400, "validation_error", "Username must be 3-30 characters");
      }
      // Compares exactly, so a change of letter case alone, "asha_rao" to "Asha_Rao", is not
      // stopped here.
      if (username === member.username) {
        throw new ApiError(400, "unchanged", "This is already your username.");
      }
      const holder = profiles.usernameHolder(username);
      // The member may be the holder: the look-up ignores case, so a new spelling of the own name
      // finds the member's own id.
      if (holder !== null && holder !== member.id) {
        throw new ApiError(409, "username_taken", "This username is already taken.");
      }
      profiles.setUsername(member.id, username);
      return profileAnswer(request, member.id, "Username updated successfully");
    },
  );

  app.get("/profile/qr", async (request) => {
    const { member } = requireMember(request);
    const profileUrl = `${ctx.publicOrigin()}/profile/${encodeURIComponent(member.username)}`;
    // The picture is 512 pixels wide with a quiet border of two modules, and comes back as a PNG
    // data URL.
    const qrCode = await QRCode.toDataURL(profileUrl, { margin: 2, width: 512 });
    return ok(
      { username: member.username, profileUrl, qrCode, qrPayload: profileUrl },
      "Profile QR generated successfully",
    );
  });

  app.get<{ Params: { id: string } }>(
    "/profile/id/:id",
    { schema: { params: lookupParams("id") } },
    (request) => {
      // The viewer's id goes along to the card builder, beside the member who is looked at.
      const viewer = requireMember(request).member;
      const member = visible(ctx.members.findById(request.params.id));
      return ok(publicProfileJson(request, views, member, viewer.id), "Profile fetched successfully");
    },
  );

  app.get<{ Params: { username: string } }>(
    "/profile/user/:username",
    { schema: { params: lookupParams("username") } },
    (request) => {
      const viewer = requireMember(request).member;
      const holder = profiles.usernameHolder(request.params.username.trim());
      // A free username skips the member look-up and ends in the same 404 as a deactivated holder.
      const member = visible(holder === null ? null : ctx.members.findById(holder));
      return ok(publicProfileJson(request, views, member, viewer.id), "Profile fetched successfully");
    },
  );
};
