import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";

/** Runs a security action and reports it: the success text, or the red failure text followed by the error. */
export async function reportSecurityAction(
  action: () => Promise<void>,
  success: string,
  failurePrefix: string,
  isShown: () => boolean,
): Promise<boolean> {
  try {
    await action();
  } catch (error) {
    if (isShown()) showErrorSnackBar(`${failurePrefix}${stripExceptionPrefix(error)}`);
    return false;
  }
  if (isShown()) showSnackBar(success);
  return true;
}
