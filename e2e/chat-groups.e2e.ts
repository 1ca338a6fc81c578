/*
 * Takes one group through its life: created with one colleague, closed to plain members' messages,
 * joined by link, reduced by a removal, renamed, and finally left by a member. Three members
 * registered through the API act in browser contexts of their own. The create test looks up the
 * group's id, which later tests need to open the info screen and to post directly to the API. Open
 * screens carry over between tests as well: Asha stays around the group info screen from the
 * settings test until she has removed Cara, and the others wait in the conversation for messages
 * that should or should not arrive.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  composer,
  type Member,
  openConversationWith,
  openInbox,
  registerMember,
  type Side,
  send,
  signedInSide,
} from "./support/chat";
import { pushRoute } from "./support/navigation";
import { topPage } from "./support/session";

// Three members build, run and leave one group; every step builds on the one before.
test.describe.configure({ mode: "serial" });

const GROUP = "Perio Circle";
const RENAMED = "Perio Circle Weekly";
// Names early in the alphabet, so they stand among the first suggestions whatever else is registered.
const BEN_NAME = "Aadya Rao";
const CARA_NAME = "Aaron Cole";

/**
 * Gives back just the locator. Callers assert that the message shows, and nothing waits for it to
 * go again.
 */
const snack = (page: Page, text: string): Locator => page.getByRole("status").filter({ hasText: text });

async function back(page: Page): Promise<void> {
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
}

let asha: Side;
let ben: Side;
let cara: Side;
/**
 * Empty until the create test fills it in, so `openGroupInfo` and the direct post to the API
 * depend on that test having passed.
 */
let groupId = "";
let inviteLink = "";

/**
 * Goes by route with the group's id instead of through the conversation's header. Waiting for the
 * heading makes sure the info screen is on top before the caller looks for its buttons.
 */
async function openGroupInfo(side: Side): Promise<void> {
  await pushRoute(side.page, "/chat/group/info", { groupId });
  await expect(topPage(side.page).getByRole("heading", { name: "Group Info" })).toBeVisible();
}

/**
 * Needs the group info screen on top. `action` names the choice offered for the member, and
 * `confirm` the button in the dialog that follows, as in "Promote to Admin" and then "Promote".
 * The outcome is left for the caller to check.
 */
async function manage(page: Page, name: string, action: string, confirm: string): Promise<void> {
  await topPage(page)
    .getByRole("button", { name: `Manage Member ${name}` })
    .click();
  await page.getByRole("button", { name: action }).click();
  await page.getByRole("dialog").getByRole("button", { name: confirm }).click();
}

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const members: Member[] = [];
  for (const [tag, name] of [
    ["asha", "Dr. Asha Group"],
    ["ben", BEN_NAME],
    ["cara", CARA_NAME],
  ] as const) {
    members.push(await registerMember(setup.request, tag, name));
  }
  await setup.close();
  // `Promise.all` keeps the order of its input whichever sign-in finishes first, so index 0 is
  // Asha. She alone gets clipboard permissions, because the invite test copies the link and reads
  // it back on her page.
  [asha, ben, cara] = await Promise.all(
    members.map((member, index) =>
      signedInSide(browser, member, {
        baseURL,
        permissions: index === 0 ? ["clipboard-read", "clipboard-write"] : [],
      }),
    ),
  );
});

test.afterAll(async () => {
  await Promise.all([asha, ben, cara].map((side) => side?.context.close()));
});

