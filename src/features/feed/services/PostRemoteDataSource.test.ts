// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { answer, answerWith, installSettingsServer, seen } from "@/test/settingsServer";
import { failureOf } from "@/test/failureOf";
import { PostRemoteDataSource } from "./PostRemoteDataSource";

installSettingsServer();
/**
 * The given reader wraps an id as { read: id }, so an expected value in that form proves that the
 * elements went through the reader and were not passed on raw.
 */
const source = new PostRemoteDataSource((json) => ({ read: json.id }));

describe("post lists", () => {
  it("asks for the first page of 20 saved and 10 archived posts", async () => {
    answer("GET /saved-posts", { success: true, data: { posts: [] } });
    answer("GET /archived-posts", { success: true, data: { posts: [] } });
    // The two calls are awaited in turn because the expected queries are compared in the order of
    // the requests.
    await source.getSavedPosts();
    await source.getArchivedPosts();
    expect(seen.map((request) => request.query)).toEqual([
      { page: "1", limit: "20" },
      { page: "1", limit: "10" },
    ]);
  });

  // The field posts is tried first, but it counts only when it is a list: the text "none" is
  // passed over in favour of savedPosts. With neither present the result is an empty list and not
  // an error.
  it.each([
    ["posts wins when both are lists", { posts: [{ id: "p" }], savedPosts: [{ id: "s" }] }, ["p"]],
    ["savedPosts when posts is no list", { posts: "none", savedPosts: [{ id: "s" }] }, ["s"]],
    ["an empty data object", {}, []],
    ["no data", undefined, []],
  ])("saved posts: %s", async (_case, data, ids) => {
    answer("GET /saved-posts", { success: true, data });
    expect(await source.getSavedPosts()).toEqual(ids.map((id) => ({ read: id })));
  });

  it("reads archivedPosts for the archived list and fails on an element that is no object", async () => {
    answer("GET /archived-posts", { success: true, data: { archivedPosts: [{ id: "a" }] } });
    expect(await source.getArchivedPosts()).toEqual([{ read: "a" }]);
    // One bad element fails the whole call; the valid post before it is not returned on its own.
    answer("GET /archived-posts", { success: true, data: { archivedPosts: [{ id: "a" }, 3] } });
    expect(await failureOf(source.getArchivedPosts())).toBeInstanceOf(TypeError);
  });
});

describe("error texts (a body's errors is never read)", () => {
  // Shows which text wins. A usable error comes first, either as a plain text or through its code,
  // where the number 42 becomes "42". If it holds nothing but nulls, message is used. With
  // neither, success: false gives the call's own text and a failed status gives the general one.
  // The first two rows show that status 200 is still a failure when success is false.
  it.each([
    [{ success: false }, 200, "Failed to retrieve archived posts"],
    [{ success: false, message: "Archive disabled" }, 200, "Archive disabled"],
    [{ errors: ["limit too high"] }, 400, "Request failed with status code 400"],
    [{ error: { code: 42 } }, 500, "42"],
    [{ error: "Forbidden", message: "ignored" }, 403, "Forbidden"],
    [{ error: { code: null, message: null }, message: "Try later" }, 503, "Try later"],
  ])("%j with status %i gives %j", async (body, status, text) => {
    answer("GET /archived-posts", body, status);
    const error = await failureOf(source.getArchivedPosts());
    expect(error).toBeInstanceOf(DataSourceException);
    expect(String(error)).toBe(`Exception: ${text}`);
  });
});

describe("uploadMedia", () => {
  it("sends the file under its last name segment in the one field file", async () => {
    answer("POST /media/upload", { success: true, data: { url: "https://cdn.test/x.png" } });
    // The name carries a path on purpose: from "albums/2024/smile.png" the upload should keep
    // "smile.png".
    const file = new File([new Uint8Array([1, 2, 3])], "albums/2024/smile.png", { type: "image/png" });
    expect(await source.uploadMedia(file)).toEqual({ url: "https://cdn.test/x.png" });
    const form = seen[0].body as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    const sent = form.get("file") as File;
    expect(sent.name).toBe("smile.png");
    // Three bytes went in, so a size of 3 shows that the content was sent along with the new name.
    expect(sent.size).toBe(3);
    // The visibility travels in the query, which is why the form holds no field besides file.
    expect(seen[0].query).toEqual({ visibility: "public" });
  });

  it.each([
    [null, {}],
    [undefined, {}],
  ])("a data of %j gives an empty map", async (data, result) => {
    answer("POST /media/upload", { success: true, data });
    expect(await source.uploadMedia(new File(["x"], "a.jpg"))).toEqual(result);
  });

  it("fails with a type error on a data that is no object", async () => {
    // An array passes a plain typeof check for an object, so this case shows that lists are told
    // apart from maps and refused.
    answerWith("POST /media/upload", () => Response.json({ success: true, data: ["url"] }));
    expect(await failureOf(source.uploadMedia(new File(["x"], "a.jpg")))).toBeInstanceOf(TypeError);
  });
});
