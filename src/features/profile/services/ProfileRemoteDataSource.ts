import type { AxiosResponse } from "axios";
import { ApiClient } from "@/core/network/ApiClient";
import {
  type ApiEnvelope,
  DataSourceException,
  extractErrorMessage,
  isTransportError,
  pathSegment,
  readDataObject,
  requestEnvelope,
} from "@/core/network/dataSourceFrame";
import { RemoteDataSource } from "@/core/network/RemoteDataSource";
import type { JsonObject } from "@/core/utils/jsonValues";
import { PublicProfileModel } from "../models/PublicProfileModel";
import { QRProfileModel } from "../models/QRProfileModel";

const PROFILE_NOT_FOUND = "User profile not found";

function readPublicProfile(envelope: ApiEnvelope): PublicProfileModel {
  return PublicProfileModel.fromJson(readDataObject(envelope));
}

/**
 * The REST client of the member profile: the own profile and its changes, avatar and cover,
 * username, QR answer, and other members' public profiles. It holds no state.
 */
export class ProfileRemoteDataSource extends RemoteDataSource {
  /** The public look-ups skip the token step: they send the client's token as it is. */
  private readonly _publicClient: ApiClient;

  constructor(client: ApiClient = ApiClient.instance) {
    super(client);
    this._publicClient = client;
  }

  getProfileMe(): Promise<JsonObject> {
    return this._request(() => this._client.get("/profile/me"), readDataObject, "Failed to fetch profile");
  }

  /** Sends the caller's map as it is; the answer is the whole updated profile. */
  updateProfile(changes: JsonObject): Promise<JsonObject> {
    return this._request(
      () => this._client.put("/profile", changes),
      readDataObject,
      "Failed to update profile",
    );
  }

  uploadAvatar(file: File): Promise<JsonObject> {
    return this._uploadFile("/profile/avatar", file, "Failed to upload avatar", "avatar");
  }

  uploadCover(file: File): Promise<JsonObject> {
    return this._uploadFile("/profile/cover", file, "Failed to upload cover image", "cover");
  }

  deleteAvatar(): Promise<JsonObject> {
    return this._request(
      () => this._client.delete("/profile/avatar"),
      readDataObject,
      "Failed to delete avatar",
    );
  }

  deleteCover(): Promise<JsonObject> {
    return this._request(
      () => this._client.delete("/profile/cover"),
      readDataObject,
      "Failed to delete cover image",
    );
  }

  updateUsername(username: string): Promise<JsonObject> {
    return this._request(
      () => this._client.put("/profile/username", { username }),
      readDataObject,
      "Failed to update username",
    );
  }

  getProfileQR(): Promise<QRProfileModel> {
    return this._request(
      () => this._client.get("/profile/qr"),
      (envelope) => QRProfileModel.fromJson(readDataObject(envelope)),
      "Failed to generate profile QR",
    );
  }

  /**
   * A public profile by member id. When that request fails in transport, the same value is tried
   * as a username; if that fails too, the first failure's text is raised.
   */
  async getPublicProfileByUserId(id: string): Promise<PublicProfileModel> {
    const path = `/profile/id/${pathSegment(id, PROFILE_NOT_FOUND)}`;
    let response: AxiosResponse<unknown>;
    try {
      response = await this._publicClient.get(path);
    } catch (error) {
      if (!isTransportError(error)) throw error;
      try {
        return await this.getPublicProfileByUsername(id);
      } catch {
        throw new DataSourceException(extractErrorMessage(error, PROFILE_NOT_FOUND));
      }
    }
    return requestEnvelope(() => Promise.resolve(response), readPublicProfile, {
      fallback: PROFILE_NOT_FOUND,
    });
  }

  async getPublicProfileByUsername(username: string): Promise<PublicProfileModel> {
    const path = `/profile/user/${pathSegment(username, PROFILE_NOT_FOUND)}`;
    return requestEnvelope(() => this._publicClient.get(path), readPublicProfile, {
      fallback: PROFILE_NOT_FOUND,
    });
  }
}
