/*
 * Builds one frozen list of ready-made search results when the module loads, with no request and
 * no later update. A small factory shapes each entry, so all of them share one subtitle format.
 */
import { SearchResultModel } from "../models/SearchResultModel";

/**
 * The parts after the title are joined with a bullet, so "4.2K members" and "12 posts today"
 * become "4.2K members • 12 posts today". The last constructor argument is an empty string for
 * each sample.
 */
const sample = (id: string, type: string, title: string, ...subtitleParts: string[]) =>
  new SearchResultModel(id, type, title, subtitleParts.join(" • "), "");

/** The fixed community, job and event hits of the chat search; they never change. */
export const SEARCH_SAMPLES: readonly SearchResultModel[] = Object.freeze([
  sample("c1", "community", "NEET MDS Aspirants Circle", "4.2K members", "12 posts today"),
  sample("c2", "community", "Endodontics Study Club", "1.8K members", "3 posts today"),
  sample("c3", "community", "National Dental Association Forum", "12K members", "15 posts today"),
  sample(
    "j1",
    "job",
    "Associate Dentist (General Practice)",
    "BrightSmile Clinics",
    "Pune West",
    "Full-time",
  ),
  sample("j2", "job", "Consultant Orthodontist", "Aligned Dental Studio", "Bengaluru", "Part-time"),
  sample("e1", "event", "Annual Dental Conference 2026", "12-14 Feb 2026", "City Convention Centre, Mumbai"),
  sample(
    "e2",
    "event",
    "Hands-on Smile Design Masterclass",
    "8 Mar 2026",
    "Aesthetic Dental Academy, Chennai",
  ),
]);
