// An account's life on the stand-in beyond sign-in: its files when it goes, the files a crash
// leaves, uploads of empty files, and getting back in with "forgot password".
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import {
  chatCall,
  MEMBER_PASSWORD,
  registerMember,
  type TestMember,
} from "../../server/chat/chatTestSupport.js";
import type { ServerOptions } from "../../server/options.js";
import { callApi, startTestServer, type TestServer } from "../../server/testing.js";

/**
 * Shared by the uploads that need content; the empty-file cases send a zero-length buffer instead.
 */
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");

/**
 * Filled by folder() and start() and emptied by afterEach, so a test that fails halfway still has
 * its servers closed and its folders removed.
 */
const folders: string[] = [];
const servers: TestServer[] = [];

/** Closes the server and drops every connection: an idle one of fetch's pool can outlive the close otherwise. */
async function closeNow(server: TestServer): Promise<void> {
  // The close starts first so that no new connection is accepted, then the open ones are dropped,
  // and only then is the close awaited. Awaiting it at once could hang on a connection that fetch
  // keeps alive.
  const closing = server.close();
  server.server.server.closeAllConnections();
  await closing;
}

// splice(0) hands over the entries and empties the list in one step, so the next test does not
// close or delete them again. Servers go before folders, because a running server may still use
// files in them.
afterEach(async () => {
  for (const server of servers.splice(0)) await closeNow(server);
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), "stand-in-account-"));
  folders.push(made);
  return made;
}

/** Every file under the folder, by its path inside it. */
function filesUnder(root: string): string[] {
  // Cutting root.length + 1 characters removes the root and the separator after it: for root
  // "/tmp/a", "/tmp/a/documents/x.png" becomes "documents/x.png". The sort matters because the
  // tests compare whole lists, and the order of a directory listing is not guaranteed.
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length + 1))
    .sort();
}

/**
 * Tests must get their servers here rather than from startTestServer, or afterEach would not know
 * of them.
 */
async function start(options: ServerOptions = {}): Promise<TestServer> {
  const server = await startTestServer(options);
  servers.push(server);
  return server;
}

async function upload(server: TestServer, member: TestMember, path: string, bytes: Buffer) {
  // No content-type header is set below: fetch derives it from the form, including the multipart
  // boundary that the server needs to split the body.
  const form = new FormData();
  form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/png" }), "tooth.png");
  const answer = await fetch(`${server.baseUrl}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${member.token}` },
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as { data: Record<string, string> } };
}

/** The addresses of the member's avatar, cover and post picture. */
async function putPicturesOnline(server: TestServer, member: TestMember): Promise<string[]> {
  const avatar = await upload(server, member, "/profile/avatar", PNG);
  const cover = await upload(server, member, "/profile/cover", PNG);
  const post = await upload(server, member, "/media/upload?visibility=public", PNG);
  return [avatar.body.data.avatarUrl, cover.body.data.coverUrl, post.body.data.url];
}

/** The status of a GET, its body read so that the connection is free for the server to close. */
async function statusOf(url: string): Promise<number> {
  const answer = await fetch(url);
  await answer.arrayBuffer();
  return answer.status;
}

