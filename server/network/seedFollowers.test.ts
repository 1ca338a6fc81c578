/*
 * Checks seedFollowers against a running test server: it registers a member over HTTP, seeds
 * followers straight into that server's database, then reads them back through the API.
 */
import { afterEach, describe, expect, it } from "vitest";
import { callApi, startTestServer, type TestServer } from "../testing.js";
import { seedFollowers } from "./seedFollowers.js";

let server: TestServer | undefined;
// The optional call lets the hook pass when the server never started.
afterEach(async () => server?.close());

describe("seedFollowers", () => {
  it("gives a member that many followers, listed by the followers path", async () => {
    server = await startTestServer();
    const registered = await callApi<{ user: { uid: string }; tokens: { idToken: string } }>(
      server.baseUrl,
      "POST",
      "/auth/register",
      {
        body: {
          email: "seeded@example.com",
          password: "Secret@123",
          username: "seeded",
          fullName: "Dr. Seeded",
        },
      },
    );
    const { user, tokens } = registered.body.data;
    // The id comes from the registration answer, so the followers belong to the member whose token
    // is sent below.
    seedFollowers(server.db, user.uid, 25);
    const answer = await callApi<{ followers: { name: string }[] }>(
      server.baseUrl,
      "GET",
      "/users/me/followers",
      {
        token: tokens.idToken,
      },
    );
    expect(answer.body.data.followers).toHaveLength(25);
    // Follower names count from 1, so number 25 is the last one created.
    expect(answer.body.data.followers.map((f) => f.name)).toContain("Dr. Follower 25");
  });
});
