/*
 * Builds the in-memory event data that EventService hands out after its delay. Three small
 * builders turn positional strings into the nested organizer, speaker and schedule objects, and
 * one exported function assembles them into plain JSON-like maps. The maps hold strings, numbers,
 * booleans, arrays and nested objects, with dates kept as text, so whoever reads them has to do
 * the parsing. Nothing is cached between calls, so a caller that changes a map cannot affect the
 * next load.
 */
import type { JsonObject } from "@/core/utils/jsonReaders";
import { SAMPLE_AVATARS, SAMPLE_LOGOS } from "@/features/feed/services/sampleMedia";
import banner2 from "./samples/event-2.webp?no-inline";
import banner3 from "./samples/event-3.webp?no-inline";
import banner4 from "./samples/event-4.webp?no-inline";
import banner5 from "./samples/event-5.webp?no-inline";
import banner1 from "./samples/event-live-1.webp?no-inline";

// The sample pictures ship with the client, so the tab runs offline; one picture serves as banner
// and thumbnail. They are WebP drawn at twice the banner's size, since an SVG picture is laid out
// again at every paint.

function organizer(name: string, logoUrl: string, description: string): JsonObject {
  // The three arguments are all strings, so a swapped name and logo would still compile; keep the
  // order name, logo, description. Each organizer built here is marked verified, because the flag
  // is fixed rather than passed in. The logo is one of the first three entries of the shared
  // community logos, and two of these serve two events each: index 0 for live-1 and event-4, index
  // 1 for event-2 and event-5.
  return { name, logoUrl, description, isVerified: true };
}

/**
 * Takes six strings in a fixed order, which the compiler cannot check against each other: name,
 * credentials, institution, avatar, specialization, experience. The name has to match the
 * speakerName of the slots the person gives, since the two are linked by text alone. The detail
 * page also builds its list key from name and credentials, so two speakers of one event must
 * differ in at least one of them.
 */
function speaker(
  name: string,
  credentials: string,
  institution: string,
  avatarUrl: string,
  specialization: string,
  experience: string,
): JsonObject {
  // The institution is written under two keys, institution and hospital, so a reader of either
  // finds the same text. For the first speaker both hold "AIIMS New Delhi". A speaker whose
  // hospital differs from the institution would need a seventh parameter here.
  return { name, credentials, institution, avatarUrl, specialization, hospital: institution, experience };
}

/**
 * Describes one entry of an event's timetable. The time range is display text on a 12-hour clock,
 * unlike the event's own startTime and endTime, which are 24-hour strings: event-3 starts at
 * "19:00" and its slot reads "07:00 PM - 08:00 PM". Change both when an event moves, as nothing
 * derives one from the other.
 */
function slot(
  timeRange: string,
  title: string,
  description: string,
  speakerName: string,
  location: string,
): JsonObject {
  // The detail page keys its timeline by time range and title together, so two slots of one event
  // may share a time or a title but not both. Their order in the array is the order drawn, with
  // the last one marked as the end, so list them from earliest to latest.
  return { timeRange, title, description, speakerName, location };
}

