/*
 * Builds a fresh set of sample stories on each call, so every caller gets a list of its own to
 * change. Ages are given in whole hours and turned into a creation and an expiry time.
 */
import { DateTime } from "../models/DateTime";
import { StoryModel } from "../models/StoryModel";
import type { UserModel } from "../models/UserModel";
import { CURRENT_MEMBER_AVATAR, CURRENT_USER_ID } from "./currentMemberAuthor";
import { SAMPLE_PEOPLE } from "./samplePeople";

const HOUR_MS = 60 * 60 * 1000;
const STORY_LIFE_MS = 24 * HOUR_MS;

function story(
  id: string,
  userId: string,
  username: string,
  image: string,
  hoursAgo: number,
  isViewed: boolean,
  isVerified: boolean,
  now: DateTime,
) {
  // Time left is 24 minus `hoursAgo`: a story 5 hours old has 19 hours to go, and 24 or more would
  // give one already expired.
  const createdAt = now.plusMilliseconds(-hoursAgo * HOUR_MS);
  return new StoryModel({
    id,
    userId,
    profileImage: image,
    username,
    isViewed,
    isVerified,
    createdAt,
    expiresAt: createdAt.plusMilliseconds(STORY_LIFE_MS),
  });
}

/**
 * `isVerified` is passed separately and not read from `person`: Ananya's account is verified, yet
 * her story is not.
 */
function personStory(
  person: UserModel,
  firstName: string,
  hoursAgo: number,
  isViewed: boolean,
  isVerified: boolean,
  now: DateTime,
) {
  return story(
    `story_${firstName.toLowerCase()}`,
    person.id,
    `Dr. ${firstName}`,
    person.avatarUrl,
    hoursAgo,
    isViewed,
    isVerified,
    now,
  );
}

/** The five stories of a new stories row, the member's own first, dated back from now. */
export function sampleStories(): StoryModel[] {
  // Read once, so the stories stay exactly one hour apart.
  const now = DateTime.now();
  const { priya, vikram, ananya, sneha } = SAMPLE_PEOPLE;
  return [
    story("story_current_user", CURRENT_USER_ID, "Your story", CURRENT_MEMBER_AVATAR, 1, false, true, now),
    personStory(priya, "Priya", 2, false, true, now),
    personStory(vikram, "Vikram", 3, false, true, now),
    personStory(ananya, "Ananya", 4, true, false, now),
    personStory(sneha, "Sneha", 5, true, true, now),
  ];
}
