/*
 * Checks the create-community wizard's state from its defaults to the created community, along
 * with the slug rule behind its invite link and the rule for cover files. Wizard tests build a
 * fresh controller, drive it through its setters and read the getters back; nothing is rendered. A
 * wizard built without an argument finds its store through CommunityController.instance, so the
 * tests share that object and rely on the cleanup after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { communitySlug } from "../models/communityInviteLink";
import { coverImageProblem } from "../models/coverImageRule";
import { CommunityController } from "./CommunityController";
import { CreateCommunityWizardController, privacySubtitle } from "./CreateCommunityWizardController";

// Creating a community changes the shared store, and some tests spy on it or on URL, so both are
// undone before the next test starts.
afterEach(() => {
  CommunityController.reset();
  vi.restoreAllMocks();
});

/**
 * The id arrays are compared with toEqual, which checks their order as well as their content.
 */
const ids = (members: readonly { id: string }[]) => members.map((member) => member.id);

describe("communitySlug", () => {
  // Trimming comes before the replacement, so outer spaces vanish while outer punctuation leaves a
  // hyphen: "  Endo & Perio Club!" ends in "-". Letters outside a-z, such as "ä", count as
  // separators too.
  it.each([
    ["Dental Professionals India", "dental-professionals-india"],
    ["  Endo & Perio Club!", "endo-perio-club-"],
    ["Zahnärzte 24", "zahn-rzte-24"],
    ["Ortho--Care", "ortho-care"],
    ["#1 Implants", "-1-implants"],
  ])("%j becomes %j", (name, slug) => {
    expect(communitySlug(name)).toBe(slug);
  });
});

describe("coverImageProblem", () => {
  const file = (type: string, size: number, name = "cover") =>
    new File([new Uint8Array(size)], name, { type });
  // The limit is inclusive: 5,242,880 bytes pass and one more fails. The file name decides only
  // when the type is empty, which is why "beach.PNG" passes.
  it.each([
    [file("image/jpeg", 1000), null],
    [file("image/png", 5 * 1024 * 1024), null],
    [file("", 10, "beach.PNG"), null],
    [file("image/png", 5 * 1024 * 1024 + 1), "Cover images must be JPG or PNG files up to 5MB"],
    [file("image/gif", 10), "Cover images must be JPG or PNG files up to 5MB"],
  ])("%o: %s", (picked, problem) => {
    expect(coverImageProblem(picked)).toBe(problem);
  });
});

