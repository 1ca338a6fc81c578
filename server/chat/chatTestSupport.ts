// Shared by the chat's tests: members signed in over real HTTP, and short calls of the chat paths.
import { callApi, type TestServer } from "../testing.js";

/** The password of every member registered here. */
export const MEMBER_PASSWORD = "secret-pass";

export interface TestMember {
  id: string;
  token: string;
  name: string;
  email: string;
}

interface SignIn {
  user: { uid: string };
  tokens: { idToken: string };
}

let serial = 0;

/** A new member, registered and signed in; names are unique within the test run. */
export async function registerMember(server: TestServer, name: string): Promise<TestMember> {
  serial += 1;
  const username = `${name.toLowerCase().replace(/\W/g, "")}_${serial}`;
  const email = `${username}@example.com`;
  const answer = await callApi<SignIn>(server.baseUrl, "POST", "/auth/register", {
    body: {
      email,
      password: MEMBER_PASSWORD,
      username,
      fullName: name,
      role: "professional",
    },
  });
  if (answer.status !== 201) throw new Error(`registration failed: ${JSON.stringify(answer.body)}`);
  return { id: answer.body.data.user.uid, token: answer.body.data.tokens.idToken, name, email };
}

/** A chat call as the member; the answer's `data` typed as the caller expects. */
export function chatCall<T = Record<string, unknown>>(
  server: TestServer,
  member: TestMember,
  method: string,
  path: string,
  body?: unknown,
) {
  return callApi<T>(server.baseUrl, method, path, { token: member.token, body });
}

export async function openDirect(server: TestServer, a: TestMember, b: TestMember): Promise<string> {
  const answer = await chatCall<{ conversation: { id: string } }>(server, a, "POST", "/chats/direct", {
    userId: b.id,
  });
  if (answer.status !== 200) throw new Error(`direct chat failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data.conversation.id;
}

export interface SentMessage {
  id: string;
  text: string;
  status: string;
  isOutgoing: boolean;
  clientMessageId?: string;
}

export async function sendText(
  server: TestServer,
  member: TestMember,
  conversationId: string,
  text: string,
  extra: Record<string, unknown> = {},
): Promise<SentMessage> {
  const answer = await chatCall<{ message: SentMessage }>(
    server,
    member,
    "POST",
    `/chats/${conversationId}/messages`,
    {
      text,
      ...extra,
    },
  );
  if (answer.status !== 201) throw new Error(`send failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data.message;
}
