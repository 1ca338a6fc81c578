/*
 * Turns a hand-written list of posts into models whose times are relative to a given moment, so
 * the feed looks equally fresh whenever it starts. `samples` describes each post by its author and
 * its age; `samplePosts` then replaces those two with the user, the user id and the creation time.
 * The helpers for comments and case studies fill in what follows from a person, such as the name
 * or the clinic. The one `now` passed in dates posts, comments and the poll's end alike, which
 * keeps their distances fixed.
 */
import { CaseStudyModel } from "../models/CaseStudyModel";
import { CommentModel } from "../models/CommentModel";
import type { DateTime } from "../models/DateTime";
import { MediaModel } from "../models/MediaModel";
import { MediaType } from "../models/MediaType";
import { PollModel } from "../models/PollModel";
import { PostModel, type PostFields } from "../models/PostModel";
import type { UserModel } from "../models/UserModel";
import { SAMPLE_MEDIA } from "./sampleMedia";
import { EDITORIAL_ACCOUNT, SAMPLE_PEOPLE } from "./samplePeople";

const MINUTE_MS = 60_000;
/**
 * Ages of whole days are written as multiples of this too: 72 * HOUR_MS is three days, or
 * 259,200,000 ms.
 */
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The `.example` ending is reserved for documentation, so the sample link cannot lead to a real
 * site.
 */
const NEWS_SITE = "https://news.corvessa.example";

const { rohan, priya, vikram, ananya, neha, karan, sneha } = SAMPLE_PEOPLE;

/**
 * A post as written in the list below. The three omitted fields are derived from `author` and
 * `ageMs`, so an entry cannot name a user id that disagrees with its user, and a literal that sets
 * one of them fails to compile.
 */
type SamplePost = Omit<PostFields, "userId" | "user" | "createdAt"> & { author: UserModel; ageMs: number };

/**
 * `location` is the person whose workplace is shown, not a place: passing `ananya` gives "Iyer
 * Prosthodontic Studio, Chennai".
 */
function sampleCase(location: UserModel, fields: ConstructorParameters<typeof CaseStudyModel>[0]) {
  // `fields` is spread last, so a case that brings its own images, visibility or location replaces
  // the default. A key given explicitly as undefined would also replace it and leave the field
  // empty.
  return new CaseStudyModel({
    beforeImages: [SAMPLE_MEDIA.caseBefore],
    afterImages: [SAMPLE_MEDIA.caseAfter],
    visibility: "Public",
    location: `${location.hospitalOrClinic}, ${location.city}`,
    ...fields,
  });
}

/**
 * `ageMs` counts back from `now`, not from the post's own time, so it must stay below the post's
 * age or the comment would predate its post. The first comment is 45 minutes old on a post of one
 * hour, which places it 15 minutes after posting.
 */
function comment(id: string, by: UserModel, now: DateTime, ageMs: number, likesCount: number, text: string) {
  // The author is copied in as separate id, name and avatar values. Age and likes are neighbouring
  // numbers in the parameter list, so swapping them compiles without complaint.
  return new CommentModel({
    id,
    userId: by.id,
    userName: by.name,
    userAvatar: by.avatarUrl,
    text,
    createdAt: now.plusMilliseconds(-ageMs),
    likesCount,
  });
}

/**
 * The list is in store order and is not sorted by age: the one-day-old PDF post follows a
 * three-day-old case. `postedTime` is fixed text that nothing here computes from `ageMs`, so
 * change the two together, as with "4h" and 4 * HOUR_MS. Ids must differ, because `PostService`
 * changes the first post whose id matches.
 */
