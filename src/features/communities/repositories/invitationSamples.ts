import { CommunityMember } from "../models/CommunityMember";
// WebP rather than SVG, which would be laid out again at every paint.
import aniket from "./samples/avatar-aniket.webp?no-inline";
import arjun from "./samples/avatar-arjun.webp?no-inline";
import divya from "./samples/avatar-divya.webp?no-inline";
import kavya from "./samples/avatar-kavya.webp?no-inline";
import lakshmi from "./samples/avatar-lakshmi.webp?no-inline";
import meera from "./samples/avatar-meera.webp?no-inline";
import rahul from "./samples/avatar-rahul.webp?no-inline";
import siddharth from "./samples/avatar-siddharth.webp?no-inline";

/** A person of the invitation samples: the subtitle carries the e-mail address, every role is "Member". */
function invitee(id: string, name: string, email: string, avatarUrl: string, city: string) {
  return new CommunityMember({ id, name, avatarUrl, role: "Member", subtitle: email, city });
}

/** The people a new community starts with, before any change in the wizard. */
export const ADDED_SAMPLE_MEMBERS: readonly CommunityMember[] = [
  invitee("a1", "Dr. Arjun Mehta", "arjun.mehta@example.com", arjun, "Mumbai"),
  invitee("a2", "Dr. Meera Nair", "meera.nair@example.com", meera, "Kochi"),
  invitee("a3", "Dr. Siddharth Joshi", "siddharth.joshi@example.com", siddharth, "Pune"),
];

/** The people the wizard suggests adding. */
export const SUGGESTED_SAMPLE_MEMBERS: readonly CommunityMember[] = [
  invitee("s1", "Dr. Kavya Patel", "kavya.patel@example.com", kavya, "Mumbai"),
  invitee("s2", "Dr. Rahul Gupta", "rahul.gupta@example.com", rahul, "Delhi"),
  invitee("s3", "Dr. Divya Rao", "divya.rao@example.com", divya, "Bangalore"),
  invitee("s4", "Dr. Lakshmi Subramanian", "lakshmi.subramanian@example.com", lakshmi, "Chennai"),
  invitee("s5", "Dr. Aniket Bose", "aniket.bose@example.com", aniket, "Kolkata"),
];
