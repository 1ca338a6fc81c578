// The stand-in side of the real-time benchmarks: members registered over REST.
import { callApi, type TestServer } from "../server/testing.js";
import { BENCH_PASSWORD } from "./benchClient";

export interface BenchMember {
  email: string;
  uid: string;
  token: string;
}

export async function registerBenchMember(server: TestServer, username: string): Promise<BenchMember> {
  const answer = await callApi<{ user: { uid: string }; tokens: { idToken: string } }>(
    server.baseUrl,
    "POST",
    "/auth/register",
    { body: { email: `${username}@example.com`, password: BENCH_PASSWORD, username, fullName: username } },
  );
  return {
    email: `${username}@example.com`,
    uid: answer.body.data.user.uid,
    token: answer.body.data.tokens.idToken,
  };
}
