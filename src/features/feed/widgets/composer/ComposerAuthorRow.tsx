/*
 * Gives the composers a common author line: a round avatar at the left and a free column beside
 * it. The name block is separate, so a composer can put it, or something else, into that column.
 */
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CURRENT_MEMBER_AVATAR } from "../../services/currentMemberAuthor";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** The member's avatar beside what the composer says of the author (name, audience). */
export function ComposerAuthorRow({ children }: { children: ReactNode }) {
  // The avatar may not shrink, while the zero `minWidth` lets the column get narrower than its
  // content, so a long name can't squeeze the picture.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
        <CoverImage
          source={CURRENT_MEMBER_AVATAR}
          alt=""
          fallback={<ImageFallback icon={Person} iconSize={24} />}
        />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>{children}</Box>
    </Box>
  );
}

/** The author's name and a fixed line under it. */
export function ComposerAuthorName({ name, detail }: { name: string; detail: string }) {
  // A fragment adds no box of its own, so the two lines stack directly in whatever column holds
  // them.
  return (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Typography>
      <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{detail}</Typography>
    </>
  );
}
