/*
 * Shows an organizer's logo, name and description in an outlined card with a profile button below.
 * The logo goes through CoverImage, which is handed a tinted building icon as its fallback. The
 * card holds no state and leaves navigation to the callback it is given.
 */
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import Verified from "@mui/icons-material/Verified";
import { Box, Button, Paper, Typography } from "@mui/material";
import { CoverImage } from "@/ui/image/CoverImage";
import type { OrganizerModel } from "../models/OrganizerModel";
import { EVENT_COLORS } from "./eventColors";

/** Who runs the event, with a button to their profile. */
export function OrganizerCard({
  organizer,
  onViewProfile,
}: {
  /**
   * The name stays on one line and ends in an ellipsis when too long, while the description may
   * wrap. The check mark appears only when isVerified is truthy.
   */
  organizer: OrganizerModel;
  /**
   * Takes no argument, so the caller has to bind the organizer itself.
   */
  onViewProfile: () => void;
}) {
  // The logo has an empty alt text because the name stands right beside it. The check mark carries
  // the title "Verified", since its meaning is not written anywhere else. A minWidth of 0 lets the
  // text column shrink below its content's width, which the ellipsis needs.
  return (
    <Paper variant="outlined" sx={{ p: 2, borderRadius: "16px" }}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "center" }}>
        <Box sx={{ width: 48, height: 48, borderRadius: "12px", overflow: "hidden", flexShrink: 0 }}>
          <CoverImage
            source={organizer.logoUrl}
            alt=""
            lazy={false}
            fallback={
              <Box
                aria-hidden
                sx={{
                  width: "100%",
                  height: "100%",
                  bgcolor: "rgba(37, 99, 235, 0.12)",
                  color: EVENT_COLORS.blue,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <ApartmentOutlined />
              </Box>
            }
          />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography
              sx={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
            >
              {organizer.name}
            </Typography>
            {organizer.isVerified && (
              <Verified titleAccess="Verified" sx={{ fontSize: 18, color: EVENT_COLORS.blue }} />
            )}
          </Box>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Organizer</Typography>
        </Box>
      </Box>
      <Typography sx={{ fontSize: 14, color: "text.secondary", mt: 1.5 }}>{organizer.description}</Typography>
      <Button fullWidth variant="outlined" onClick={onViewProfile} sx={{ mt: 1.5, borderRadius: "12px" }}>
        View Profile
      </Button>
    </Paper>
  );
}