test("a member creates a group with a colleague and lands in its conversation", async () => {
  const page = asha.page;
  await pushRoute(page, "/chat/group/create");
  await expect(topPage(page).getByRole("heading", { name: "New Group Chat" })).toBeVisible();
  // Pressed with the name still empty. The form has to stay open with its error, since the same
  // form is filled in next.
  await topPage(page).getByRole("button", { name: "Create" }).click();
  await expect(topPage(page).getByText("Group name is required")).toBeVisible();
  await topPage(page).getByLabel("Group Subject / Name *").fill(GROUP);
  await topPage(page).getByLabel("Add members").fill("aadya");
  await topPage(page).getByRole("checkbox", { name: BEN_NAME }).click();
  // The placeholder carries the number of picked members, so this confirms that the tick has
  // registered before the group is created.
  await expect(topPage(page).getByLabel("Add members")).toHaveAttribute(
    "placeholder",
    "Add members (1 selected)...",
  );
  await expectAccessibleInBothThemes(page, "the create group screen");
  await topPage(page).getByRole("button", { name: "Create" }).click();
  await expect(snack(page, `Group '${GROUP}' created successfully!`)).toBeVisible();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(page).getByRole("heading", { name: GROUP })).toBeVisible();

  // The conversation's address ends in `/chat/detail` and carries no id, so the id is looked up by
  // the group's name in Asha's own chat list.
  const list = await page.request.get("/api/v1/chats", {
    headers: { Authorization: `Bearer ${asha.member.token}` },
  });
  const body = (await list.json()) as { data: { chats: { id: string; name: string }[] } };
  // A group that is not in the list becomes an empty string, which makes the next line fail here
  // instead of in a later test.
  groupId = body.data.chats.find((conversation) => conversation.name === GROUP)?.id ?? "";
  expect(groupId).not.toBe("");
});

test("the creator's message reaches the new member live", async () => {
  // Ben has the conversation open before Asha sends. Opened afterwards, it could show the message
  // as loaded history and prove nothing about live delivery.
  await openInbox(ben.page);
  await openConversationWith(ben.page, GROUP);
  await send(asha.page, "Welcome to the circle");
  await expect(bubble(ben.page, "Welcome to the circle")).toBeVisible();
});

