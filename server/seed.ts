import type { ServerContext } from "./context.js";
import type { MemberRole } from "./auth/MemberStore.js";

/** The demo password of every seeded member; the `demoPassword` option replaces it. */
export const DEFAULT_DEMO_PASSWORD = "Demo@1234";

export interface DemoMember {
  email: string;
  username: string;
  fullName: string;
  role: MemberRole;
}

/** Members put into an empty database so that a newcomer can sign in at once. */
export const DEMO_MEMBERS: readonly DemoMember[] = [
  { email: "dr.asha@example.com", username: "dr_asha", fullName: "Dr. Asha Rao", role: "professional" },
  { email: "dr.ben@example.com", username: "dr_ben", fullName: "Dr. Ben Okafor", role: "professional" },
];

/** Seeds the demo members when the database has no member yet; answers how many were added. */
export async function seedDemoMembers(ctx: ServerContext, password: string): Promise<number> {
  if (ctx.members.count() > 0) return 0;
  for (const demo of DEMO_MEMBERS) {
    ctx.members.create({ ...demo, passwordHash: await ctx.passwords.hash(password), isEmailVerified: true });
  }
  return DEMO_MEMBERS.length;
}
