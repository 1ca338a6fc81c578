import { showSnackBar } from "@/toolkit/overlays";
import { captionPieces } from "./captionRuns";
import styles from "./PostCaption.module.css";

/** The caption with its hashtags and mentions bold, blue and tappable. */
export function PostCaption({ caption }: { caption: string }) {
  return (
    <p className={styles.caption}>
      {captionPieces(caption).map((piece, index) =>
        typeof piece === "string" ? (
          piece
        ) : (
          <button
            // Pieces repeat and never move, so their place is their identity.
            key={index}
            type="button"
            className={styles.tag}
            onClick={() =>
              showSnackBar(
                `${piece.kind === "hashtag" ? "Tapped hashtag: " : "Tapped dentist profile: "}${piece.word}`,
              )
            }
          >
            {piece.word}
          </button>
        ),
      )}
    </p>
  );
}
