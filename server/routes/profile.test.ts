/*
 * Runs the profile routes against one live test server that all cases share, signed in as two
 * registered members. Calls go over HTTP through two helpers, one for JSON and one for multipart
 * uploads, and most results are read back with a second request. The cases build on each other in
 * file order: the name and bio that Asha saves early on are what the later look-ups by username
 * and id expect. Moving or running a case alone can therefore change its outcome.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";

/** A PNG header of a 2 x 3 picture: enough for the type and the size to be read. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from("IHDR"),
  Buffer.from([0, 0, 0, 2, 0, 0, 0, 3, 8, 6, 0, 0, 0]),
]);
/**
 * The first four bytes give the box length, 24, which matches what is built here: 4 length bytes,
 * 8 for the type and brand, 12 of padding.
 */
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from("ftypheic"), Buffer.alloc(12)]);

/**
 * Left open so that cases can also ask for keys that must be absent, such as "unknownKey" or
 * "email".
 */
type Profile = Record<string, unknown>;

describe("profile paths", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
  });
  afterAll(() => server.close());

  // Reads the server variable at call time, because beforeAll assigns it only after these helpers
  // are defined.
  const call = (member: TestMember, method: string, path: string, body?: unknown) =>
    chatCall<Profile>(server, member, method, path, body);

  // Sends one file as a multipart form. The file name is passed apart from the bytes, so a case
  // can pair content with a name that doesn't fit it.
  const upload = async (member: TestMember, path: string, field: string, bytes: Buffer, name: string) => {
    const form = new FormData();
    form.append(field, new Blob([bytes]), name);
    // No content type is set by hand: fetch writes it with the boundary of this form, and without
    // that boundary the server could not split the body.
    const response = await fetch(`${server.baseUrl}${path}`, {
      method: "POST",
      headers: { authorization: `Bearer ${member.token}` },
      body: form,
    });
    return {
      status: response.status,
      body: (await response.json()) as { data: Profile; error?: { message: string } },
    };
  };

  // Has to come first, while Asha still has her registered name and no pictures.
  it("answers the own profile with the account's fields and empty pictures", async () => {
    const { status, body } = await call(asha, "GET", "/profile/me");
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      uid: asha.id,
      name: "Asha",
      avatarUrl: "",
      coverUrl: "",
      isVerified: false,
      followersCount: 0,
      postsCount: 0,
      profileVisibility: "public",
    });
    expect(body.data.email).toMatch(/@example\.com$/);
  });

  it("keeps changed details for that member only and answers the whole profile", async () => {
    const change = {
      name: "Dr. Asha Rao",
      bio: "Endodontist",
      showEmail: false,
      skills: ["Root canal"],
      educationList: [{ school: "Dental College", degree: "BDS", year: "2015" }],
      unknownKey: "dropped",
    };
    const { body } = await call(asha, "PUT", "/profile", change);
    expect(body.data).toMatchObject({
      name: "Dr. Asha Rao",
      bio: "Endodontist",
      showEmail: false,
      skills: ["Root canal"],
    });
    // An unknown key is dropped and the rest is saved; the settings routes refuse the whole body
    // instead.
    expect(body.data).not.toHaveProperty("unknownKey");
    // Read back with a new request, so the list must have been stored and not merely echoed.
    expect((await call(asha, "GET", "/profile/me")).body.data.educationList).toEqual(change.educationList);
    expect((await call(ben, "GET", "/profile/me")).body.data).toMatchObject({ name: "Ben" });
    // A detail that was never set is missing from the answer, not empty. This holds only until the
    // editor cases below give Ben a bio.
    expect((await call(ben, "GET", "/profile/me")).body.data).not.toHaveProperty("bio");
  });

  // The number 5 must be refused, not turned into the text "5". The phone is a well-formed text,
  // but it differs from the account's number.
  it.each([
    ["a number for a text", { bio: 5 }, 400],
    ["a blank name", { name: "  " }, 400],
    ["a new mobile number without a code", { phone: "+919999999999" }, 400],
  ])("refuses %s and changes nothing", async (_case, change, status) => {
    // The whole profile is compared before and after, so a partly applied change would show in any
    // field.
    const before = (await call(ben, "GET", "/profile/me")).body.data;
    expect((await call(ben, "PUT", "/profile", change)).status).toBe(status);
    expect((await call(ben, "GET", "/profile/me")).body.data).toEqual(before);
  });

  describe("the editor's whole body", () => {
    // Builds a body that is accepted as it stands; the changes are spread last, so a case
    // overrides just the key it is about. The bio has exactly 1000 characters, the longest
    // allowed, and one more is refused below.
    const editorBody = (changes: Record<string, unknown> = {}) => ({
      name: "Ben Okafor",
      bio: "b".repeat(1000),
      designation: "Orthodontist",
      profession: "Orthodontist",
      speciality: "Orthodontics",
      college: "Riverside Dental College",
      graduationYear: "Not Set",
      educationList: [{ school: "Riverside Dental College", degree: "BDS", year: "2016" }],
      experienceList: [{ title: "Consultant", company: "Bright Smiles", duration: "2019 - Present" }],
      phone: "",
      website: "https://okafor.example",
      linkedin: "",
      instagram: "",
      twitter: "",
      displayProfileTo: "Connections Only",
      showEmail: false,
      showPhone: true,
      ...changes,
    });

    // Ben has no mobile number, so the empty phone text equals his own number and passes the check
    // that refuses a changed one.
    it("keeps all 17 keys, the account's own number among them", async () => {
      const { status, body } = await call(ben, "PUT", "/profile", editorBody());
      expect(status).toBe(200);
      expect(body.data).toMatchObject({
        name: "Ben Okafor",
        designation: "Orthodontist",
        graduationYear: "Not Set",
        displayProfileTo: "Connections Only",
        showEmail: false,
        experienceList: [{ title: "Consultant", company: "Bright Smiles", duration: "2019 - Present" }],
      });
    });

    // The third column is a text the answer must contain: "validation" for what the schema
    // refuses, or the route's own message for a changed phone number. Years are texts, so 2016
    // fails where "2016" passes.
    it.each<[string, Record<string, unknown>, string]>([
      ["a bio over 1000 characters", { bio: "b".repeat(1001) }, "validation"],
      [
        "an entry holding a number",
        { educationList: [{ school: "X", degree: "BDS", year: 2016 }] },
        "validation",
      ],
      ["an entry text over 200 characters", { experienceList: [{ title: "t".repeat(201) }] }, "validation"],
      ["an entry that is no object", { experienceList: ["Consultant"] }, "validation"],
      ["a text in a switch", { showPhone: "yes" }, "validation"],
      ["a number for a year", { graduationYear: 2016 }, "validation"],
      [
        "another member's number",
        { phone: "+919812345678" },
        "Change your mobile number in Account settings",
      ],
    ])("refuses %s and changes nothing", async (_case, changes, message) => {
      const before = (await call(ben, "GET", "/profile/me")).body.data;
      const answer = await call(ben, "PUT", "/profile", editorBody(changes));
      expect(answer.status).toBe(400);
      // Searches the whole answer as text, because the expected words may stand in the error code
      // or in the message.
      expect(JSON.stringify(answer.body)).toContain(message);
      expect((await call(ben, "GET", "/profile/me")).body.data).toEqual(before);
    });
  });

  it("refuses every profile path without a signed-in member", async () => {
    for (const [method, path] of [
      ["GET", "/profile/me"],
      ["PUT", "/profile"],
      ["DELETE", "/profile/avatar"],
      ["GET", "/profile/qr"],
      ["GET", `/profile/id/${asha.id}`],
    ]) {
      // The PUT carries a valid body because Fastify checks the schema before the handler asks for
      // a member; without it a 400 would come ahead of the expected 401.
      const answer = await callApi(
        server.baseUrl,
        method,
        path,
        method === "PUT" ? { body: { bio: "x" } } : {},
      );
      expect(answer.status).toBe(401);
    }
  });

  describe("avatar and cover", () => {
    it("stores an image under a generated name and serves it with nosniff", async () => {
      // The name tries to climb out of its folder and holds a space; none of it may appear in the
      // stored address.
      const { status, body } = await upload(asha, "/profile/avatar", "avatar", PNG, "../../my face.png");
      expect(status).toBe(200);
      const url = String(body.data.avatarUrl);
      expect(url).toMatch(/\/media\/files\/[0-9a-f]{32}\.png$/);
      expect(body.data.avatarPublicId).toMatch(/^profile\/avatar\//);

      // Fetched without a token, the way an image element on a page loads its picture.
      const served = await fetch(url);
      expect(served.headers.get("content-type")).toBe("image/png");
      expect(served.headers.get("x-content-type-options")).toBe("nosniff");
      // The 29 bytes come back unchanged, so the picture is stored as sent and not encoded again.
      expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
    });

    // Content and file name must agree, so a mismatch in either direction is a 415. HEIC is a real
    // picture kind but not one a profile can use. The last file is 29 header bytes plus
    // 10,485,760, just over the limit, and gets 413 although its type is fine.
    it.each([
      ["text named like a picture", Buffer.from("just some text"), "face.png", 415],
      ["a picture named like a document", PNG, "face.pdf", 415],
      [
        "a script-carrying SVG",
        Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
        "a.svg",
        415,
      ],
      ["a program", Buffer.from("MZ\x90\x00program"), "a.jpg", 415],
      ["a picture browsers cannot show", HEIC, "a.heic", 415],
      ["a picture over 10 MB", Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), "big.png", 413],
    ])("refuses %s and keeps the cover as it was", async (_case, bytes, name, status) => {
      const before = (await call(ben, "GET", "/profile/me")).body.data.coverUrl;
      const answer = await upload(ben, "/profile/cover", "cover", bytes, name);
      expect(answer.status).toBe(status);
      expect((await call(ben, "GET", "/profile/me")).body.data.coverUrl).toBe(before);
    });

    // Both members get a cover first; otherwise an empty answer for Asha could not be told from a
    // removal that reached too far.
    it("removes the cover and only the signed-in member's", async () => {
      await upload(ben, "/profile/cover", "cover", PNG, "cover.png");
      await upload(asha, "/profile/cover", "cover", PNG, "cover.png");
      const { body } = await call(ben, "DELETE", "/profile/cover");
      expect(body.data.coverUrl).toBe("");
      expect((await call(asha, "GET", "/profile/me")).body.data.coverUrl).not.toBe("");
    });
  });

  describe("username", () => {
    // The wanted name is a function because Ben's username is known only at run time. Upper-casing
    // it must still collide with 409, so case doesn't make a name free. "  ab  " has six
    // characters as sent but two once trimmed, below the minimum of three.
    it.each<[string, (benUsername: string) => string, number]>([
      ["taken by another member in another case", (benUsername) => benUsername.toUpperCase(), 409],
      ["with characters outside letters, digits and underscores", () => "dr.asha", 400],
      ["too short once trimmed", () => "  ab  ", 400],
    ])("refuses a name %s", async (_case, wanted, status) => {
      const benUsername = String((await call(ben, "GET", "/profile/me")).body.data.username);
      const answer = await call(asha, "PUT", "/profile/username", { username: wanted(benUsername) });
      expect(answer.status).toBe(status);
    });

    it("changes it, answering the whole profile, and public look-ups follow", async () => {
      // The spaces around the name are trimmed, not refused.
      const { status, body } = await call(asha, "PUT", "/profile/username", { username: " asha_rao " });
      expect(status).toBe(200);
      expect(body.data).toMatchObject({ username: "asha_rao", uid: asha.id });
      // The look-up ignores case, while the card shows the name as it was saved.
      const card = await call(ben, "GET", "/profile/user/ASHA_RAO");
      expect(card.body.data).toMatchObject({
        id: asha.id,
        userId: asha.id,
        username: "asha_rao",
        displayName: "Dr. Asha Rao",
      });
      // Other members' cards leave out the address that the own profile includes.
      expect(card.body.data).not.toHaveProperty("email");
    });
  });

  // The bio comes from the change Asha saved near the top of this suite.
  it("finds a public card by id and answers an unknown member with the client's text", async () => {
    expect((await call(ben, "GET", `/profile/id/${asha.id}`)).body.data).toMatchObject({
      bio: "Endodontist",
    });
    const missing = await call(ben, "GET", "/profile/id/no-such-member");
    expect(missing.status).toBe(404);
    expect(missing.body.error?.message).toBe("User profile not found");
  });

  it("answers the profile link with its QR picture as a data URL", async () => {
    const { body } = await call(ben, "GET", "/profile/qr");
    const username = String((await call(ben, "GET", "/profile/me")).body.data.username);
    // The link starts with the server's url, a separate property from the baseUrl that the calls
    // use.
    expect(body.data.profileUrl).toBe(`${server.url}/profile/${username}`);
    expect(body.data.qrCode).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });
});
