/*
 * Serves sample jobs after a short wait. Nothing here changes a job, so isApplied stays as the
 * samples set it: true for job_3 and false for the other two.
 */
import { delay } from "@/core/utils/delay";
import { JobModel } from "../models/JobModel";
import { SAMPLE_LOGOS } from "../services/sampleMedia";

const SUGGESTIONS_DELAY_MS = 200;

/**
 * Logos come by position from SAMPLE_LOGOS.jobs, so their order there must follow the order of the
 * jobs here.
 */
function sampleJobs(): JobModel[] {
  const [smileLine, tinyTeeth, rootCare] = SAMPLE_LOGOS.jobs;
  return [
    new JobModel({
      id: "job_1",
      companyName: "SmileLine Dental Clinics",
      companyLogoUrl: smileLine,
      position: "Associate Dentist",
      location: "Delhi NCR, India",
      isApplied: false,
    }),
    new JobModel({
      id: "job_2",
      companyName: "Tiny Teeth Kids Dental",
      companyLogoUrl: tinyTeeth,
      position: "Pediatric Dentist",
      location: "Bengaluru, India",
      isApplied: false,
    }),
    new JobModel({
      id: "job_3",
      companyName: "RootCare Endodontic Centre",
      companyLogoUrl: rootCare,
      position: "Consultant Endodontist",
      location: "Mumbai, India",
      isApplied: true,
    }),
  ];
}

/** Suggested jobs, sample data of this instance. */
export class JobRepository {
  private readonly _jobs = sampleJobs();

  async getSuggestedJobs(): Promise<JobModel[]> {
    await delay(SUGGESTIONS_DELAY_MS);
    // Copied, so a caller's changes to the array stay out of the store.
    return [...this._jobs];
  }
}
