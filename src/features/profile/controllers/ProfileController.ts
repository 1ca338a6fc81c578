import { DataSourceException, stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { JsonObject } from "@/core/utils/jsonValues";
import { ProfileRemoteDataSource } from "../services/ProfileRemoteDataSource";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { ImageCache } from "@/toolkit/ImageCache";
import { UserProfile } from "../models/UserProfile";

const TAG = "ProfileController";
const UNREADABLE_IMAGE = "The picked image could not be read. Please pick it again.";

/** A picked image file, or the address the profile already shows (empty when it has none). */
export type ProfileImage = File | string;

interface TimingLines {
  start: string;
  /** Followed by the milliseconds and " ms". */
  success: string;
  /** Followed by the milliseconds, " ms: " and the error. */
  failure: string;
}

interface OperationOptions {
  timing?: TimingLines;
  /** Avatar and cover changes: images shown from the same address must load again. */
  refreshesImages?: boolean;
}

interface ImageKind {
  operation: "uploadAvatar" | "uploadCover";
  label: "Avatar" | "Cover";
  send: (source: ProfileRemoteDataSource, file: File) => Promise<JsonObject>;
}

const AVATAR: ImageKind = {
  operation: "uploadAvatar",
  label: "Avatar",
  send: (source, file) => source.uploadAvatar(file),
};

const COVER: ImageKind = {
  operation: "uploadCover",
  label: "Cover",
  send: (source, file) => source.uploadCover(file),
};

interface Upload {
  file: File;
  done: Promise<boolean>;
}

/** Already remote or absent: nothing to upload. */
function isNothingToUpload(address: string): boolean {
  return address === "" || address.startsWith("http") || address.startsWith("data:");
}

/**
 * The one store of the signed-in member's full profile. Operations report true or false and never
 * reject; a failure leaves its text in `error` and keeps the profile as it was. Sign-in and log-out
 * empty the store, so the next member never sees the previous one's profile.
 */
export class ProfileController extends ChangeNotifier {
  private static _instance: ProfileController | undefined;

  private readonly _source = new ProfileRemoteDataSource();
  private _profile: UserProfile | null = null;
  private _error: string | null = null;
  /** Operations talking to the back end; `isLoading` holds while any runs. */
  private _running = 0;
  private _uploads: Record<ImageKind["operation"], Upload | null> = { uploadAvatar: null, uploadCover: null };
  /** Advances at every reset, so that answers for the previous member are dropped. */
  private _generation = 0;

  static {
    registerSessionTeardown(TAG, () => ProfileController._instance?.reset());
  }

  private constructor() {
    super();
  }

  static get instance(): ProfileController {
    ProfileController._instance ??= new ProfileController();
    return ProfileController._instance;
  }

  /** The loaded profile, or null before the first successful answer. */
  get profile(): UserProfile | null {
    return this._profile;
  }

  /** What views show: the loaded profile, else the empty one. */
  get profileOrEmpty(): UserProfile {
    return this._profile ?? new UserProfile();
  }

  get isLoading(): boolean {
    return this._running > 0;
  }

  get error(): string | null {
    return this._error;
  }

  /** The name of the avatar file being uploaded, if any. */
  get uploadingAvatarPath(): string | null {
    return this._uploads.uploadAvatar?.file.name ?? null;
  }

  /** The name of the cover file being uploaded, if any. */
  get uploadingCoverPath(): string | null {
    return this._uploads.uploadCover?.file.name ?? null;
  }

  async fetchMyProfile(): Promise<void> {
    await this._run(() => this._source.getProfileMe(), {
      timing: {
        start: "[Profile Performance] Fetching profile started",
        success: "[Profile Performance] Profile fetched successfully in ",
        failure: "[Profile Performance] Profile fetch failed in ",
      },
    });
  }

  /** Sends the map as it is; the answer's profile replaces the stored one. */
  updateProfileData(changes: JsonObject): Promise<boolean> {
    return this._run(() => this._source.updateProfile(changes), {
      timing: {
        start: "[Profile Performance] Profile update request started",
        success: "[Profile Performance] Profile update request completed in ",
        failure: "[Profile Performance] Profile update request failed in ",
      },
    });
  }

  uploadAvatar(image: ProfileImage): Promise<boolean> {
    return this._uploadImage(AVATAR, image);
  }

  uploadCover(image: ProfileImage): Promise<boolean> {
    return this._uploadImage(COVER, image);
  }

  deleteAvatar(): Promise<boolean> {
    return this._run(() => this._source.deleteAvatar(), { refreshesImages: true });
  }

  deleteCover(): Promise<boolean> {
    return this._run(() => this._source.deleteCover(), { refreshesImages: true });
  }

  updateUsername(username: string): Promise<boolean> {
    return this._run(() => this._source.updateUsername(username));
  }

  /** Stores a profile confirmed elsewhere (a changed e-mail address or number), with no request. */
  updateProfile(profile: UserProfile): void {
    this._profile = profile;
    this.notifyListeners();
  }

  /** Forgets everything of the signed-in member; answers still on their way are dropped. */
  reset(): void {
    this._generation++;
    this._profile = null;
    this._error = null;
    this._running = 0;
    this._uploads = { uploadAvatar: null, uploadCover: null };
    this.notifyListeners();
  }

  private _uploadImage(kind: ImageKind, image: ProfileImage): Promise<boolean> {
    if (typeof image === "string" && isNothingToUpload(image)) {
      console.debug(`[${TAG}] ${kind.operation} skipped: path is empty or already remote URL`);
      return Promise.resolve(true);
    }
    const running = this._uploads[kind.operation];
    if (running && running.file === image) {
      console.debug(
        `[${TAG}] Duplicate ${kind.operation} ignored: upload already in flight for ${running.file.name}`,
      );
      // The caller learns how the running upload ends, not a success it has not had.
      return running.done;
    }
    if (typeof image === "string") {
      // In the browser a picked image is a File; a text that is no address names nothing readable.
      return this._run(() => Promise.reject(new DataSourceException(UNREADABLE_IMAGE)));
    }
    const generation = this._generation;
    const upload: Upload = {
      file: image,
      done: this._run(() => kind.send(this._source, image), {
        refreshesImages: true,
        timing: {
          start: `[Profile Performance] ${kind.label} upload request started for: ${image.name}`,
          success: `[Profile Performance] ${kind.label} upload completed in `,
          failure: `[Profile Performance] ${kind.label} upload failed in `,
        },
      }).finally(() => {
        // A newer upload of another file keeps its own mark.
        if (generation === this._generation && this._uploads[kind.operation] === upload) {
          this._uploads[kind.operation] = null;
          this.notifyListeners();
        }
      }),
    };
    this._uploads[kind.operation] = upload;
    return upload.done;
  }

  /** The operation pattern: busy and notify, ask, then store the answer's profile or the error's text. */
  private async _run(call: () => Promise<JsonObject>, options: OperationOptions = {}): Promise<boolean> {
    const generation = this._generation;
    this._running++;
    this._error = null;
    this.notifyListeners();
    const { timing } = options;
    if (timing) console.debug(timing.start);
    const started = performance.now();
    const elapsed = () => Math.round(performance.now() - started);
    try {
      const profile = UserProfile.fromBackendJson(await call());
      if (generation !== this._generation) return false;
      if (timing) console.debug(`${timing.success}${elapsed()} ms`);
      if (options.refreshesImages) ImageCache.instance.clear();
      this._profile = profile;
      this._running--;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (generation !== this._generation) return false;
      if (timing) console.debug(`${timing.failure}${elapsed()} ms: ${String(error)}`);
      this._error = stripExceptionPrefix(error);
      this._running--;
      this.notifyListeners();
      return false;
    }
  }
}
