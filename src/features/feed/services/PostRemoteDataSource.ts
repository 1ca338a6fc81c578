import type { ApiClient } from "@/core/network/ApiClient";
import { type ApiEnvelope, readDataObject } from "@/core/network/dataSourceFrame";
import { RemoteDataSource } from "@/core/network/RemoteDataSource";
import { isJsonObject, type JsonObject } from "@/core/utils/jsonValues";

/** Builds one post from one object of a list answer: the home module's `PostModel.fromJson`. */
export type PostReader<P> = (json: JsonObject) => P;

/** `data.posts` when it is a list, else `data[alternate]` when that is; every element must be an object. */
function postList<P>(alternate: string, readPost: PostReader<P>): (envelope: ApiEnvelope) => P[] {
  return (envelope) => {
    const data = readDataObject(envelope);
    const list = [data.posts, data[alternate]].find(Array.isArray) ?? [];
    return list.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError(`A post of "${alternate}" is not an object`);
      return readPost(item);
    });
  };
}

/**
 * The REST client of the member's saved and archived posts and of the shared media upload. Its
 * error texts never read a body's `errors`.
 */
export class PostRemoteDataSource<P> extends RemoteDataSource {
  constructor(
    private readonly _readPost: PostReader<P>,
    client?: ApiClient,
  ) {
    super(client, "withoutErrors");
  }

  /** The first 20 saved posts. */
  getSavedPosts(): Promise<P[]> {
    return this._request(
      () => this._client.get("/saved-posts", { page: 1, limit: 20 }),
      postList("savedPosts", this._readPost),
      "Failed to retrieve saved posts",
    );
  }

  /** The first 10 archived posts. */
  getArchivedPosts(): Promise<P[]> {
    return this._request(
      () => this._client.get("/archived-posts", { page: 1, limit: 10 }),
      postList("archivedPosts", this._readPost),
      "Failed to retrieve archived posts",
    );
  }

  /** Uploads one file; callers read its address from "url". */
  uploadMedia(file: File): Promise<JsonObject> {
    // Post pictures and videos are shown by `<img>` and `<video>`, which send no token: a public copy.
    return this._uploadFile("/media/upload?visibility=public", file, "Failed to upload media");
  }
}
