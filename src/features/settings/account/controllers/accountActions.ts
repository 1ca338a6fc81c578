import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";

export interface ActionOutcome {
  ok: boolean;
  message: string;
}

const WRONG_PASSWORD = "Failed to delete account. Incorrect password.";

/**
 * Deactivation; once the back end agreed, this device signs out as at log-out (stored session,
 * token, account in memory, socket, chat caches and both identity providers), so nothing of the
 * account stays behind for the next member.
 */
export async function deactivateAccount(source = new SettingsRemoteDataSource()): Promise<ActionOutcome> {
  try {
    const answer = await source.deactivateAccount();
    await AuthController.instance.endLocalSession();
    const message = answer.message;
    return { ok: true, message: message ? String(message) : "Account deactivated successfully." };
  } catch (error) {
    return { ok: false, message: stripExceptionPrefix(error) };
  }
}

/** Deletion after the back end confirmed the password exactly as typed; a refusal keeps the session. */
export async function deleteAccountWithPassword(
  password: string,
  source = new SettingsRemoteDataSource(),
): Promise<ActionOutcome> {
  try {
    await source.confirmPassword(password);
  } catch (error) {
    const text = stripExceptionPrefix(error);
    return { ok: false, message: text === "Incorrect password" ? WRONG_PASSWORD : text };
  }
  const auth = AuthController.instance;
  if (await auth.deleteAccount()) return { ok: true, message: "Account permanently deleted." };
  return { ok: false, message: auth.errorMessage ?? WRONG_PASSWORD };
}
