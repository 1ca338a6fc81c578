/*
 * Reads saved and archived posts through the feed and profile code against a running server and
 * compares the parsed models. Each test signs in a demo member or registers a new one, then builds
 * its own controller or data source. The expected ids, names, votes and ages come from the
 * server's demo data, so a change there has to be matched here. No test saves or archives a post,
 * so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { TestServer } from "../../server/testing.js";
import { FeedController } from "../../src/features/feed/controllers/FeedController";
import { MediaType } from "../../src/features/feed/models/MediaType";
import { PostModel } from "../../src/features/feed/models/PostModel";
import { PostRemoteDataSource } from "../../src/features/feed/services/PostRemoteDataSource";
import { MyPostsController } from "../../src/features/profile/controllers/MyPostsController";
import { rowsOfTab } from "../../src/features/profile/models/MyPostRow";
import { actAs, registerAccount, signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

let server: TestServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => stopStandIn(server));

describe("saved posts against the stand-in", () => {
  it("reads a demo member's saved list, with a case and a media post", async () => {
    await signInAs("dr.ben@example.com");
    const saved = await new FeedController().loadSavedPosts();
    expect(saved.map((post) => post.id)).toEqual(["demo-post-media-1", "demo-post-case-1", "demo-post-2"]);
    // Relies on the order checked just above: the media post comes first and the case second.
    const [media, study] = saved;
    // toMatchObject also compares array length, so the post must have exactly two urls, the first
    // an inline WebP image.
    expect(media.media).toMatchObject({
      type: MediaType.multipleImages,
      urls: [expect.stringMatching(/^data:image\/webp;base64,/), expect.any(String)],
    });
    expect(study.caseStudy).toMatchObject({
      title: "Retreatment of a calcified canal",
      patientAge: "41",
    });
    expect(study.comments.map((comment) => [comment.userName, comment.text])).toEqual([
      ["Maya Singh", "Which ultrasonic tip did you use?"],
      ["Dr. Ben Okafor", "Clean obturation."],
    ]);
    expect(study.createdAt.isUtc).toBe(true);
    // every() is also true for an empty list; the id check above has already ruled that out.
    expect(saved.every((post) => post.user.name === "Dr. Asha Rao")).toBe(true);
  });

  it("reads the poll of a question saved by another demo member", async () => {
    await signInAs("dr.asha@example.com");
    const saved = await new FeedController().loadSavedPosts();
    // Looked up by id, so other saved posts of this member do not matter.
    const question = saved.find((post) => post.id === "demo-post-3");
    expect(question?.poll).toMatchObject({
      options: ["Fixed retainer", "Removable retainer", "Both"],
      totalVotes: 19,
    });
    // With optional chaining a missing poll would pass as undefined too, but the check above has
    // proved that the poll exists. What remains is that this member has not voted.
    expect(question?.poll?.userVotedIndex).toBeUndefined();
  });

  it("gives a new member an empty list", async () => {
    await actAs(await registerAccount("Nadia"));
    // The data source itself, since the controller turns a failure into an empty list as well.
    await expect(new PostRemoteDataSource(PostModel.fromJson).getSavedPosts()).resolves.toEqual([]);
    const controller = new FeedController();
    expect(await controller.loadSavedPosts()).toEqual([]);
    // The controller both returns the list and keeps it, and the two must agree.
    expect(controller.savedPosts).toEqual([]);
  });
});

describe("archived posts against the stand-in", () => {
  it("lists the first demo member's archived posts of every kind as rows, newest first", async () => {
    await signInAs("dr.asha@example.com");
    const controller = new MyPostsController();
    await controller.loadArchivedPosts();
    // The member's own posts are passed as an empty list, so the five rows can come from the
    // archived posts alone. The order is visible where ages are shown, 3w before 4w before 5w; the
    // second row is recognised by its caption instead.
    expect(rowsOfTab("Archived", [], controller.archivedPosts, "")).toEqual([
      expect.objectContaining({ postedTime: "Archived", type: "article" }),
      expect.objectContaining({ caption: "Apexification of an immature incisor", type: "article" }),
      expect.objectContaining({ postedTime: "3w", type: "video" }),
      expect.objectContaining({ postedTime: "4w", type: "image" }),
      expect.objectContaining({ postedTime: "5w", type: "article" }),
    ]);
  });

  it("gives another member none", async () => {
    await signInAs("dr.ben@example.com");
    // Asks the data source directly, so a rejected request fails the test.
    await expect(new PostRemoteDataSource(PostModel.fromJson).getArchivedPosts()).resolves.toEqual([]);
  });
});