describe("CreateCommunityWizardController", () => {
  it("opens with the defaults and their lengths", () => {
    const wizard = new CreateCommunityWizardController();
    expect(wizard).toMatchObject({ step: 0, category: "Professional Network", privacy: "Public" });
    expect([wizard.name.length, wizard.description.length]).toEqual([26, 81]);
    expect(ids(wizard.suggestedMembers)).toEqual(["s1", "s2", "s3", "s4", "s5"]);
    expect(ids(wizard.addedMembers)).toEqual(["a1", "a2", "a3"]);
    // The host comes from the app's configuration, so the pattern leaves it open and pins only the
    // path.
    expect(wizard.inviteUrl).toMatch(/^https:\/\/[^/]+\/c\/dental-professionals-india$/);
  });

  it("searches the suggestions only, by name or else e-mail, lower-cased and untrimmed", () => {
    const wizard = new CreateCommunityWizardController();
    // A query of spaces alone lets everyone through, but "gupta " keeps its space and has to occur
    // literally in a name or address.
    for (const [search, expected] of [
      ["RAHUL", ["s2"]],
      ["rahul", ["s2"]],
      ["divya.rao@", ["s3"]],
      ["   ", ["s1", "s2", "s3", "s4", "s5"]],
      ["gupta ", []],
      ["arjun", []],
    ] as const) {
      wizard.setMemberSearch(search);
      expect(ids(wizard.visibleSuggestions), search).toEqual(expected);
      expect(wizard.addedMembers).toHaveLength(3);
    }
  });

  it("moves a member to the end of the other list, also under a search", () => {
    const wizard = new CreateCommunityWizardController();
    wizard.setMemberSearch("kavya");
    // The search stays "kavya" after the move, so the visible list turns empty although four
    // suggestions remain.
    wizard.addSuggestedMember(wizard.visibleSuggestions[0]);
    expect(wizard.visibleSuggestions).toEqual([]);
    expect(ids(wizard.addedMembers)).toEqual(["a1", "a2", "a3", "s1"]);

    wizard.setMemberSearch("");
    wizard.removeAddedMember(wizard.addedMembers[0]);
    expect(ids(wizard.suggestedMembers)).toEqual(["s2", "s3", "s4", "s5", "a1"]);
    expect(ids(wizard.addedMembers)).toEqual(["a2", "a3", "s1"]);

    // A second add of the same person never lists it twice.
    const s2 = wizard.suggestedMembers[0];
    // The reference is held across both calls; the second finds s2 already added, drops that entry
    // and appends it again.
    wizard.addSuggestedMember(s2);
    wizard.addSuggestedMember(s2);
    expect(ids(wizard.addedMembers)).toEqual(["a2", "a3", "s1", "s2"]);
  });

  it("refuses a name past 50 and a description past 200 characters", () => {
    const wizard = new CreateCommunityWizardController();
    // Text that is too long is cut to its first 50 or 200 characters; the call is not ignored.
    wizard.setName("n".repeat(51));
    wizard.setDescription("d".repeat(201));
    expect([wizard.name.length, wizard.description.length]).toEqual([50, 200]);
  });

  it("counts the addresses typed, not their characters", () => {
    const wizard = new CreateCommunityWizardController();
    // Splitting at the commas gives four parts, of which the last two are blank and not counted.
    wizard.setInviteEmails("a@example.com, b@example.com,, ");
    expect(wizard.inviteEmailCount).toBe(2);
  });

  it("creates one community with the trimmed texts and the added members, however often asked", () => {
    const store = CommunityController.instance;
    // The spy has no replacement body, so the real method still runs and the store really gains
    // the community.
    const createNew = vi.spyOn(store, "createNewCommunity");
    const wizard = new CreateCommunityWizardController();
    wizard.setName("  Endo Club  ");
    wizard.setPrivacy("Restricted");
    wizard.setCategory("Dental Students");
    const first = wizard.create();
    const second = wizard.create();
    expect(second).toBe(first);
    expect(createNew).toHaveBeenCalledTimes(1);
    expect(createNew).toHaveBeenCalledWith(
      "Endo Club",
      wizard.description.trim(),
      "Restricted",
      undefined,
      wizard.addedMembers,
    );
    // Four is the three members added by default plus one that the wizard does not pass.
    expect(first).toMatchObject({ name: "Endo Club", privacy: "Restricted Community", memberCount: 4 });
    expect(store.communities[0]).toBe(first);
    expect(wizard.step).toBe(4);
    // Before creation this would move to step 1; afterwards goToStep returns early, so the wizard
    // cannot be reopened and edited.
    wizard.goToStep(1);
    expect(wizard.step).toBe(4);
  });

  it.each([
    ["Public", "Anyone can join"],
    ["Private", "Request to join"],
    ["Restricted", "Invite only"],
  ])("gives %s the subtitle %s", (privacy, subtitle) => {
    expect(privacySubtitle(privacy)).toBe(subtitle);
  });

  it("releases a picked cover it replaces, and keeps the one a created community shows", () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const wizard = new CreateCommunityWizardController();
    wizard.setCoverImage("blob:first");
    wizard.setCoverImage("blob:second");
    expect(revoke).toHaveBeenCalledWith("blob:first");
    // Creating before disposing matters: once a community exists the controller no longer revokes
    // the address, since the community's picture still points to it.
    wizard.create();
    wizard.dispose();
    expect(revoke).not.toHaveBeenCalledWith("blob:second");
    expect(CommunityController.instance.communities[0].imageUrl).toBe("blob:second");
  });
});
