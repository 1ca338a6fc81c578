import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import type { CommunityMember } from "../models/CommunityMember";
import { communityInviteLink } from "../models/communityInviteLink";
import { ADDED_SAMPLE_MEMBERS, SUGGESTED_SAMPLE_MEMBERS } from "../repositories/invitationSamples";
import { CommunityController } from "./CommunityController";
import { matchesMemberSearch } from "../models/memberSearch";

export const WIZARD_CATEGORIES = [
  "Professional Network",
  "Clinical Specialty",
  "Research & Education",
  "Dental Students",
  "Practice Management",
] as const;

export const PRIVACY_CHOICES = [
  { value: "Public", subtitle: "Anyone can join" },
  { value: "Private", subtitle: "Request to join" },
  { value: "Restricted", subtitle: "Invite only" },
] as const;

export const NAME_MAX_LENGTH = 50;
export const DESCRIPTION_MAX_LENGTH = 200;
/** Steps 0 to 4: details, members, invitations, review, created. */
export const CREATED_STEP = 4;

/** The subtitle of a privacy value, as the review shows it. */
export function privacySubtitle(privacy: string): string {
  return PRIVACY_CHOICES.find((choice) => choice.value === privacy)?.subtitle ?? "Invite only";
}

/**
 * What the member enters across the five steps of one wizard; nothing reaches the community store
 * until `create`, which runs once.
 */
export class CreateCommunityWizardController extends ChangeNotifier {
  private _step = 0;
  private _name = "Dental Professionals India";
  private _description = "A community for dental professionals to learn, share knowledge and grow together.";
  private _category: string = WIZARD_CATEGORIES[0];
  private _privacy = "Public";
  private _coverImage: string | undefined;
  private _suggested: CommunityMember[] = [...SUGGESTED_SAMPLE_MEMBERS];
  private _added: CommunityMember[] = [...ADDED_SAMPLE_MEMBERS];
  private _memberSearch = "";
  private _inviteTab = 0;
  private _inviteEmails = "";
  private _personalMessage = "";
  private _created: CommunityDetailModel | undefined;

  constructor(private readonly _store: () => CommunityController = () => CommunityController.instance) {
    super();
  }

  get step(): number {
    return this._step;
  }
  get name(): string {
    return this._name;
  }
  get description(): string {
    return this._description;
  }
  get category(): string {
    return this._category;
  }
  get privacy(): string {
    return this._privacy;
  }
  /** The cover's address (an object URL of a picked file), or none. */
  get coverImage(): string | undefined {
    return this._coverImage;
  }
  get suggestedMembers(): readonly CommunityMember[] {
    return this._suggested;
  }
  get addedMembers(): readonly CommunityMember[] {
    return this._added;
  }
  get memberSearch(): string {
    return this._memberSearch;
  }
  get inviteTab(): number {
    return this._inviteTab;
  }
  get inviteEmails(): string {
    return this._inviteEmails;
  }
  get personalMessage(): string {
    return this._personalMessage;
  }
  get createdCommunity(): CommunityDetailModel | undefined {
    return this._created;
  }

  /** The suggestions that pass the search; the added list is never filtered. */
  get visibleSuggestions(): CommunityMember[] {
    // A suggestion's subtitle is its e-mail address.
    return this._suggested.filter((member) =>
      matchesMemberSearch({ name: member.name, email: member.subtitle }, this._memberSearch),
    );
  }

  /** Worked out from the current name each time it is shown or copied. */
  get inviteUrl(): string {
    return communityInviteLink(this._name);
  }

  /** The addresses typed so far, separated by commas. */
  get inviteEmailCount(): number {
    return this._inviteEmails.split(",").filter((part) => part.trim() !== "").length;
  }

  goToStep(step: number): void {
    if (this._created !== undefined) return;
    this._step = Math.max(0, Math.min(CREATED_STEP - 1, step));
    this.notifyListeners();
  }

  setName(text: string): void {
    this._name = text.slice(0, NAME_MAX_LENGTH);
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this._description = text.slice(0, DESCRIPTION_MAX_LENGTH);
    this.notifyListeners();
  }

  setCategory(category: string): void {
    if (category === "") return;
    this._category = category;
    this.notifyListeners();
  }

  setPrivacy(privacy: string): void {
    this._privacy = privacy;
    this.notifyListeners();
  }

  /** Takes a new cover address; the one it replaces is released unless a created community shows it. */
  setCoverImage(url: string | undefined): void {
    this._releaseCover();
    this._coverImage = url;
    this.notifyListeners();
  }

  setMemberSearch(text: string): void {
    this._memberSearch = text;
    this.notifyListeners();
  }

  setInviteTab(tab: number): void {
    this._inviteTab = tab;
    this.notifyListeners();
  }

  setInviteEmails(text: string): void {
    this._inviteEmails = text;
    this.notifyListeners();
  }

  setPersonalMessage(text: string): void {
    this._personalMessage = text;
    this.notifyListeners();
  }

  addSuggestedMember(member: CommunityMember): void {
    this._suggested = this._suggested.filter((other) => other.id !== member.id);
    this._added = [...this._added.filter((other) => other.id !== member.id), member];
    this.notifyListeners();
  }

  removeAddedMember(member: CommunityMember): void {
    this._added = this._added.filter((other) => other.id !== member.id);
    this._suggested = [...this._suggested.filter((other) => other.id !== member.id), member];
    this.notifyListeners();
  }

  /** Creates the community in the store and shows the last step; a second call does nothing. */
  create(): CommunityDetailModel {
    if (this._created !== undefined) return this._created;
    this._created = this._store().createNewCommunity(
      this._name.trim(),
      this._description.trim(),
      this._privacy,
      this._coverImage,
      this._added,
    );
    this._step = CREATED_STEP;
    this.notifyListeners();
    return this._created;
  }

  /** Releases a picked cover that no community shows. */
  override dispose(): void {
    this._releaseCover();
    super.dispose();
  }

  private _releaseCover(): void {
    if (this._created === undefined && this._coverImage?.startsWith("blob:"))
      URL.revokeObjectURL(this._coverImage);
  }
}
