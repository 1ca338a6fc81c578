import { rm } from "node:fs/promises";
import type { ServerContext } from "../context.js";
import type { MediaLibrary } from "../media/MediaLibrary.js";
import { ProfileStore } from "../profile/ProfileStore.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { PublicMediaCopies } from "../uploads/PublicMediaCopies.js";

/**
 * Deletes the member with everything they put online: their uploads and the public copies of
 * their post media, and their avatar and cover. The rows go first, so no address answers while
 * the files are being removed.
 */
export async function deleteAccount(
  ctx: ServerContext,
  media: MediaLibrary,
  memberId: string,
): Promise<void> {
  const { documentsDir } = ctx.options;
  const files = [
    ...new MemberUploadStore(ctx.db, ctx.now, documentsDir).pathsOwnedBy(memberId),
    ...new PublicMediaCopies(ctx.db, documentsDir).pathsOwnedBy(memberId),
  ];
  const { avatarPublicId, coverPublicId } = new ProfileStore(ctx.db, ctx.now).read(memberId);
  ctx.members.delete(memberId);
  await Promise.all([
    ...files.map((path) => rm(path, { force: true })),
    ...[avatarPublicId, coverPublicId].map((id) => (id === null ? undefined : media.remove(id))),
  ]);
}
