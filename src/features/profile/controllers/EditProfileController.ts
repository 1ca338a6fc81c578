import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { fieldsChanged, type ProfileEditFields, profileUpdateMap } from "../models/ProfileEditFields";
import { UserProfile } from "../models/UserProfile";
import { ProfileController, type ProfileImage } from "./ProfileController";

/** What the editor needs of the profile store. */
export type EditableProfileStore = Pick<
  ProfileController,
  "profile" | "error" | "uploadAvatar" | "uploadCover" | "updateProfileData"
>;

/** How a save ended, for the page to report. */
export type SaveOutcome =
  | { readonly kind: "ignored" }
  | { readonly kind: "invalid" }
  | { readonly kind: "unchanged" }
  | { readonly kind: "saved" }
  | { readonly kind: "failed"; readonly message: string };

export type PictureKind = "avatar" | "cover";

interface Picture {
  readonly label: "Avatar" | "Cover";
  readonly upload: (store: EditableProfileStore, file: File) => Promise<boolean>;
  readonly stored: (profile: UserProfile) => string;
  readonly fallback: string;
}

// Uploaded in this order.
const PICTURES: Readonly<Record<PictureKind, Picture>> = {
  avatar: {
    label: "Avatar",
    upload: (store, file) => store.uploadAvatar(file),
    stored: (profile) => profile.avatarUrl,
    fallback: "Failed to upload profile picture",
  },
  cover: {
    label: "Cover",
    upload: (store, file) => store.uploadCover(file),
    stored: (profile) => profile.coverUrl,
    fallback: "Failed to upload cover picture",
  },
};

const LOG = "[Profile Performance]";

const log = (line: string) => console.debug(`${LOG} ${line}`);

/** A picture chosen on this page, not one the profile already shows. */
function isPicked(image: ProfileImage): image is File {
  return typeof image !== "string";
}

/**
 * The profile editor's pictures and its save: a picked avatar, then a picked cover, then the fields
 * when they differ, strictly one after another. A picture that was uploaded keeps its new address,
 * so a save that failed later does not upload it again.
 */
export class EditProfileController extends ChangeNotifier {
  private readonly _images: Record<PictureKind, ProfileImage>;
  private _isSaving = false;

  constructor(private readonly _store: EditableProfileStore = ProfileController.instance) {
    super();
    const profile = this._profile();
    this._images = { avatar: profile.avatarUrl, cover: profile.coverUrl };
  }

  /** The profile photo shown: the stored address, or a file picked here. */
  get avatar(): ProfileImage {
    return this._images.avatar;
  }

  get cover(): ProfileImage {
    return this._images.cover;
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  /** The profile as the store holds it now, or the empty one. */
  get storedProfile(): UserProfile {
    return this._profile();
  }

  /** Shows a picked picture; nothing is uploaded before the save. */
  pick(kind: PictureKind, file: File): void {
    this._images[kind] = file;
    this.notifyListeners();
  }

  /**
   * Saves what differs from the stored profile. `readFields` gives the form's values, or null when
   * a field fails its check; it is read only when no save is running.
   */
  async save(readFields: () => ProfileEditFields | null): Promise<SaveOutcome> {
    if (this._isSaving) {
      log("Save ignored: already saving");
      return { kind: "ignored" };
    }
    const fields = readFields();
    if (fields === null) return { kind: "invalid" };
    this._setSaving(true);
    log("Save button tapped and operation started");
    const started = performance.now();
    try {
      const outcome = await this._saveChanges(fields, started);
      this._setSaving(false);
      return outcome;
    } catch (error) {
      log(`Save failed with exception: ${String(error)}`);
      this._setSaving(false);
      return { kind: "failed", message: `Error saving profile: ${String(error)}` };
    }
  }

  private async _saveChanges(fields: ProfileEditFields, started: number): Promise<SaveOutcome> {
    const picked = (["avatar", "cover"] as const).filter((kind) => isPicked(this._images[kind]));
    const changed = fieldsChanged(this._profile(), fields);
    if (picked.length === 0 && !changed) {
      log("No changes detected. Exiting save without network calls.");
      return { kind: "unchanged" };
    }
    for (const kind of picked) {
      const failure = await this._upload(kind);
      if (failure) return failure;
    }
    if (changed) {
      log("Profile update request started");
      const stepStarted = performance.now();
      const ok = await this._store.updateProfileData(profileUpdateMap(fields));
      log(`Profile update request completed in ${elapsedMs(stepStarted)} ms (success: ${ok})`);
      if (!ok) return { kind: "failed", message: this._store.error ?? "Failed to update profile details" };
    }
    log(`All save operations completed successfully in ${elapsedMs(started)} ms`);
    return { kind: "saved" };
  }

  /** Null once the picture is stored and shown from its new address; the failure to report otherwise. */
  private async _upload(kind: PictureKind): Promise<SaveOutcome | null> {
    const image = this._images[kind];
    if (!isPicked(image)) return null;
    const picture = PICTURES[kind];
    log(`${picture.label} upload started for ${image.name}`);
    const stepStarted = performance.now();
    const ok = await picture.upload(this._store, image);
    log(`${picture.label} upload completed in ${elapsedMs(stepStarted)} ms (success: ${ok})`);
    if (!ok) return { kind: "failed", message: this._store.error ?? picture.fallback };
    this._images[kind] = picture.stored(this._profile());
    this.notifyListeners();
    return null;
  }

  private _profile(): UserProfile {
    return this._store.profile ?? new UserProfile();
  }

  private _setSaving(saving: boolean): void {
    this._isSaving = saving;
    this.notifyListeners();
  }
}

function elapsedMs(since: number): number {
  return Math.round(performance.now() - since);
}