describe("a deleted account's files", () => {
  it("leave the server with it, public copies and originals, while other members' stay", async () => {
    const media = folder();
    const documents = folder();
    const server = await start({ mediaDir: media, documentsDir: documents });
    const leaving = await registerMember(server, "Leaving");
    const staying = await registerMember(server, "Staying");
    const gone = await putPicturesOnline(server, leaving);
    // Uploaded without the public visibility and absent from `gone`, so its removal shows only in
    // the comparison of the file lists at the end.
    await upload(server, leaving, "/media/upload", PNG);
    // Must be taken before the other member uploads: whatever appears later and is not in this
    // list belongs to the member who stays.
    const leavingFiles = [...filesUnder(media), ...filesUnder(documents)];
    const kept = await putPicturesOnline(server, staying);
    const stayingFiles = [...filesUnder(media), ...filesUnder(documents)].filter(
      (name) => !leavingFiles.includes(name),
    );

    // Deletion needs a password confirmation made by the same session beforehand.
    await chatCall(server, leaving, "POST", "/account/confirm-password", { password: MEMBER_PASSWORD });
    expect((await chatCall(server, leaving, "DELETE", "/account")).status).toBe(200);

    expect(await Promise.all(gone.map(statusOf))).toEqual([404, 404, 404]);
    expect(await Promise.all(kept.map(statusOf))).toEqual([200, 200, 200]);
    // Full equality catches both a file left behind by the deleted member and a lost file of the
    // other one. The order matches because both lists are media first, then documents, each
    // sorted.
    expect([...filesUnder(media), ...filesUnder(documents)]).toEqual(stayingFiles);
  });

  it("include an avatar the member replaced earlier", async () => {
    const media = folder();
    const server = await start({ mediaDir: media });
    const member = await registerMember(server, "Changing");
    const first = (await upload(server, member, "/profile/avatar", PNG)).body.data.avatarUrl;
    const second = (await upload(server, member, "/profile/avatar", PNG)).body.data.avatarUrl;
    // The replaced picture must be gone both from its address and from the disk, so one file
    // remains after two uploads.
    expect([await statusOf(first), await statusOf(second)]).toEqual([404, 200]);
    expect(filesUnder(media)).toHaveLength(1);
  });
});

describe("files a killed process left without a row", () => {
  it("are removed at the next start, and files with a row stay served", async () => {
    const data = folder();
    // Both starts get the same options, so the second server opens the database and folders that
    // the first one filled.
    const options = {
      databasePath: join(data, "stand-in.sqlite"),
      mediaDir: join(data, "media"),
      documentsDir: join(data, "documents"),
    };
    const first = await start(options);
    const member = await registerMember(first, "Uploader");
    await putPicturesOnline(first, member);
    // The database is left out by prefix, which also covers the companion files SQLite may keep
    // beside it under the same name plus a suffix. Those can come and go between starts.
    const stored = filesUnder(data).filter((name) => !name.startsWith("stand-in.sqlite"));
    await closeNow(first);
    // This server is already closed; forgetting it keeps afterEach from closing it a second time.
    servers.splice(0);
    // Written straight to disk, these have no database row. They cover the media folder, the
    // documents folder and its public subfolder, which must exist by now because writeFileSync
    // creates no directories.
    const orphans = [
      "media/0123456789abcdef0123456789abcdef.png",
      "documents/half.pdf",
      "documents/public/x.png",
    ];
    for (const orphan of orphans) writeFileSync(join(data, orphan), "partial");

    const second = await start(options);
    // `stored` was listed before the orphans were written, so equality means that the orphans went
    // and the uploaded files stayed.
    expect(filesUnder(data).filter((name) => !name.startsWith("stand-in.sqlite"))).toEqual(stored);
    const profile = await callApi<{ avatarUrl: string }>(second.baseUrl, "POST", "/auth/login", {
      body: { email: member.email, password: MEMBER_PASSWORD },
    });
    expect(profile.status).toBe(200);
  });
});

describe("an empty file", () => {
  it.each(["/profile/avatar", "/profile/cover", "/media/upload", "/chats/media/upload"])(
    "is refused by %s as empty",
    async (path) => {
      const server = await start();
      const member = await registerMember(server, "Empty");
      // The form still carries a file part with a name and an image type; only its content has
      // zero bytes, so the refusal concerns the size and not a missing field.
      const answer = await upload(server, member, path, Buffer.alloc(0));
      expect(answer.status).toBe(400);
    },
  );
});

