import { UserModel } from "../models/UserModel";
import { SAMPLE_AVATARS } from "./sampleMedia";

/** The member's user id in the in-memory feed. */
export const CURRENT_USER_ID = "current_user";

/** The member as the in-memory feed shows them on their own posts, comments and story. */
export const CURRENT_MEMBER_NAME = "Dr. Kavin Desai (You)";
export const CURRENT_MEMBER_AVATAR = SAMPLE_AVATARS.member;

export const currentMemberAuthor = new UserModel({
  id: CURRENT_USER_ID,
  name: CURRENT_MEMBER_NAME,
  avatarUrl: CURRENT_MEMBER_AVATAR,
  isVerified: true,
  profession: "Dentist (General)",
  hospitalOrClinic: "My Dental Clinic",
  city: "Delhi",
});
