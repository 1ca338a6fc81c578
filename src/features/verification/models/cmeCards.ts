/*
 * Brings certificates from two sources, back-end models and plain text maps, into one card shape
 * whose fields are all strings. The sources are never merged: a single model is enough for the
 * maps to be ignored.
 */
import { textForm } from "@/core/utils/jsonValues";
import type { CmeCertificateModel } from "./CmeCertificateModel";

/** What one certificate card shows. */
export interface CmeCard {
  id: string;
  courseName: string;
  date: string;
  status: string;
  credits: string;
  organization: string;
  link: string;
  fileName: string;
  fileType: string;
}

/**
 * The completion date is preferred to the issue date, and "Recent" stands in when both are absent.
 * Credits are compared with undefined and null, so a value of 0 is still shown.
 */
function fromModel(model: CmeCertificateModel): CmeCard {
  return {
    id: model.id,
    courseName: model.courseName,
    date: model.completionDate ?? model.issueDate ?? "Recent",
    status: model.status,
    credits: model.cmeCredits === undefined || model.cmeCredits === null ? "" : textForm(model.cmeCredits),
    organization: model.issuingOrganization ?? "",
    link: model.certificateUrl ?? "",
    fileName: model.documentFileName ?? "",
    fileType: model.fileType ?? "",
  };
}

/**
 * A map without a status is shown as "Verified", and its file type stays empty.
 */
function fromMap(map: Readonly<Record<string, string>>): CmeCard {
  return {
    id: map.id ?? "",
    courseName: map.courseName ?? "",
    date: map.date ?? "",
    status: map.status ?? "Verified",
    credits: map.credits ?? "",
    organization: map.issuingOrganization ?? "",
    link: map.certificateUrl ?? "",
    fileName: map.fileName ?? "",
    fileType: "",
  };
}

/** The cards from the models, else from the text maps. */
export function cmeCards(
  models: readonly CmeCertificateModel[],
  maps: readonly Readonly<Record<string, string>>[],
): CmeCard[] {
  return models.length > 0 ? models.map(fromModel) : maps.map(fromMap);
}
