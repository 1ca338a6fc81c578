import { showErrorSnackBar, showSuccessSnackBar } from "../../../toolkit/overlays";

const DONE_SNACK_MS = 2000;

export interface ActionTexts<T> {
  /** The success text for the operation's result. */
  readonly done: (result: T) => string;
  /** Put before the failure's full text. */
  readonly failed: string;
}

/**
 * Runs one conversation action unless one is already running for that conversation, and reports
 * the result while the screen is shown. The conversation's busy mark is always cleared.
 */
export async function runConversationAction<T>(
  busyIds: Set<string>,
  conversationId: string,
  isShown: () => boolean,
  operation: () => Promise<T>,
  texts: ActionTexts<T>,
): Promise<void> {
  if (busyIds.has(conversationId)) return;
  busyIds.add(conversationId);
  try {
    const result = await operation();
    if (isShown()) showSuccessSnackBar(texts.done(result), { durationMs: DONE_SNACK_MS });
  } catch (error) {
    if (isShown()) showErrorSnackBar(`${texts.failed}${String(error)}`);
  } finally {
    busyIds.delete(conversationId);
  }
}