test("with sending left to admins, a plain member has no composer and the stand-in refuses a send", async () => {
  const page = asha.page;
  await openGroupInfo(asha);
  await expect(topPage(page).getByText("Group • 2 members")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the group info screen");
  await topPage(page)
    .getByRole("button", { name: /Group Settings/ })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "Group Settings" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the group settings screen");
  await topPage(page)
    .getByRole("button", { name: /Send Messages/ })
    .click();
  await page.getByRole("radio", { name: /Only Admins/ }).click();
  await topPage(page).getByRole("button", { name: "Save" }).click();
  await expect(snack(page, "Group permissions updated successfully")).toBeVisible();
  // Saving leads back to the info screen by itself, and the next test starts from there on Asha's
  // page.
  await expect(topPage(page).getByRole("heading", { name: "Group Info" })).toBeVisible();

  // Ben opened this conversation before the rule changed, so he leaves and reopens it to get the
  // new state.
  await back(ben.page);
  await openConversationWith(ben.page, GROUP);
  await expect(
    topPage(ben.page).getByText("Only administrators can send messages in this group"),
  ).toBeVisible();
  await expect(composer(ben.page)).toHaveCount(0);
  // Posts with Ben's own token, past the page, to show that the rule is enforced where messages
  // are accepted and is not just a hidden composer.
  const refused = await ben.page.request.post(`/api/v1/chats/${groupId}/messages`, {
    headers: { Authorization: `Bearer ${ben.member.token}` },
    data: { content: "Can I still post?", type: "text" },
  });
  expect(refused.ok()).toBe(false);
});

test("a promoted member sees the group settings entry", async () => {
  await manage(asha.page, BEN_NAME, "Promote to Admin", "Promote");
  await expect(snack(asha.page, `'${BEN_NAME}' is now a group admin`)).toBeVisible();
  await openGroupInfo(ben);
  await expect(topPage(ben.page).getByRole("button", { name: /Group Settings/ })).toBeVisible();
  await expect(topPage(ben.page).getByText("Your Role: ADMIN")).toBeVisible();
  // Returns Ben to the conversation, where the removal test expects Asha's message to reach him.
  await back(ben.page);
});

test("the invite link is copied, and a third member joins with it", async () => {
  const page = asha.page;
  await topPage(page).getByRole("button", { name: "Invite via Link" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Invite via Link" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Copy Link" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the group invite screen");
  await topPage(page).getByRole("button", { name: "Copy Link" }).click();
  await expect(snack(page, "Invite link copied to clipboard")).toBeVisible();
  // Reads what was really copied rather than what the screen shows. The same text is then used for
  // joining, so the link is proved to work and not only to look right.
  inviteLink = await page.evaluate(() => navigator.clipboard.readText());
  expect(inviteLink).toContain("/chat/join/");
  await back(page);

  const joining = cara.page;
  await pushRoute(joining, "/chat/group/join");
  await expect(topPage(joining).getByRole("heading", { name: "Join Group via Link" })).toBeVisible();
  await topPage(joining).getByRole("button", { name: "Join Group" }).click();
  await expect(snack(joining, "Please enter an invite link or code")).toBeVisible();
  await expectAccessibleInBothThemes(joining, "the join group screen");
  // The added spaces imitate a careless paste; joining has to succeed in spite of them.
  await topPage(joining).getByLabel("Invite link or code").fill(`  ${inviteLink}  `);
  await topPage(joining).getByRole("button", { name: "Join Group" }).click();
  await expect(snack(joining, "Joined group successfully!")).toBeVisible();
  // Cara stays on this page, so the removal test can check here that nothing more reaches her.
  await expect(joining).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(joining).getByRole("heading", { name: GROUP })).toBeVisible();

  // Asha's screen was loaded before Cara joined, so it is refreshed before the count is read: the
  // two earlier members and Cara make 3.
  await topPage(page).getByRole("button", { name: "Refresh Details" }).click();
  await expect(topPage(page).getByText(CARA_NAME)).toBeVisible();
  await expect(topPage(page).getByText("Group • 3 members")).toBeVisible();
});

test("a removed member receives nothing more", async () => {
  await manage(asha.page, CARA_NAME, "Remove from Group", "Remove");
  await expect(snack(asha.page, `'${CARA_NAME}' was removed from the group`)).toBeVisible();
  await expect(topPage(asha.page).getByText(CARA_NAME)).toHaveCount(0);
  await back(asha.page);
  await send(asha.page, "Only the two of us now");
  // Ben's copy is awaited first. Once the message has reached him, its absence from Cara's page
  // says more than a check made before anything was delivered.
  await expect(bubble(ben.page, "Only the two of us now")).toBeVisible();
  await expect(bubble(cara.page, "Only the two of us now")).toHaveCount(0);
});

test("a rename shows in the other member's header on reopening", async () => {
  const page = asha.page;
  await openGroupInfo(asha);
  await topPage(page).getByRole("button", { name: "Edit Group Info" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Edit Group Info" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the edit group screen");
  await topPage(page).getByLabel("Group Name").fill(RENAMED);
  await topPage(page).getByRole("button", { name: "Save" }).click();
  await expect(snack(page, "Group information updated successfully")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: RENAMED })).toBeVisible();

  await back(ben.page);
  // Finding the conversation by its new name is the check itself. The old name would prove
  // nothing, as "Perio Circle" is also the beginning of "Perio Circle Weekly".
  await openConversationWith(ben.page, RENAMED);
});

test("a member who leaves is back in the inbox without the group", async () => {
  const page = ben.page;
  await openGroupInfo(ben);
  await topPage(page).getByRole("button", { name: "Leave Group" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Leave" }).click();
  await expect(snack(page, "You have left the group")).toBeVisible();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(topPage(page).getByRole("heading", { name: "Messages" })).toBeVisible();
  // Looks for the new name, because an exact search for the old one would find nothing even if the
  // group were still listed.
  await expect(topPage(page).getByText(RENAMED, { exact: true })).toHaveCount(0);
});
