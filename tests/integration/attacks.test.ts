// The attacks tried against a fresh stand-in, each a case of one table: what the attacker does,
// and what they get. Every case runs on a server of its own, as an attacker on loopback would
// find it, with emulator tokens off.
import { request as httpRequest } from "node:http";
import { io as connectSocket, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../../server/demoPassword.js";
import { DEMO_MEMBERS } from "../../server/seed.js";
import {
  type ApiCall,
  callApi,
  emulatorIdToken,
  startTestServer,
  type TestServer,
} from "../../server/testing.js";

/**
 * One signed-in session rather than a member: signing in twice gives two of these with the same id
 * and different tokens.
 */
interface Account {
  id: string;
  token: string;
  refreshToken: string;
}

/**
 * What a case gets to work with, built anew for each. `call` and `socket` are already bound to the
 * case's own server, so cases pass only paths and tokens.
 */
interface World {
  server: TestServer;
  /** The server's clock; a case moves it forward. */
  clock: { now: number };
  asha: Account;
  ben: Account;
  call(method: string, path: string, options?: ApiCall): ReturnType<typeof callApi>;
  socket(token: string, origin?: string): Promise<Socket>;
}

/**
 * Relies on the order of the seed: the first two demo members are taken, and the sign-up case also
 * counts on the username "dr_asha" being in use.
 */
const [ASHA, BEN] = DEMO_MEMBERS;
const PNG = Buffer.from("89504e470d0a1a0a0000000d4948445200000001000000010806000000", "hex");
const PHONE = "+15550002222";

/**
 * Holds refused sockets as well as connected ones, so that afterEach can disconnect them before
 * the server closes.
 */
const sockets: Socket[] = [];
/**
 * Gives an event that should not arrive time to arrive. Absence cannot be awaited, so a check for
 * silence needs a fixed pause.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

/**
 * Each call opens a further session. Cases use this to set a second session of Asha beside
 * world.asha. It works only while the demo password is still valid.
 */
async function signIn(server: TestServer, email: string): Promise<Account> {
  const answer = await callApi<{ user: { uid: string }; tokens: { idToken: string; refreshToken: string } }>(
    server.baseUrl,
    "POST",
    "/auth/login",
    { body: { email, password: DEFAULT_DEMO_PASSWORD } },
  );
  const { user, tokens } = answer.body.data;
  return { id: user.uid, token: tokens.idToken, refreshToken: tokens.refreshToken };
}

/** A socket of the member, connected, or the handshake's refusal thrown. */
function openSocket(url: string, token: string, origin?: string): Promise<Socket> {
  // Without reconnection a refused handshake fails once instead of being retried, and a disconnect
  // by the server stays final.
  const socket = connectSocket(url, {
    transports: ["websocket"],
    reconnection: false,
    auth: { token },
    extraHeaders: origin ? { origin } : undefined,
  });
  sockets.push(socket);
  // The first of the two events settles the promise; if the other follows, it has no effect.
  return new Promise((resolve, reject) => {
    socket.once("connect", () => resolve(socket));
    socket.once("connect_error", reject);
  });
}

/** The outcome of a handshake: "connected" or "refused". */
function handshake(world: World, token: string, origin?: string): Promise<string> {
  // Any handshake error counts as "refused", whatever its cause. The last test of the suite is the
  // counterpart that shows a handshake with a permitted origin gets through.
  return world.socket(token, origin).then(
    () => "connected",
    () => "refused",
  );
}

/** A GET with a Host header of the caller's choosing, which fetch does not allow. */
function getWithHost(world: World, path: string, host: string, token: string): Promise<string> {
  // The connection goes to the real host and port while the header names another. Only the
  // pathname is sent on, so a query string in `path` would be lost.
  const url = new URL(`${world.server.baseUrl}${path}`);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      {
        hostname: url.hostname,
        port: url.port,
        path: url.pathname,
        headers: { host, authorization: `Bearer ${token}` },
      },
      (response) => {
        let body = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          body += chunk;
        });
        response.on("end", () => resolve(body));
      },
    );
    request.on("error", reject);
    request.end();
  });
}