describe("forgot password on the stand-in", () => {
  // An outbox that does not exist yet counts as having no lines. The filter drops the empty string
  // that split leaves after a final newline: "a\n" gives ["a", ""], hence one line.
  const outboxLines = (file: string) => {
    try {
      return readFileSync(file, "utf8").split("\n").filter(Boolean);
    } catch {
      return [];
    }
  };
  // Captures the address between the colon and ", valid until". The greedy match first takes the
  // comma too and then backs off, so the comma is not part of the link.
  const linkIn = (line: string) => /: (http\S+), valid until/.exec(line)?.[1] ?? "";
  // Sends the fields url-encoded, as a browser submits a plain HTML form. The confirmation repeats
  // the password unless a test passes a different one.
  const submit = (link: string, password: string, confirmPassword = password) =>
    fetch(link, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ password, confirmPassword }).toString(),
    });
  const signIn = (server: TestServer, email: string, password: string) =>
    callApi(server.baseUrl, "POST", "/auth/login", { body: { email, password } });

  // The clock is an object so that the server and the test share it: `now` is read anew on each
  // call, and raising clock.now later moves the server's time.
  async function setUp(clock = { now: Date.now() }) {
    const outboxFile = join(folder(), "outbox.txt");
    const logged: string[] = [];
    const server = await start({
      outboxFile,
      now: () => clock.now,
      logLevel: "info",
      logStream: { write: (line: string) => logged.push(line) },
    });
    const member = await registerMember(server, "Forgetful");
    return { server, member, outboxFile, logged, clock };
  }

  const ask = (server: TestServer, email: string) =>
    callApi(server.baseUrl, "POST", "/auth/forgot-password", { body: { email } });

  it("writes a link to the outbox, never to the log, and answers an unknown address the same", async () => {
    const { server, member, outboxFile, logged } = await setUp();
    // Spaces and capitals around the registered address must still find the account; the single
    // outbox line below proves that they did.
    const known = await ask(server, ` ${member.email.toUpperCase()} `);
    const unknown = await ask(server, "nobody@example.com");
    // Identical bodies keep the answer from revealing whether an address has an account. Only the
    // known one writes a line.
    expect(unknown.body).toEqual(known.body);
    const lines = outboxLines(outboxFile);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      new RegExp(
        `^\\[RESET\\] link for ${member.email}: ${server.url}/reset-password/[\\w-]{43}, valid until \\S+Z$`,
      ),
    );
    // The last path segment is the secret part of the link, so the log is searched for that alone,
    // in case it were written without the rest of the address.
    expect(logged.join("")).not.toContain(linkIn(lines[0]).split("/").pop());
  });

  it("serves a form that sets a password by the sign-up's rules, once, and ends the old sessions", async () => {
    const { server, member, outboxFile } = await setUp();
    await ask(server, member.email);
    const link = linkIn(outboxLines(outboxFile)[0]);
    const form = await fetch(link);
    expect(form.status).toBe(200);
    expect(form.headers.get("cache-control")).toBe("no-store");
    expect(await form.text()).toContain('name="confirmPassword"');

    // Neither opening the form nor these two refused submissions may use up the link, since the
    // same one must still succeed afterwards.
    const refusals = [
      [await submit(link, "short"), "Password must be at least 6 characters"],
      [await submit(link, "fresh-pass", "other-pass"), "Passwords do not match"],
    ] as const;
    for (const [answer, text] of refusals) {
      expect(answer.status).toBe(400);
      expect(await answer.text()).toContain(text);
    }
    expect((await submit(link, "fresh-pass")).status).toBe(200);
    // The token from registration stops working once the password is reset, so a member must sign
    // in again.
    expect((await chatCall(server, member, "GET", "/auth/me")).status).toBe(401);
    expect((await signIn(server, member.email, "fresh-pass")).status).toBe(200);
    expect((await signIn(server, member.email, MEMBER_PASSWORD)).status).toBe(401);
    // This password would be acceptable, so the 410 comes from the link having been spent.
    expect((await submit(link, "another-pass")).status).toBe(410);
  });

  // Each row changes one thing: the first moves the clock by 1,800,000 ms and asks for no second
  // link, the second leaves the clock alone and asks again. A link is thus already dead at exactly
  // 30 minutes.
  it.each([
    ["30 minutes later", 30 * 60 * 1000, false],
    ["after a newer link", 0, true],
  ])("refuses a link %s", async (_case, wait, askAgain) => {
    const { server, member, outboxFile, clock } = await setUp();
    await ask(server, member.email);
    const link = linkIn(outboxLines(outboxFile)[0]);
    clock.now += wait;
    if (askAgain) await ask(server, member.email);
    expect((await fetch(link)).status).toBe(410);
    expect((await submit(link, "fresh-pass")).status).toBe(410);
    // The old password still signs in, which shows that the refused submission changed nothing.
    expect((await signIn(server, member.email, MEMBER_PASSWORD)).status).toBe(200);
  });
});
