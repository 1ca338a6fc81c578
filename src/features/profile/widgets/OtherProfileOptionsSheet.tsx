/*
 * Shows a modal list of things to do with another member's profile and reports which one was
 * picked. The exported function opens the sheet and hands its close callback to the list, so
 * pressing an entry both closes the sheet and resolves the promise with that entry's key. Nothing
 * is carried out here; the caller must act on the result.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Block from "@mui/icons-material/Block";
import Flag from "@mui/icons-material/Flag";
import LockOpen from "@mui/icons-material/LockOpen";
import PersonAdd from "@mui/icons-material/PersonAdd";
import PersonRemove from "@mui/icons-material/PersonRemove";
import Share from "@mui/icons-material/Share";
import Shield from "@mui/icons-material/Shield";
import VolumeOff from "@mui/icons-material/VolumeOff";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type Theme, useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { SheetHandle } from "@/ui/sheet/SheetHandle";
import type { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import { PROFILE_COLORS } from "./profilePalette";

/**
 * Keys a caller has to handle. Following and unfollowing share "follow", whereas blocking and
 * unblocking have separate keys.
 */
export type OtherProfileOption = "follow" | "share" | "mute" | "report" | "restrict" | "block" | "unblock";

interface Entry {
  key: OtherProfileOption;
  label: string;
  icon: SvgIconComponent;
  /**
   * A function, not a string, because the entries are built without access to a theme; the sheet
   * calls it while rendering. Entries without one get no colour override and inherit the text
   * colour.
   */
  color?: (theme: Theme) => string;
}

/**
 * Builds the six rows in display order from the controller's present state. For a followed,
 * unblocked member named "Sam", the first row reads "Unfollow Sam" with the key "follow" and the
 * last reads "Block Sam" with the key "block". Keys must stay unique within the list, as they also
 * serve as React keys.
 */
function entriesFor(controller: OtherUserProfileController): Entry[] {
  const name = controller.displayName;
  return [
    controller.isFollowing
      ? { key: "follow", label: `Unfollow ${name}`, icon: PersonRemove }
      : { key: "follow", label: `Follow ${name}`, icon: PersonAdd },
    { key: "share", label: "Share Profile", icon: Share },
    { key: "mute", label: `Mute ${name}`, icon: VolumeOff },
    { key: "report", label: "Report Profile", icon: Flag },
    { key: "restrict", label: `Restrict ${name}`, icon: Shield, color: PROFILE_COLORS.green },
    controller.isBlocked
      ? { key: "unblock", label: `Unblock ${name}`, icon: LockOpen, color: PROFILE_COLORS.green }
      : { key: "block", label: `Block ${name}`, icon: Block, color: PROFILE_COLORS.red },
  ];
}

function OptionsSheet({
  controller,
  choose,
}: {
  controller: OtherUserProfileController;
  /**
   * Receives the sheet's close callback, so it should be called once, with the key of the pressed
   * row.
   */
  choose: (option: OtherProfileOption) => void;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ pb: "calc(8px + env(safe-area-inset-bottom))" }}>
      <SheetHandle />
      <Box component="ul" aria-label="Profile options" sx={{ m: 0, p: 0, pt: 1 }}>
        {entriesFor(controller).map(({ key, label, icon: Icon, color }) => (
          <Box component="li" key={key} sx={{ listStyle: "none" }}>
            <ButtonBase
              onClick={() => choose(key)}
              sx={{
                width: "100%",
                justifyContent: "flex-start",
                gap: 2,
                px: 2.5,
                py: 1.5,
                color: color?.(theme),
              }}
            >
              <Icon aria-hidden />
              <Typography color="inherit">{label}</Typography>
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The "more" sheet of another member's profile; the chosen entry, or none when dismissed. */
export function showOtherProfileOptions(
  controller: OtherUserProfileController,
): Promise<OtherProfileOption | undefined> {
  // The type argument ties the value accepted by close to the promise's result, so a row can only
  // return a known option. A caller must allow for undefined and treat it as no choice.
  return showModalBottomSheet<OtherProfileOption>(
    (close) => <OptionsSheet controller={controller} choose={close} />,
    { label: "Profile options" },
  );
}