const statusOf = async (answer: Promise<{ status: number }>) => (await answer).status;

/**
 * Asha opens the chat and writes the message, so the returned messageId is hers; the cases about
 * editing and reacting depend on that.
 */
async function directChat(world: World): Promise<{ chatId: string; messageId: string }> {
  const opened = await world.call("POST", "/chats/direct", {
    token: world.asha.token,
    body: { userId: world.ben.id },
  });
  const chatId = (opened.body.data as { conversation: { id: string } }).conversation.id;
  const sent = await world.call("POST", `/chats/${chatId}/messages`, {
    token: world.asha.token,
    body: { text: "hi" },
  });
  return { chatId, messageId: (sent.body.data as { message: { id: string } }).message.id };
}

/** Ben blocks Asha, who then tries things on him. */
async function benBlocksAsha(world: World): Promise<{ chatId: string; messageId: string }> {
  // The chat and message must exist before the block, since the cases test what is still possible
  // with things that predate it.
  const chat = await directChat(world);
  await world.call("POST", "/privacy/block", { token: world.ben.token, body: { blockedUid: world.asha.id } });
  return chat;
}

/**
 * Uses the session in world.asha, which is the one expected to survive. Any other session of Asha
 * must be opened before this call, because signIn uses the old password. The status check stops a
 * case from passing when the change itself failed.
 */
async function changePassword(world: World): Promise<void> {
  const answer = await world.call("PUT", "/account/password", {
    token: world.asha.token,
    body: { currentPassword: DEFAULT_DEMO_PASSWORD, newPassword: "Fresh@5678" },
  });
  expect(answer.status).toBe(200);
}

/**
 * The phone number travels in the field named `email`; the purpose tells the server what kind of
 * code is wanted.
 */
const sendCode = (world: World) =>
  world.call("POST", "/auth/send-otp", { body: { email: PHONE, purpose: "mobile_otp" } });

/**
 * Uses the same number and purpose as sendCode, so the try is aimed at the code sent there.
 */
const guess = (world: World) =>
  world.call("POST", "/auth/verify-otp", { body: { email: PHONE, otp: "000000", purpose: "mobile_otp" } });

const wrongSignIn = (world: World, email: string) =>
  world.call("POST", "/auth/login", { body: { email, password: "Wrong@1234" } });

const rightSignIn = (world: World, email: string) =>
  world.call("POST", "/auth/login", { body: { email, password: DEFAULT_DEMO_PASSWORD } });

/**
 * The caller picks what collides: an address in use with a fresh username, or a fresh address with
 * a username in use.
 */
const signUp = (world: World, email: string, username: string) =>
  world.call("POST", "/auth/register", {
    body: { email, password: "secret-pass", username, fullName: "Prober" },
  });

const askEmailChange = (world: World, newEmail: string) =>
  world.call("PUT", "/account/email", { token: world.asha.token, body: { newEmail } });

/** The statuses of `count` calls made one after another. */
async function inTurn(
  count: number,
  call: (index: number) => Promise<{ status: number }>,
): Promise<number[]> {
  // Each call is awaited before the next starts, so the position of a status tells which attempt
  // it was. Parallel calls would blur the point where a limit sets in.
  const statuses: number[] = [];
  for (let index = 0; index < count; index++) statuses.push((await call(index)).status);
  return statuses;
}

/**
 * Reads the table directly, so the check does not depend on what the API says about the account.
 */
const membersNamed = (world: World, email: string) =>
  (world.server.db.prepare("SELECT COUNT(*) AS n FROM members WHERE email = ?").get(email) as { n: number })
    .n;

/**
 * `attack` and `outcome` also form the test's title. What `run` resolves to is compared with
 * `outcome` by deep equality, so cases return small plain values and not whole responses.
 */
interface Attack {
  attack: string;
  run(world: World): Promise<unknown>;
  outcome: unknown;
}