function samples(now: DateTime): SamplePost[] {
  // The counts are stored figures, not lengths: the first post says 36 comments but carries 2, and
  // adding one gives 37 and 3. In the poll, options and votes pair up by index, and `totalVotes`
  // has to equal the sum, 145 + 98 + 34 + 12 = 289. Its end lies 72 hours after `now`, not after
  // the post's creation, so voting is open when the feed starts although the post is already 4
  // hours old.
  return [
    {
      id: "post_video_1",
      author: rohan,
      ageMs: HOUR_MS,
      postedTime: "1h",
      caption: "Flapless Implant in 11 region\nImmediate placement + immediate provisionalization.",
      media: new MediaModel({
        type: MediaType.video,
        urls: [SAMPLE_MEDIA.clip],
        thumbnail: SAMPLE_MEDIA.videoThumbnail,
        duration: "03:45",
        views: 1280,
      }),
      hashtags: ["implants", "periodontics", "digitaldentistry"],
      mentions: ["Dr. Priya"],
      comments: [
        comment(
          "c1",
          priya,
          now,
          45 * MINUTE_MS,
          4,
          "Flapless protocol is really clean here! What template did you use?",
        ),
        comment("c2", vikram, now, 30 * MINUTE_MS, 2, "Excellent primary stability achieved 👍"),
      ],
      likesCount: 287,
      commentsCount: 36,
      sharesCount: 12,
    },
    {
      id: "post_carousel_1",
      author: priya,
      ageMs: 2 * HOUR_MS,
      postedTime: "2h",
      caption:
        "Smile transformation with Clear Aligners ✨\nCompleted in just 14 months using 28 active aligner sets.",
      media: new MediaModel({ type: MediaType.carousel, urls: SAMPLE_MEDIA.carousel }),
      hashtags: ["clearaligners", "orthodontics", "smilemakeover"],
      comments: [
        comment("c3", rohan, now, HOUR_MS, 12, "Incredible torque control on the upper incisors!"),
        comment(
          "c4",
          sneha,
          now,
          50 * MINUTE_MS,
          3,
          "Did you use attachments on the premolars for intrusion?",
        ),
      ],
      likesCount: 412,
      commentsCount: 28,
      sharesCount: 18,
      isLiked: true,
      isBookmarked: true,
    },
    {
      id: "post_poll_1",
      author: vikram,
      ageMs: 4 * HOUR_MS,
      postedTime: "4h",
      caption:
        "Which suture material do you prefer for standard wisdom tooth extractions? Let’s see what the community uses most.",
      poll: new PollModel({
        question: "Preferred suture material?",
        options: ["Black Silk 3-0", "Braidex 4-0", "Chromic Gut", "PGA 3-0"],
        votes: [145, 98, 34, 12],
        totalVotes: 289,
        expiresAt: now.plusMilliseconds(72 * HOUR_MS),
      }),
      hashtags: ["oralsurgery", "wisdomteeth", "sutures"],
      likesCount: 89,
      commentsCount: 14,
      sharesCount: 3,
    },
    {
      id: "post_case_1",
      author: ananya,
      ageMs: 6 * HOUR_MS,
      postedTime: "6h",
      caption:
        "Full mouth rehabilitation case. Restoring vertical dimension of occlusion (VDO) in a patient with severe dental attrition.",
      caseStudy: sampleCase(ananya, {
        title: "Full Mouth Rehabilitation with Lumidisil Crowns",
        treatmentDescription:
          "Diagnostic wax-up followed by overlay provisionals for 3 months. Final restoration completed with lithium disilicate crowns and implant-supported bridges.",
        tags: ["Full Mouth", "VDO restoration", "Lumidisil"],
        downloadsCount: 142,
        attachments: ["FMR_VDO_Protocol.pdf", "Diagnostic_WaxUp_Lab.zip"],
        category: "Prosthodontics",
        patientAge: "45",
        patientGender: "Male",
      }),
      hashtags: ["prosthodontics", "fullmouthrehab", "cosmeticdentistry"],
      comments: [
        comment(
          "c_case1_1",
          rohan,
          now,
          4 * HOUR_MS,
          8,
          "Stunning prosthetic work! How did you manage the VDO change?",
        ),
        comment(
          "c_case1_2",
          neha,
          now,
          2 * HOUR_MS,
          5,
          "Beautiful aesthetic outcome. Lithium disilicate looks very natural here.",
        ),
      ],
      likesCount: 310,
      commentsCount: 42,
      sharesCount: 25,
      isBookmarked: true,
    },
    {
      id: "post_case_2",
      author: rohan,
      ageMs: 24 * HOUR_MS,
      postedTime: "1d",
      caption:
        "Immediate implant placement in aesthetic zone. Immediate placement + immediate provisionalization.",
      caseStudy: sampleCase(rohan, {
        title: "Immediate implant with provisionalization",
        treatmentDescription:
          "Flapless extraction of fractured tooth 11, immediate implant placement and customized provisional restoration for immediate aesthetics.",
        tags: ["Implants", "Aesthetic", "Provisional"],
        downloadsCount: 88,
        attachments: ["Immediate_Implant_Guide.pdf"],
        category: "Implants",
        patientAge: "32",
        patientGender: "Female",
      }),
      hashtags: ["implants", "periodontics", "digitaldentistry"],
      likesCount: 180,
      commentsCount: 24,
      sharesCount: 15,
      isBookmarked: true,
    },
    {
      id: "post_case_3",
      author: neha,
      ageMs: 48 * HOUR_MS,
      postedTime: "2d",
      caption:
        "Management of gummy smile using laser crown lengthening. 6-month follow-up shows great stability.",
      caseStudy: sampleCase(neha, {
        title: "Management of gummy smile with laser",
        treatmentDescription:
          "Laser crown lengthening and gingivectomy to treat severe gummy smile. Post-op showing stable gingival margin at 6 months.",
        tags: ["Laser Dentistry", "Periodontics", "Gingivectomy"],
        downloadsCount: 104,
        attachments: ["Laser_Gingivectomy_Protocol.pdf"],
        category: "Periodontics",
        patientAge: "28",
        patientGender: "Female",
      }),
      hashtags: ["laserdentistry", "periodontics", "gummysmile"],
      likesCount: 240,
      commentsCount: 35,
      sharesCount: 18,
      isBookmarked: true,
    },
    {
      id: "post_case_4",
      author: karan,
      ageMs: 72 * HOUR_MS,
      postedTime: "3d",
      caption: "Periodontal regeneration with PRF (Platelet-Rich Fibrin) in an intrabony defect.",
      caseStudy: sampleCase(karan, {
        title: "Periodontal regeneration with PRF",
        treatmentDescription:
          "Intrabony defect treated with scaling, root planing, and placement of PRF (Platelet-Rich Fibrin) membrane for bone regeneration.",
        tags: ["PRF", "Bone Graft", "Regeneration"],
        downloadsCount: 62,
        attachments: ["PRF_Preparation_Standard.pdf"],
        category: "Periodontics",
        patientAge: "52",
        patientGender: "Male",
      }),
      hashtags: ["periodontics", "prf", "regeneration"],
      likesCount: 95,
      commentsCount: 12,
      sharesCount: 8,
      isBookmarked: true,
    },
    {
      id: "post_pdf_1",
      author: sneha,
      ageMs: 24 * HOUR_MS,
      postedTime: "1d",
      caption:
        "Sharing the latest consensus guidelines for endodontic retreatment of calcified canals. A must-read for all residents.",
      media: new MediaModel({
        type: MediaType.pdf,
        urls: [SAMPLE_MEDIA.guidelinesPdf],
        title: "Consensus Guidelines for Endodontic Retreatment 2026.pdf",
        pdfPageCount: 16,
        pdfSize: "3.4 MB",
      }),
      hashtags: ["endodontics", "rootcanal", "guidelines"],
      likesCount: 184,
      commentsCount: 11,
      sharesCount: 39,
      isBookmarked: true,
    },
    {
      id: "post_link_1",
      author: EDITORIAL_ACCOUNT,
      ageMs: 48 * HOUR_MS,
      postedTime: "2d",
      caption:
        "New clinical trials indicate that AI-driven margin detection in digital impressions matches or exceeds the precision of senior clinicians. Read the full editorial.",
      media: new MediaModel({
        type: MediaType.linkPreview,
        urls: [`${NEWS_SITE}/editorial/ai-margin-detection`],
        thumbnail: SAMPLE_MEDIA.linkThumbnail,
        title: "AI in Digital Impression Margin Detection: A Randomised Clinical Trial",
        description:
          "A study analyzing 500 digital impression scans processed with convolutional neural networks compared against traditional margin marking.",
      }),
      hashtags: ["aidentistry", "digitaldentistry", "clinicaltrials"],
      likesCount: 521,
      commentsCount: 65,
      sharesCount: 112,
    },
  ];
}

/** The nine posts the feed store starts with, in store order, dated back from `now`. */
export function samplePosts(now: DateTime): PostModel[] {
  // Destructuring takes `author` and `ageMs` out, so neither reaches `PostModel`. The negative
  // offset dates the post into the past: an age of 4 hours gives a time 14,400,000 ms before
  // `now`. Each call builds new posts, while their `user` objects are the shared sample people.
  return samples(now).map(
    ({ author, ageMs, ...fields }) =>
      new PostModel({ ...fields, userId: author.id, user: author, createdAt: now.plusMilliseconds(-ageMs) }),
  );
}
