import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { type Member, registerMember, signedInSide } from "./support/chat";
import { pushRoute } from "./support/navigation";
import { snackGone, topPage } from "./support/session";

const PHONE = { viewport: { width: 390, height: 844 } };
const BIO = "Retreatment of failed root canals";

const snack = (page: Page) => page.getByRole("status");

async function openProfile(page: Page, member: Member): Promise<void> {
  await pushRoute(page, "/profile/other-user", { userId: member.id, name: member.fullName });
  await expect(topPage(page).getByRole("heading", { name: member.fullName })).toBeVisible();
}

async function groupsOf(page: Page, member: Member): Promise<string[]> {
  const answer = await page.request.get("/api/v1/chats", {
    headers: { Authorization: `Bearer ${member.token}` },
  });
  const body = (await answer.json()) as { data: { chats: { name: string; type: string }[] } };
  return body.data.chats.filter((chat) => chat.type === "group").map((chat) => chat.name);
}

test("a member who takes no messages can be neither messaged nor put into a group, and a block hides their bio", async ({
  browser,
  request,
}) => {
  // Two members signed in, a privacy page, a group form and a block: slow on a busy machine.
  test.slow();
  // The group form lists the first suggestions by name, which a full run fills with other members.
  const owner = await registerMember(request, "nq", "Aa Quiet Quill");
  const other = await registerMember(request, "nb", "Dr. Bold Brook");
  const bio = await request.put("/api/v1/profile", {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { bio: BIO },
  });
  expect(bio.ok()).toBe(true);

  // The owner turns messages off on the privacy page.
  const a = await signedInSide(browser, owner, PHONE);
  await snackGone(a.page);
  await pushRoute(a.page, "/settings/privacy");
  await topPage(a.page)
    .getByRole("button", { name: /^Who can message me/ })
    .click();
  await topPage(a.page)
    .getByRole("radio", { name: /^Nobody/ })
    .click();
  await expect(topPage(a.page).getByRole("radio", { name: /^Nobody/ })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await topPage(a.page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(topPage(a.page).getByRole("button", { name: /^Who can message me/ })).toContainText("Nobody");

  // The other member cannot start a chat with them...
  const b = await signedInSide(browser, other, PHONE);
  await snackGone(b.page);
  await openProfile(b.page, owner);
  await topPage(b.page).getByRole("button", { name: "Message" }).click();
  await expect(snack(b.page)).toHaveText("This user does not accept direct messages.");
  await expect(b.page).toHaveURL(/\/profile\/other-user$/);
  await topPage(b.page).getByRole("button", { name: "Back" }).click();
  await snackGone(b.page);

  // ...nor put them into a new group: the refusal in red, and no group made.
  await pushRoute(b.page, "/chat/group/create");
  await topPage(b.page).getByLabel("Group Subject / Name *").fill("Quiet Circle");
  await topPage(b.page).getByLabel("Add members").fill("Quill");
  await topPage(b.page).getByRole("checkbox", { name: owner.fullName }).click();
  await topPage(b.page).getByRole("button", { name: "Create" }).click();
  await expect(snack(b.page)).toHaveText(
    `${owner.fullName} does not accept messages, so they cannot be added to a group`,
  );
  await expect(snack(b.page)).toHaveAttribute("data-kind", "error");
  await expect(b.page).toHaveURL(/\/chat\/group\/create$/);
  expect(await groupsOf(b.page, other)).toEqual([]);
  await topPage(b.page).getByRole("button", { name: "Back" }).click();
  await snackGone(b.page);

  // Blocked by the owner, the other member sees the name but not the bio, and no offer to unblock.
  const block = await request.post("/api/v1/privacy/block", {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { blockedUid: other.id },
  });
  expect(block.ok()).toBe(true);
  await openProfile(b.page, owner);
  await topPage(b.page).getByRole("tab", { name: "About" }).click();
  await expect(topPage(b.page).getByRole("tabpanel")).toBeVisible();
  await expect(topPage(b.page).getByText(BIO)).toHaveCount(0);
  await expect(topPage(b.page).getByText(/You have blocked/)).toHaveCount(0);
  await expect(topPage(b.page).getByRole("button", { name: "Unblock" })).toHaveCount(0);
  await expectAccessibleInBothThemes(b.page, "a profile of a member who blocked the viewer");

  await a.context.close();
  await b.context.close();
});