/** The five sample events, built anew on every call (registrations start off). */
export function sampleEventMaps(): JsonObject[] {
  // Several fields repeat one fact and have to be edited together: credits 16 is also the
  // highlight "16 CDE points", and a slot's speakerName repeats a name from speakers. Ids must
  // stay unique, because the Events tab uses them as list keys and to find the event to register
  // or join. The events stand in date order, and each registrationDeadline falls on or before its
  // date; event-3 closes on the day itself. Only live-1 has isLive set. The online event-3 uses
  // "Online" for city and state, zero for both coordinates, and a price of 0 to go with its "Free
  // to attend" highlight.
  return [
    {
      id: "live-1",
      title: "National Dental Congress 2026",
      description:
        "Three halls of plenary talks, live surgeries and panels on the future of clinical dentistry. Meet leading surgeons, prosthodontists and researchers from across the country. The exhibition floor shows the newest materials and digital workflows.",
      shortDescription: "The country's largest gathering of dental professionals.",
      type: "CONFERENCE",
      status: "active",
      bannerImage: banner1,
      thumbnail: banner1,
      date: "2026-06-27",
      startTime: "09:00",
      endTime: "17:00",
      location: "Pragati Convention Centre, New Delhi",
      city: "New Delhi",
      state: "Delhi",
      latitude: 28.6186,
      longitude: 77.241,
      credits: 16,
      attendees: 8400,
      isLive: true,
      registrationStatus: false,
      price: 2500.0,
      currency: "INR",
      organizer: organizer(
        "Indian Dental Forum",
        SAMPLE_LOGOS.communities[0],
        "A national body of dental surgeons running congresses since 1998.",
      ),
      speakers: [
        speaker(
          "Dr. Arjun Mehta",
          "MDS",
          "AIIMS New Delhi",
          SAMPLE_AVATARS.vikram,
          "Oral & Maxillofacial Surgery",
          "15+ Years Experience",
        ),
        speaker(
          "Dr. Kavya Iyer",
          "BDS, MDS",
          "Maulana Azad Dental College",
          SAMPLE_AVATARS.priya,
          "Prosthodontics & Implantology",
          "12+ Years Experience",
        ),
      ],
      schedule: [
        slot(
          "09:00 AM - 10:00 AM",
          "Opening Plenary",
          "Where clinical dentistry is heading in the next decade.",
          "Dr. Arjun Mehta",
          "Main Hall A",
        ),
        slot(
          "10:15 AM - 12:00 PM",
          "Full-Arch Rehabilitation",
          "Planning and delivering full-arch implant cases step by step.",
          "Dr. Kavya Iyer",
          "Hall B",
        ),
      ],
      highlights: [
        "16 CDE points",
        "Live surgery demonstrations",
        "Over 120 exhibitors",
        "Panel on digital dentistry",
        "Networking lunch",
        "Certificate of attendance",
      ],
      contactEmail: "congress@dentalforum.example.com",
      contactPhone: "+91 11 4055 2600",
      website: "https://congress.example.com",
      registrationDeadline: "2026-06-25",
      createdAt: "2026-01-10T12:00:00Z",
      updatedAt: "2026-06-28T18:30:00Z",
    },
    {
      id: "event-2",
      title: "Hands-on Implant Placement Masterclass",
      description:
        "A full day on placing implants in models and pig jaws under close supervision. Each participant places at least four implants and leaves with a surgical kit checklist.",
      shortDescription: "Place implants yourself under expert supervision.",
      type: "HANDS-ON",
      status: "active",
      bannerImage: banner2,
      thumbnail: banner2,
      date: "2026-07-05",
      startTime: "09:30",
      endTime: "17:00",
      location: "Bombay Dental Institute, Mumbai",
      city: "Mumbai",
      state: "Maharashtra",
      latitude: 19.076,
      longitude: 72.8777,
      credits: 8,
      attendees: 80,
      isLive: false,
      registrationStatus: false,
      price: 8500.0,
      currency: "INR",
      organizer: organizer(
        "Implant Academy India",
        SAMPLE_LOGOS.communities[1],
        "Practical implant training for general dentists.",
      ),
      speakers: [
        speaker(
          "Dr. Rohan Desai",
          "MDS",
          "Bombay Dental Institute",
          SAMPLE_AVATARS.rohan,
          "Oral Implantology",
          "14+ Years Experience",
        ),
      ],
      schedule: [
        slot(
          "09:30 AM - 11:00 AM",
          "Surgical Protocols",
          "Flap design, drilling sequences and primary stability.",
          "Dr. Rohan Desai",
          "Skills Lab 1",
        ),
      ],
      highlights: [
        "8 CDE points",
        "Four implants per participant",
        "Small groups of ten",
        "Surgical kit included",
        "Certificate of training",
      ],
      contactEmail: "training@implantacademy.example.com",
      contactPhone: "+91 22 6130 4400",
      website: "https://implantacademy.example.com",
      registrationDeadline: "2026-07-02",
      createdAt: "2026-02-15T10:00:00Z",
      updatedAt: "2026-06-25T12:00:00Z",
    },
    {
      id: "event-3",
      title: "Modern Endodontics: Rotary to Reciprocating",
      description:
        "An evening webinar comparing rotary and reciprocating file systems with case videos. Bring your questions for the live discussion at the end.",
      shortDescription: "Choosing the right file system for every canal.",
      type: "WEBINAR",
      status: "active",
      bannerImage: banner3,
      thumbnail: banner3,
      date: "2026-07-09",
      startTime: "19:00",
      endTime: "21:00",
      location: "Zoom Online Meeting",
      city: "Online",
      state: "Online",
      latitude: 0.0,
      longitude: 0.0,
      credits: 2,
      attendees: 1800,
      isLive: false,
      registrationStatus: false,
      price: 0.0,
      currency: "INR",
      organizer: organizer(
        "Endo Circle",
        SAMPLE_LOGOS.communities[2],
        "A study group of endodontists sharing cases online.",
      ),
      speakers: [
        speaker(
          "Dr. Neha Kapoor",
          "MDS",
          "Manipal College of Dental Sciences",
          SAMPLE_AVATARS.neha,
          "Conservative Dentistry & Endodontics",
          "10+ Years Experience",
        ),
      ],
      schedule: [
        slot(
          "07:00 PM - 08:00 PM",
          "File Systems Compared",
          "Case videos of both systems in curved canals.",
          "Dr. Neha Kapoor",
          "Main Webinar Room",
        ),
      ],
      highlights: ["2 CDE points", "Free to attend", "Live questions", "Recording for registrants"],
      contactEmail: "hello@endocircle.example.com",
      contactPhone: "+91 80 4718 2200",
      website: "https://endocircle.example.com",
      registrationDeadline: "2026-07-09",
      createdAt: "2026-03-01T08:00:00Z",
      updatedAt: "2026-06-20T10:00:00Z",
    },
    {
      id: "event-4",
      title: "Digital Smile Design Workshop",
      description:
        "Learn to plan smiles on photographs and scans, then present them to patients. The workshop ends with a mock-up session on your own case.",
      shortDescription: "Plan, present and mock up a smile digitally.",
      type: "WORKSHOP",
      status: "active",
      bannerImage: banner4,
      thumbnail: banner4,
      date: "2026-07-18",
      startTime: "10:00",
      endTime: "16:00",
      location: "Smile Studio Academy, Bangalore",
      city: "Bangalore",
      state: "Karnataka",
      latitude: 12.9716,
      longitude: 77.5946,
      credits: 6,
      attendees: 60,
      isLive: false,
      registrationStatus: false,
      price: 4000.0,
      currency: "INR",
      organizer: organizer(
        "Smile Studio Academy",
        SAMPLE_LOGOS.communities[0],
        "Courses in aesthetic and digital dentistry.",
      ),
      speakers: [
        speaker(
          "Dr. Sneha Rao",
          "BDS",
          "Smile Studio Academy",
          SAMPLE_AVATARS.sneha,
          "Cosmetic & Digital Dentistry",
          "8+ Years Experience",
        ),
      ],
      schedule: [
        slot(
          "10:00 AM - 11:30 AM",
          "Photographs and Proportions",
          "Taking the photographs a smile design needs.",
          "Dr. Sneha Rao",
          "Studio Room 2",
        ),
      ],
      highlights: ["6 CDE points", "Bring your own case", "Design software trial"],
      contactEmail: "learn@smilestudio.example.com",
      contactPhone: "+91 80 4090 1100",
      website: "https://smilestudio.example.com",
      registrationDeadline: "2026-07-15",
      createdAt: "2026-04-10T09:00:00Z",
      updatedAt: "2026-06-25T11:00:00Z",
    },
    {
      id: "event-5",
      title: "Clear Aligner Hands-on Lab",
      description:
        "Stage aligner cases from records to refinements, with attachments placed on typodonts. Suited to general dentists starting with aligners.",
      shortDescription: "From records to refinements with clear aligners.",
      type: "HANDS-ON",
      status: "active",
      bannerImage: banner5,
      thumbnail: banner5,
      date: "2026-07-25",
      startTime: "09:00",
      endTime: "16:30",
      location: "Marina Dental College, Chennai",
      city: "Chennai",
      state: "Tamil Nadu",
      latitude: 13.0827,
      longitude: 80.2707,
      credits: 8,
      attendees: 120,
      isLive: false,
      registrationStatus: false,
      price: 6000.0,
      currency: "INR",
      organizer: organizer(
        "Ortho Learning Hub",
        SAMPLE_LOGOS.communities[1],
        "Orthodontic courses for general practitioners.",
      ),
      speakers: [
        speaker(
          "Dr. Karan Pillai",
          "MDS",
          "Marina Dental College",
          SAMPLE_AVATARS.karan,
          "Orthodontics & Dentofacial Orthopedics",
          "16+ Years Experience",
        ),
      ],
      schedule: [
        slot(
          "09:00 AM - 11:30 AM",
          "Case Staging",
          "Reading records and staging tooth movements.",
          "Dr. Karan Pillai",
          "Lab 3",
        ),
      ],
      highlights: ["8 CDE points", "Typodont kit included"],
      contactEmail: "courses@ortholearning.example.com",
      contactPhone: "+91 44 2811 7700",
      website: "https://ortholearning.example.com",
      registrationDeadline: "2026-07-22",
      createdAt: "2026-05-01T07:00:00Z",
      updatedAt: "2026-06-20T09:00:00Z",
    },
  ];
}