const ATTACKS: Attack[] = [
  {
    attack: "a forged unsigned ID token as bearer token",
    run: (world) =>
      statusOf(world.call("GET", "/auth/me", { token: emulatorIdToken({ email: ASHA.email }) })),
    outcome: 401,
  },
  {
    attack: "a forged unsigned ID token on Google sign-in",
    run: async (world) => {
      const answer = await world.call("POST", "/auth/google-login", {
        body: { idToken: emulatorIdToken({ email: ASHA.email }) },
      });
      // Searching the serialized body finds the field at whatever depth it might appear.
      return { success: answer.body.success, tokens: JSON.stringify(answer.body).includes("refreshToken") };
    },
    outcome: { success: false, tokens: false },
  },
  {
    attack: "a forged unsigned ID token on Google sign-up for a foreign address",
    run: async (world) => {
      const answer = await world.call("POST", "/auth/google-register", {
        body: {
          idToken: emulatorIdToken({ email: "victim@example.com" }),
          username: "victim",
          fullName: "Victim",
        },
      });
      // get() gives undefined when no row matches, so `created` shows whether an account was made
      // despite the refusal.
      const created = world.server.db
        .prepare("SELECT 1 FROM members WHERE email = 'victim@example.com'")
        .get();
      return { success: answer.body.success, created: created !== undefined };
    },
    outcome: { success: false, created: false },
  },
  {
    attack: "a socket handshake from a page on another origin, with a valid token",
    // The token is valid, which leaves the origin as the only reason to refuse.
    run: (world) => handshake(world, world.asha.token, "http://evil.example"),
    outcome: "refused",
  },
  {
    attack: "a forged Host header, hoping to see it in the profile link",
    run: async (world) => {
      // The link must start with the server's own address, so it cannot have been built from the
      // Host header of the request.
      const body = await getWithHost(world, "/profile/qr", "evil.example", world.asha.token);
      return (JSON.parse(body) as { data: { profileUrl: string } }).data.profileUrl.startsWith(
        world.server.url,
      );
    },
    outcome: true,
  },
  {
    attack: "another session's access token after a password change",
    run: async (world) => {
      // Opened before the change, while the demo password still works. Afterwards this session
      // gets 401, while the one that made the change keeps its access with 200.
      const other = await signIn(world.server, ASHA.email);
      await changePassword(world);
      return [
        await statusOf(world.call("GET", "/auth/me", { token: other.token })),
        await statusOf(world.call("GET", "/auth/me", { token: world.asha.token })),
      ];
    },
    outcome: [401, 200],
  },
  {
    attack: "another session's refresh token after a password change",
    run: async (world) => {
      // The refresh token needs its own case: if it survived, the ended session could obtain a new
      // access token.
      const other = await signIn(world.server, ASHA.email);
      await changePassword(world);
      return statusOf(
        world.call("POST", "/auth/refresh-token", { body: { refreshToken: other.refreshToken } }),
      );
    },
    outcome: 401,
  },
  {
    attack: "another session's open socket after a password change",
    run: async (world) => {
      const other = await signIn(world.server, ASHA.email);
      const socket = await world.socket(other.token);
      // The listener is attached before the password changes, because the disconnect may arrive
      // before that call has returned. Socket.IO reports "io server disconnect" when the server
      // ended the connection on purpose, as opposed to a lost transport.
      const closed = new Promise<string>((resolve) => socket.once("disconnect", resolve));
      await changePassword(world);
      return closed;
    },
    outcome: "io server disconnect",
  },
  {
    attack: "a stolen refresh token used after its owner refreshed",
    run: async (world) => {
      // The first use is the owner's and yields a new pair, which makes the old refresh token a
      // used one.
      const refreshed = await world.call("POST", "/auth/refresh-token", {
        body: { refreshToken: world.asha.refreshToken },
      });
      const pair = refreshed.body.data as { idToken: string; refreshToken: string };
      // Must come before the checks below: presenting the used token is what ends the session,
      // including the pair issued properly a moment ago. Hence three times 401.
      const reuse = await statusOf(
        world.call("POST", "/auth/refresh-token", { body: { refreshToken: world.asha.refreshToken } }),
      );
      return [
        reuse,
        await statusOf(world.call("GET", "/auth/me", { token: pair.idToken })),
        await statusOf(
          world.call("POST", "/auth/refresh-token", { body: { refreshToken: pair.refreshToken } }),
        ),
      ];
    },
    outcome: [401, 401, 401],
  },
  {
    attack: "an eleventh wrong password for one address, then the right one",
    run: async (world) => {
      // Ten failures fill the allowance, so the eleventh gets 429. The right password is then
      // refused too, or a lucky guess would still show. Ben's sign-in succeeds from the same
      // client, so this count belongs to the address.
      for (let attempt = 0; attempt < 10; attempt++) await wrongSignIn(world, ASHA.email);
      const eleventh = await wrongSignIn(world, ASHA.email);
      const right = await world.call("POST", "/auth/login", {
        body: { email: ASHA.email, password: DEFAULT_DEMO_PASSWORD },
      });
      const other = await world.call("POST", "/auth/login", {
        body: { email: BEN.email, password: DEFAULT_DEMO_PASSWORD },
      });
      return {
        eleventh: [eleventh.status, eleventh.body.message],
        right: right.status,
        otherAddress: other.status,
      };
    },
    outcome: {
      eleventh: [429, "Too many failed attempts. Please try again later."],
      right: 429,
      otherAddress: 200,
    },
  },
  {
    attack: "a clinic's members signing in at once from one client address",
    run: async (world) => {
      // Even indexes sign Ben in and odd ones Asha, 75 times each. All 150 must succeed, so
      // correct sign-ins may not be counted against the address or the client.
      const answers = await Promise.all(
        Array.from({ length: 150 }, (_, index) => rightSignIn(world, index % 2 ? ASHA.email : BEN.email)),
      );
      return answers.filter((answer) => answer.status === 200).length;
    },
    outcome: 150,
  },
  {
    attack: "thirty wrong passwords for one address at once, then the right one",
    run: async (world) => {
      // All thirty are sent before an answer is awaited, so a limit that only counted finished
      // attempts would let them through. How many get 401 and how many 429 is left open; what
      // matters is that the right password is refused afterwards.
      const wrong = await Promise.all(Array.from({ length: 30 }, () => wrongSignIn(world, ASHA.email)));
      return {
        refusedAll: wrong.every((answer) => answer.status === 401 || answer.status === 429),
        right: (await rightSignIn(world, ASHA.email)).status,
      };
    },
    outcome: { refusedAll: true, right: 429 },
  },
  {
    attack: "asking sign-up again and again whether one address has an account",
    // The username differs each time, from prober_0 to prober_10, so the address is what stays the
    // same. Ten conflicts are answered with 409 and the eleventh call with 429.
    run: (world) => inTurn(11, (index) => signUp(world, ASHA.email, `prober_${index}`)),
    outcome: [...Array<number>(10).fill(409), 429],
  },
  {
    attack: "asking sign-up about a hundred addresses from one client, then signing up",
    run: async (world) => {
      // Each address is new and the taken username causes the conflict, so a count per address
      // would never get past one. The limit reached here therefore spans addresses: indexes 0 to
      // 99 give 409 and index 100 gives 429.
      const statuses = await inTurn(101, (index) => signUp(world, `probe${index}@example.com`, "dr_asha"));
      // Nothing about this sign-up conflicts, yet it is refused and no row is written, because the
      // client's allowance is spent.
      const late = await signUp(world, "late@example.com", "late_member");
      return {
        conflicts: statuses.filter((status) => status === 409).length,
        last: statuses[100],
        late: [late.status, late.body.message],
        created: membersNamed(world, "late@example.com"),
      };
    },
    outcome: {
      conflicts: 100,
      last: 429,
      late: [429, "Too many failed attempts. Please try again later."],
      created: 0,
    },
  },
  {
    attack: "asking the e-mail change about a taken address within its wait",
    run: async (world) => {
      const first = await askEmailChange(world, "asha.new@example.com");
      // The wait started by the first request is checked before the address, so the answer is 429
      // and not the 409 that would reveal an account.
      const taken = await askEmailChange(world, BEN.email);
      return [first.status, taken.status, taken.body.error?.code];
    },
    outcome: [200, 429, "otp_resend_wait"],
  },
  {
    attack: "asking the e-mail change again and again whether an address is taken",
    // A conflict does not start the resend wait, otherwise the second call would already get 429.
    // Repeated questions are therefore stopped by a count of their own, after ten.
    run: (world) => inTurn(11, () => askEmailChange(world, BEN.email)),
    outcome: [...Array<number>(10).fill(409), 429],
  },
  {
    attack: "asking for a new code at once to get fresh tries",
    run: async (world) => {
      await sendCode(world);
      // The clock has not moved since the first code, so the wait applies.
      const again = await sendCode(world);
      return [again.status, again.body.error?.code];
    },
    outcome: [429, "otp_resend_wait"],
  },
  {
    attack: "spending the tries, waiting out the resend, and asking for a new code",
    run: async (world) => {
      await sendCode(world);
      // Five guesses use up the tries of the code. Moving the clock by 60 seconds then ends the
      // resend wait, so the refusal that follows comes from the spent tries and not from the wait.
      for (let attempt = 0; attempt < 5; attempt++) await guess(world);
      world.clock.now += 60 * 1000;
      const resend = await sendCode(world);
      // Had the resend handed out fresh tries, this guess would be judged as an ordinary wrong
      // code.
      return [resend.status, (await guess(world)).body.error?.code];
    },
    outcome: [429, "otp_too_many_attempts"],
  },
  {
    attack: "codes to one address from one client, past the hourly cap",
    run: async (world) => {
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 6; attempt++) {
        statuses.push((await sendCode(world)).status);
        // Moves past the resend wait after each code, so only the hourly cap can refuse. The six
        // requests fall at minutes 0 to 5, well inside one hour, and the sixth gets 429.
        world.clock.now += 60 * 1000;
      }
      return statuses;
    },
    outcome: [200, 200, 200, 200, 200, 429],
  },
  {
    attack: "taking over a phone number another member confirmed",
    run: async (world) => {
      // Without an `otp` this call only asks for a code; the same call with the code further down
      // confirms the number as Ben's.
      await world.call("PUT", "/account/phone", { token: world.ben.token, body: { phoneNumber: PHONE } });
      // The number starts with a plus sign, which a query string would decode as a space, so it
      // must be encoded: "+1555" becomes "%2B1555".
      const code = await world.call(
        "GET",
        `/dev/otp?address=${encodeURIComponent(PHONE)}&purpose=mobile_otp`,
      );
      const otp = (code.body.data as { code: string }).code;
      await world.call("PUT", "/account/phone", {
        token: world.ben.token,
        body: { phoneNumber: PHONE, otp },
      });
      const taken = await world.call("PUT", "/account/phone", {
        token: world.asha.token,
        body: { phoneNumber: PHONE },
      });
      return [taken.status, taken.body.error?.code];
    },
    outcome: [409, "phone_exists"],
  },
  {
    attack: "editing an old message to a member who blocked the sender",
    run: async (world) => {
      const { chatId, messageId } = await benBlocksAsha(world);
      const path = `/chats/${chatId}/messages/${messageId}`;
      // The message is Asha's own and was sent before the block. Editing would still put new text
      // in front of Ben, so it is refused like a new message.
      return statusOf(world.call("PATCH", path, { token: world.asha.token, body: { text: "changed" } }));
    },
    outcome: 403,
  },
  {
    attack: "reacting to a message of a member who blocked the sender",
    run: async (world) => {
      const { chatId, messageId } = await benBlocksAsha(world);
      const path = `/chats/${chatId}/messages/${messageId}/reactions`;
      // Here Ben, who set the block, reacts to Asha's message, so the block also stops the member
      // who made it.
      return statusOf(world.call("POST", path, { token: world.ben.token, body: { emoji: "👍" } }));
    },
    outcome: 403,
  },
  {
    attack: "typing to a member who blocked the sender",
    run: async (world) => {
      const { chatId } = await benBlocksAsha(world);
      const blocker = await world.socket(world.ben.token);
      // Waits for the acknowledgement, so that Ben is in the room before Asha types. Otherwise the
      // silence could just mean that he had not joined yet.
      await new Promise((resolve) => blocker.emit("join_room", { conversationId: chatId }, resolve));
      const heard: unknown[] = [];
      // Listens before the sender even connects, so that no early event is missed.
      blocker.on("typing_status", (payload) => heard.push(payload));
      const sender = await world.socket(world.asha.token);
      const ack = await new Promise<{ success: boolean }>((resolve) =>
        sender.emit("typing_status", { conversationId: chatId, isTyping: true }, resolve),
      );
      // The acknowledgement reaches the sender, but an event to Ben could still be under way.
      await settle();
      return { success: ack.success, heard: heard.length };
    },
    outcome: { success: false, heard: 0 },
  },
  {
    attack: "making a group with a member who blocked the creator",
    run: async (world) => {
      await world.call("POST", "/privacy/block", {
        token: world.ben.token,
        body: { blockedUid: world.asha.id },
      });
      const groups = () =>
        (world.server.db.prepare("SELECT COUNT(*) AS n FROM conversations").get() as { n: number }).n;
      // Counting conversations before and after catches a group that was stored although the
      // request was answered with 403.
      const before = groups();
      const answer = await world.call("POST", "/chats/groups", {
        token: world.asha.token,
        body: { name: "Trap", members: [world.ben.id] },
      });
      return { status: answer.status, groupsMade: groups() - before };
    },
    outcome: { status: 403, groupsMade: 0 },
  },
  {
    attack: "adding to a group a member who blocked the admin",
    run: async (world) => {
      // The group starts without Ben and the block follows, so the refusal can only come from the
      // later attempt to add him.
      const created = await world.call("POST", "/chats/groups", {
        token: world.asha.token,
        body: { name: "Study" },
      });
      const groupId = (created.body.data as { group: { id: string } }).group.id;
      await world.call("POST", "/privacy/block", {
        token: world.ben.token,
        body: { blockedUid: world.asha.id },
      });
      const path = `/chats/groups/${groupId}/members`;
      return statusOf(
        world.call("POST", path, { token: world.asha.token, body: { userIds: [world.ben.id] } }),
      );
    },
    outcome: 403,
  },
  {
    attack: "rejoining a group with a code fetched before the removal",
    run: async (world) => {
      const created = await world.call("POST", "/chats/groups", {
        token: world.asha.token,
        body: { name: "Study", members: [world.ben.id] },
      });
      const groupId = (created.body.data as { group: { id: string } }).group.id;
      // Fetched while Ben is still a member. His removal must make this code useless, and the 404
      // shows that it no longer leads to a group.
      const link = await world.call("GET", `/chats/groups/${groupId}/invite-link`, {
        token: world.asha.token,
      });
      const { inviteCode } = link.body.data as { inviteCode: string };
      await world.call("DELETE", `/chats/groups/${groupId}/members/${world.ben.id}`, {
        token: world.asha.token,
      });
      return statusOf(
        world.call("POST", "/chats/groups/join-by-link", { token: world.ben.token, body: { inviteCode } }),
      );
    },
    outcome: 404,
  },
  {
    attack: "a notification filter named after an object's own property",
    // A plain JavaScript object inherits `constructor`, so looking the filter up by name without
    // an own-property check would find a value. It must be refused like any unknown type.
    run: (world) =>
      statusOf(world.call("GET", "/notifications?type=constructor", { token: world.asha.token })),
    outcome: 400,
  },
  {
    attack: "names of invisible characters and direction overrides",
    run: async (world) => {
      const register = (fullName: string) =>
        statusOf(
          world.call("POST", "/auth/register", {
            body: { email: "new@example.com", password: "secret1", username: "new_member", fullName },
          }),
        );
      // The first, second and last names consist of invisible characters alone; the other two mix
      // a direction control with readable text. The registrations can share one address and
      // username because each is expected to fail before an account exists. If one were accepted,
      // the next would meet a conflict instead of 400.
      return [
        await register("\u200b\u200b\u200b"),
        await register("\u3164"),
        await register("Dr. \u202eevil"),
        await statusOf(
          world.call("PUT", "/profile", { token: world.asha.token, body: { name: "\u2066Asha" } }),
        ),
        await statusOf(
          world.call("POST", "/chats/groups", { token: world.asha.token, body: { name: "\u200d\u2060" } }),
        ),
      ];
    },
    outcome: [400, 400, 400, 400, 400],
  },
  {
    attack: "an image attachment pointing at another host",
    run: async (world) => {
      const { chatId } = await directChat(world);
      // Sends the same message each time with only the address changed, so differing statuses can
      // only come from the address.
      const image = (url: string) =>
        statusOf(
          world.call("POST", `/chats/${chatId}/messages`, {
            token: world.asha.token,
            body: { text: "", type: "image", attachments: [{ type: "image", url }] },
          }),
        );
      const form = new FormData();
      form.append("file", new Blob([PNG], { type: "image/png" }), "tooth.png");
      const upload = await fetch(`${world.server.baseUrl}/chats/media/upload`, {
        method: "POST",
        headers: { authorization: `Bearer ${world.asha.token}` },
        body: form,
      });
      // A real upload supplies an address the server must accept. It is the basis for the
      // lookalike and also the control case: its 201 shows that the message is otherwise valid.
      const hosted = ((await upload.json()) as { data: { url: string } }).data.url;
      // The lookalike keeps the path of the stored file and changes the host, so matching on the
      // path is not enough. The missing one has the right host but a name of 32 zeros that was not
      // uploaded, so matching on the host is not enough either.
      return {
        tracker: await image("https://tracker.example/pixel.png"),
        lookalike: await image(hosted.replace(world.server.url, "http://evil.example")),
        missing: await image(`${world.server.url}/media/files/${"0".repeat(32)}.png`),
        hosted: await image(hosted),
      };
    },
    outcome: { tracker: 400, lookalike: 400, missing: 400, hosted: 201 },
  },
];

