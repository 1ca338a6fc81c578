import { showSnackBar } from "../../../toolkit/overlays";

/**
 * Reports a group to the moderators; true when a report was sent. The report dialog is not part
 * of the app yet, so for now the member is told so and nothing is sent.
 */
export function reportGroup(_groupId: string): Promise<boolean> {
  showSnackBar("Reporting is not available yet");
  return Promise.resolve(false);
}
