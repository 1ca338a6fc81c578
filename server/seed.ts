import type { Member, MemberRole } from "./auth/MemberStore.js";
import { ConversationStore } from "./chat/ConversationStore.js";
import { MessageStore } from "./chat/MessageStore.js";
import { ReceiptStore } from "./chat/ReceiptStore.js";
import type { ServerContext } from "./context.js";
import { seedDemoNetwork } from "./network/seedDemoNetwork.js";
import { seedNetworkMembers } from "./network/seedNetworkMembers.js";
import { seedDemoPosts } from "./posts/seedDemoPosts.js";
import { seedFaqs } from "./support/seedFaqs.js";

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
  { email: "maya.student@example.com", username: "maya_s", fullName: "Maya Singh", role: "student" },
];

/** Who says what in the demo conversations: the index into DEMO_MEMBERS and the text. */
type DemoLine = readonly [number, string];

const DEMO_DIRECT_CHAT: readonly DemoLine[] = [
  [1, "Hi Asha, do you have a minute to look at a case?"],
  [0, "Of course. What is it?"],
  [1, "Lower left molar, deep caries close to the pulp. Pulp capping or straight to root canal?"],
  [0, "If it is still vital and there are no symptoms at night, I would try indirect pulp capping first."],
  [1, "Thanks, that helps. I will send you the X-ray after the appointment."],
];

const DEMO_GROUP = {
  name: "Endodontics Study Group",
  description: "Cases, papers and questions about root canal treatment.",
};

const DEMO_GROUP_CHAT: readonly DemoLine[] = [
  [0, "Welcome to the study group! Share cases and papers here."],
  [2, "Thank you for adding me. Is there a reading for this week?"],
  [1, "Let's start with the latest guideline on regenerative endodontics."],
];

const MINUTE_MS = 60 * 1000;

/**
 * Fills the demo members' inbox: a direct conversation between the first two and a group of all
 * three, dated over the last hour. Everything but the last message of each is already read.
 */
function seedDemoChats(ctx: ServerContext, members: readonly Member[]): void {
  const lines = DEMO_DIRECT_CHAT.length + DEMO_GROUP_CHAT.length;
  let clock = ctx.now() - (lines + 1) * MINUTE_MS;
  const tick = () => clock;
  const conversations = new ConversationStore(ctx.db, tick);
  const messages = new MessageStore(ctx.db, tick);
  const receipts = new ReceiptStore(ctx.db, tick);
  const say = (conversationId: string, chat: readonly DemoLine[]) =>
    chat.forEach(([speaker, text], index) => {
      clock += MINUTE_MS;
      const message = messages.insert({
        conversationId,
        senderId: members[speaker].id,
        text,
        type: "text",
        clientMessageId: null,
        replyToId: null,
        attachments: [],
        forwardedFrom: null,
      });
      conversations.recordActivity(conversationId, clock);
      if (index === chat.length - 1) return;
      for (const reader of conversations.participantIds(conversationId)) {
        if (reader !== message.senderId) receipts.markRead([message.id], reader);
      }
    });
  const direct = conversations.openDirect(members[0].id, members[1].id).conversation;
  say(direct.id, DEMO_DIRECT_CHAT);
  const group = conversations.createGroup(
    members[0].id,
    DEMO_GROUP.name,
    DEMO_GROUP.description,
    members.map((member) => member.id),
  );
  say(group.id, DEMO_GROUP_CHAT);
}

/** Seeds the demo members and their chats when the database has no member yet; answers how many were added. */
export async function seedDemoMembers(ctx: ServerContext, password: string): Promise<number> {
  if (ctx.members.count() > 0) return 0;
  const members: Member[] = [];
  for (const demo of DEMO_MEMBERS) {
    members.push(
      ctx.members.create({
        ...demo,
        passwordHash: await ctx.passwords.hash(password),
        isEmailVerified: true,
      }),
    );
  }
  seedDemoChats(ctx, members);
  seedDemoNetwork(ctx, members);
  seedNetworkMembers(ctx, members[0], members[1]);
  seedDemoPosts(ctx, members);
  seedFaqs(ctx);
  return DEMO_MEMBERS.length;
}
