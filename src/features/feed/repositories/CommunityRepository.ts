/*
 * Serves sample communities after a short wait and flips membership in them. Each repository
 * builds its own list, and a toggle replaces the entry in that list, so later reads and toggles of
 * the same instance start from the changed entry.
 */
import { delay } from "@/core/utils/delay";
import { CommunityModel } from "../models/CommunityModel";
import { SAMPLE_LOGOS } from "../services/sampleMedia";
import { replaceFirstById } from "../services/replaceFirstById";

const SUGGESTIONS_DELAY_MS = 200;
const TOGGLE_DELAY_MS = 150;

/**
 * Logos are matched by position, so reordering SAMPLE_LOGOS.communities moves them to other
 * communities.
 */
function sampleCommunities(): CommunityModel[] {
  const [federation, studyClub, network] = SAMPLE_LOGOS.communities;
  return [
    new CommunityModel({
      id: "comm_1",
      name: "National Dental Federation",
      logoUrl: federation,
      membersCount: 12450,
      isJoined: false,
    }),
    new CommunityModel({
      id: "comm_2",
      name: "Endodontic Study Club",
      logoUrl: studyClub,
      membersCount: 5120,
      isJoined: true,
    }),
    new CommunityModel({
      id: "comm_3",
      name: "Prosthodontists Network",
      logoUrl: network,
      membersCount: 3820,
      isJoined: false,
    }),
  ];
}

/** The feed's suggested communities, sample data of this instance. */
export class CommunityRepository {
  private readonly _communities = sampleCommunities();

  async getSuggestedCommunities(): Promise<CommunityModel[]> {
    await delay(SUGGESTIONS_DELAY_MS);
    // A new array, so a caller that sorts or trims it leaves the store's order alone.
    return [...this._communities];
  }

  /** The community with its membership flipped (the member count stays); none when no community has the id. */
  async toggleJoinCommunity(communityId: string): Promise<CommunityModel | undefined> {
    // The flag is read after the wait, so two overlapping toggles both count and end where they
    // began.
    await delay(TOGGLE_DELAY_MS);
    return replaceFirstById(this._communities, communityId, (community) =>
      community.copyWith({ isJoined: !community.isJoined }),
    );
  }
}
