import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";

const DONE_SNACK_MS = 2000;

export interface ActionTexts<T> {
  /** The success text for the operation's result. */
  readonly done: (result: T) => string;
  /** Put before the failure's full text. */
  readonly failed: string;
  /** How long the success text shows; 2 s unless given. */
  readonly doneMs?: number;
}

/**
 * Runs one conversation action unless one is already running for that conversation, and reports
 * the result while the screen is shown. The conversation's busy mark is always cleared. True when
 * the action ran and succeeded.
 */
export async function runConversationAction<T>(
  busyIds: Set<string>,
  conversationId: string,
  isShown: () => boolean,
  operation: () => Promise<T>,
  texts: ActionTexts<T>,
): Promise<boolean> {
  if (busyIds.has(conversationId)) return false;
  busyIds.add(conversationId);
  try {
    const result = await operation();
    if (isShown()) showSuccessSnackBar(texts.done(result), { durationMs: texts.doneMs ?? DONE_SNACK_MS });
    return true;
  } catch (error) {
    if (isShown()) showErrorSnackBar(`${texts.failed}${String(error)}`);
    return false;
  } finally {
    busyIds.delete(conversationId);
  }
}
