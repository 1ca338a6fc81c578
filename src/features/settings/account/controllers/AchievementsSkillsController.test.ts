/*
 * Checks how the page's copy of achievements and skills follows the shared profile store, how
 * edits change that copy, and how saving sends it. The tests push profiles into the singleton
 * store through `load`, then read the controller's getters. Since the controller listens to that
 * same store by default, the store is reset before each test so that a page starts from the empty
 * profile.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { UserProfile } from "@/features/profile/models/UserProfile";
import { AchievementsSkillsController, PRESET_SKILLS } from "./AchievementsSkillsController";

const store = ProfileController.instance;
const load = (json: Record<string, unknown>) => store.updateProfile(UserProfile.fromBackendJson(json));

beforeEach(() => {
  store.reset();
});

describe("copying from the store", () => {
  it("copies a loaded profile once; later loads leave the page's lists alone", () => {
    load({
      skills: ["Implantology", "Implantology", "Lasers"],
      achievements: [{ title: "Gold", type: "medal" }],
    });
    const page = new AchievementsSkillsController();
    expect(page.selectedSkills).toEqual(["Implantology", "Lasers"]);
    load({ skills: ["Other"] });
    expect(page.selectedSkills).toEqual(["Implantology", "Lasers"]);
    expect(page.saveBody()).toEqual({
      achievements: [{ title: "Gold", detail: "", type: "medal" }],
      skills: ["Implantology", "Lasers"],
    });
    page.dispose();
  });

  it("copies again while it held only the empty profile, until the member edits", () => {
    // The page is built before any profile is loaded, so `_hasSynced` is still false and the next
    // store update copies the lists again.
    const waiting = new AchievementsSkillsController();
    load({ skills: ["Lasers"] });
    expect(waiting.selectedSkills).toEqual(["Lasers"]);

    store.reset();
    const edited = new AchievementsSkillsController();
    // This edit sets `_hasEdits`, so the later load with Lasers is ignored although no loaded
    // profile was ever copied.
    edited.toggleSkill("Orthodontics");
    load({ skills: ["Lasers"] });
    expect(edited.selectedSkills).toEqual(["Orthodontics"]);
    waiting.dispose();
    edited.dispose();
  });
});

describe("editing", () => {
  it("keeps skills as an ordered, case-sensitive set and shows presets first", () => {
    const page = new AchievementsSkillsController();
    expect(page.addCustomSkill("  implantology ")).toBe(true);
    expect(page.addCustomSkill("Implantology")).toBe(true);
    expect(page.addCustomSkill("   ")).toBe(false);
    page.toggleSkill("Orthodontics");
    // The first toggle deletes Implantology and the second adds it back at the end, so it moves
    // behind Orthodontics in the set.
    page.toggleSkill("Implantology");
    page.toggleSkill("Implantology");
    expect(page.selectedSkills).toEqual(["implantology", "Orthodontics", "Implantology"]);
    expect(page.chips).toEqual([...PRESET_SKILLS, "implantology"]);
    page.toggleSkill("implantology");
    expect(page.chips).toEqual(PRESET_SKILLS);
  });

  it("adds trimmed achievements, refuses a blank title and removes exactly the one asked", () => {
    const page = new AchievementsSkillsController();
    expect(page.addAchievement("   ", "x", "award")).toBe(false);
    page.addAchievement(" One ", "  ", "award");
    page.addAchievement("Two", "IDA 2024", "speaker");
    page.addAchievement("Three", "", "publication");
    // Index 1 is Two, as the blank title refused above never entered the list.
    page.removeAchievement(1);
    expect(page.achievements).toEqual([
      { title: "One", detail: "", type: "award" },
      { title: "Three", detail: "", type: "publication" },
    ]);
  });

  it("starts one save at a time", async () => {
    const update = vi.spyOn(store, "updateProfileData").mockResolvedValue(true);
    const page = new AchievementsSkillsController();
    const first = page.save();
    // `save` sets `_isSaving` before its first await, so the first call, not yet awaited, already
    // blocks this one.
    expect(await page.save()).toBeNull();
    expect(await first).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ achievements: [], skills: [] });
  });
});
