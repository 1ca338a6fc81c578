/** Readers of route arguments: by convention a map with text keys, sometimes a plain value. */

export type ArgsMap = Record<string, unknown>;

export function isArgsMap(args: unknown): args is ArgsMap {
  return typeof args === "object" && args !== null && !Array.isArray(args) && !(args instanceof Date);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export interface ConversationRouteArgs {
  conversationId: string;
  conversationName: string;
}

/** A map's "conversationId"/"conversationName", or a plain value as the id; the name defaults to "Chat". */
export function conversationArgs(args: unknown): ConversationRouteArgs {
  if (isArgsMap(args)) {
    const name = args.conversationName;
    return {
      conversationId: textOf(args.conversationId),
      conversationName: name === undefined || name === null ? "Chat" : String(name),
    };
  }
  return { conversationId: textOf(args), conversationName: "Chat" };
}

/** A map's "groupId", else the argument's text, else empty. */
export function groupIdArg(args: unknown): string {
  return isArgsMap(args) ? textOf(args.groupId) : textOf(args);
}

/** The argument itself when it is a map with text keys, else nothing. */
export function mapArgOrNone(args: unknown): ArgsMap | undefined {
  return isArgsMap(args) ? args : undefined;
}

/** A plain text argument (the code-entry screen takes the number this way). */
export function textArg(args: unknown): string | undefined {
  return typeof args === "string" ? args : undefined;
}
