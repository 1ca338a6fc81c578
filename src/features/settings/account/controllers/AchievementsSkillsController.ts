import type { JsonObject } from "@/core/utils/jsonValues";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import type { ProfileAchievement } from "@/features/profile/models/UserProfile";

export const PRESET_SKILLS: readonly string[] = [
  "Implantology",
  "Digital Dentistry",
  "Full Mouth Rehab",
  "Smile Designing",
  "CAD/CAM",
  "Patient Management",
  "Orthodontics",
  "Endodontics",
  "Oral Surgery",
  "Pediatric Dentistry",
  "Periodontics",
  "Prosthodontics",
  "Cosmetic Dentistry",
  "Restorative Dentistry",
  "Teeth Whitening",
];

/** The page's copy of the two lists, edited freely and written only by `save`. */
export class AchievementsSkillsController extends ChangeNotifier {
  private _achievements: ProfileAchievement[] = [];
  /** Insertion-ordered, case-sensitive. */
  private _skills = new Set<string>();
  private _hasSynced = false;
  private _hasEdits = false;
  private _isSaving = false;
  private readonly _onProfileUpdated = () => {
    // Until a loaded profile was copied, later loads copy again; an edit of the member's stops that.
    if (!this._hasSynced && !this._hasEdits) this._syncFromProfile();
  };

  constructor(private readonly _store: ProfileController = ProfileController.instance) {
    super();
    _store.addListener(this._onProfileUpdated);
    this._syncFromProfile();
  }

  get achievements(): readonly ProfileAchievement[] {
    return this._achievements;
  }

  get selectedSkills(): readonly string[] {
    return [...this._skills];
  }

  /** The presets in their order, then the selected skills that are none of them, in set order. */
  get chips(): readonly string[] {
    return [...new Set([...PRESET_SKILLS, ...this._skills])];
  }

  get isSaving(): boolean {
    return this._isSaving;
  }

  isSelected(skill: string): boolean {
    return this._skills.has(skill);
  }

  /** False, and nothing added, for a blank title. */
  addAchievement(title: string, detail: string, type: string): boolean {
    const trimmed = title.trim();
    if (trimmed === "") return false;
    this._edit(() => this._achievements.push({ title: trimmed, detail: detail.trim(), type }));
    return true;
  }

  removeAchievement(index: number): void {
    this._edit(() => this._achievements.splice(index, 1));
  }

  toggleSkill(skill: string): void {
    this._edit(() => {
      if (!this._skills.delete(skill)) this._skills.add(skill);
    });
  }

  /** False, and nothing added, for a blank text; a skill already held stays where it is. */
  addCustomSkill(text: string): boolean {
    const skill = text.trim();
    if (skill === "") return false;
    this._edit(() => this._skills.add(skill));
    return true;
  }

  /** The two lists in one body, in this order. */
  saveBody(): JsonObject {
    return {
      achievements: this._achievements.map(({ title, detail, type }) => ({ title, detail, type })),
      skills: [...this._skills],
    };
  }

  /** Null when a save already runs; otherwise the store's result. */
  async save(): Promise<boolean | null> {
    if (this._isSaving) return null;
    this._isSaving = true;
    this.notifyListeners();
    try {
      return await this._store.updateProfileData(this.saveBody());
    } finally {
      this._isSaving = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this._store.removeListener(this._onProfileUpdated);
    super.dispose();
  }

  private _syncFromProfile(): void {
    const profile = this._store.profile;
    const source = this._store.profileOrEmpty;
    this._achievements = source.achievements.map((item) => ({ ...item }));
    this._skills = new Set(source.skills);
    if (profile !== null) this._hasSynced = true;
    this.notifyListeners();
  }

  private _edit(change: () => void): void {
    change();
    this._hasEdits = true;
    this.notifyListeners();
  }
}
