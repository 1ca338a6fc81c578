import Link from "@mui/material/Link";
import { launchIfPossible } from "@/platform/urlLauncher";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { linkSegments } from "./linkSegments";

export interface MessageTextProps {
  text: string;
  /** The bubble's text style; the colour comes from the bubble. */
  className: string;
  isOutgoing: boolean;
  /** While selecting, a tap on a link selects the message instead of opening the link. */
  isSelectionMode: boolean;
}

/** A message's text, shown as plain text whatever it holds; only http(s) addresses become links. */
export function MessageText({ text, className, isOutgoing, isSelectionMode }: MessageTextProps) {
  const segments = linkSegments(text);
  // Text without a link is the element's only child: React then sets it as the element's text,
  // with no node of its own to create and track, on every row mounted as the list scrolls.
  if (segments.length === 1 && !segments[0].href) return <div className={className}>{text}</div>;
  return (
    <div className={className}>
      {segments.map(({ text: part, href }, index) =>
        // Segments never move, so their position is a stable key.
        href ? (
          <Link
            key={index}
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              if (isSelectionMode) return;
              event.stopPropagation();
              openLink(href);
            }}
            sx={{ color: isOutgoing ? "#FFFFFF" : CHAT_COLORS.accent, textDecorationColor: "currentColor" }}
          >
            {part}
          </Link>
        ) : (
          // Plain text stays a bare text node: every row mounts one as the list scrolls.
          part
        ),
      )}
    </div>
  );
}

function openLink(href: string): void {
  launchIfPossible(href).catch((error: unknown) => {
    console.debug("[MessageBubble] Could not open link: ", error);
  });
}