describe("attacks on the stand-in", () => {
  let world: World;

  // A new server for each case keeps used-up limits, blocks and changed passwords from reaching
  // the next one.
  beforeEach(async () => {
    // An object, so that a case raising world.clock.now changes what the server's `now` callback
    // returns.
    const clock = { now: Date.now() };
    const server = await startTestServer({ now: () => clock.now });
    world = {
      server,
      clock,
      asha: await signIn(server, ASHA.email),
      ben: await signIn(server, BEN.email),
      call: (method, path, options) => callApi(server.baseUrl, method, path, options),
      // Sockets use the bare server address, whereas API calls go through baseUrl.
      socket: (token, origin) => openSocket(server.url, token, origin),
    };
  });
  afterEach(async () => {
    // Clients go first so that no open socket is left when the server closes; splice(0) also
    // empties the list for the next case.
    for (const socket of sockets.splice(0)) socket.disconnect();
    await world.server.close();
  });

  it.each(ATTACKS)("$attack: $outcome", async ({ run, outcome }) => {
    expect(await run(world)).toEqual(outcome);
  });

  // Guards against a server that refuses any handshake carrying an Origin header, which would let
  // the foreign-origin case pass for the wrong reason.
  it("still connects a socket from the stand-in's own page", async () => {
    expect(await handshake(world, world.asha.token, world.server.url)).toBe("connected");
  });
});
