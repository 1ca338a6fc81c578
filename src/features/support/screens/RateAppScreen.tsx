/*
 * Lets the user pick a rating from 1 to 5 and sends it through the shared support controller. A
 * star tap writes the controller's rating, and the button sends whatever rating is held there.
 * While a send runs, the stars are disabled and the button gets its loading state. Success and
 * failure both end in a snack bar, shown only while the page is still mounted.
 */
import EditNote from "@mui/icons-material/EditNote";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import { Box, IconButton } from "@mui/material";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { SupportSettingsController } from "../controllers/SupportSettingsController";
import { PageHeader } from "@/ui/page/PageHeader";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { NoteBox } from "@/ui/page/NoteBox";
import { OutlinedActionButton } from "@/ui/page/OutlinedActionButton";
import { SettingsPage } from "@/ui/SettingsPage";

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_GOLD = "#F59E0B";

/** One to five stars sent to the back end; the chosen rating lives in the controller. */
export default function RateAppScreen() {
  // Ties the page to the controller's changes; without it a star tap would change the rating but
  // not the stars drawn.
  const controller = useListenable(SupportSettingsController.instance);
  const navigator = useNavigator();
  const mounted = useMounted();
  const sending = controller.isSubmittingRating;

  const rate = async () => {
    // Asks the controller at the time of the tap, not the `sending` value of the last render, so a
    // tap that comes before the redraw starts no second request.
    if (controller.isSubmittingRating) return;
    try {
      await controller.submitRateApp(controller.userRating);
      // The reply can come after the page was closed, and then no message is shown.
      if (mounted()) showSuccessSnackBar("Rating submitted!");
    } catch (error) {
      if (mounted()) showErrorSnackBar(stripExceptionPrefix(error));
    }
  };

  return (
    <SettingsPage title="Rate App">
      <PageHeader
        icon={Star}
        heading="Rate Corvessa"
        lines={["Your rating helps us improve", "and serve you better."]}
      />
      <Box role="group" aria-label="Your rating" sx={{ display: "flex", justifyContent: "center", gap: 0.5 }}>
        {STARS.map((value) => {
          // Rating 3 fills stars 1, 2 and 3 and leaves 4 and 5 as outlines, while aria-pressed is
          // true for star 3 alone.
          const filled = controller.userRating >= value;
          return (
            <IconButton
              key={value}
              aria-label={value === 1 ? "1 star" : `${value} stars`}
              aria-pressed={controller.userRating === value}
              disabled={sending}
              onClick={() => {
                // Checks the live flag before writing, so a tap that beats the redraw disabling
                // the stars can't change the rating during a send.
                const support = SupportSettingsController.instance;
                if (!support.isSubmittingRating) support.userRating = value;
              }}
              sx={{
                color: filled ? STAR_GOLD : "text.secondary",
                "&.Mui-disabled": { color: filled ? STAR_GOLD : "text.disabled" },
              }}
            >
              {filled ? <Star sx={{ fontSize: 44 }} /> : <StarBorder sx={{ fontSize: 44 }} />}
            </IconButton>
          );
        })}
      </Box>
      <ReadableAccent>
        <CustomButton label="Rate on App Store" isLoading={sending} onPress={() => void rate()} />
      </ReadableAccent>
      <OutlinedActionButton
        label="Share Feedback"
        icon={<EditNote />}
        onPress={() => void navigator.pushNamed("/settings/support/feature-request")}
      />
      <NoteBox icon={FavoriteBorder} text="Thank you for being a part of the Corvessa community!" />
    </SettingsPage>
  );
}
