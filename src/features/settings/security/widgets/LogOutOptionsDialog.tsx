/*
 * Asks which sessions to end and hands the answer back as a promise; it ends nothing itself. Each
 * option closes the dialog with its own value, while Cancel closes it with none. The caller must
 * therefore treat `undefined` as "do nothing" and carry out the chosen logout on its own.
 */
import PhonelinkErase from "@mui/icons-material/PhonelinkErase";
import { dangerTone } from "../../widgets/settingsTones";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import type { SvgIconComponent } from "@mui/icons-material";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  ListItemButton,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { showDialog } from "@/toolkit/overlays";
import { tintOf } from "@/ui/page/pageColors";

/**
 * "every" includes the device in use, so the caller has to sign out here too; "others" leaves this
 * session alone.
 */
export type LogOutChoice = "every" | "others";

function Choice({
  icon: Icon,
  color,
  title,
  titleColor,
  text,
  onChoose,
}: {
  icon: SvgIconComponent;
  /**
   * Colours the icon and, as a tint, the disc behind it; the title has a colour of its own so that
   * only the option that also ends this session reads as red throughout.
   */
  color: string;
  title: string;
  titleColor: string;
  text: string;
  onChoose: () => void;
}) {
  return (
    <ListItemButton onClick={onChoose} sx={{ gap: 1.5, borderRadius: "12px", py: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          bgcolor: tintOf(color),
          color,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon />
      </Box>
      <Box>
        <Typography component="span" sx={{ display: "block", fontWeight: 700, color: titleColor }}>
          {title}
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: "block" }}>
          {text}
        </Typography>
      </Box>
    </ListItemButton>
  );
}

/**
 * `close` takes an optional choice: called without one, it settles the dialog as cancelled.
 */
function LogOutOptions({ close }: { close: (choice?: LogOutChoice) => void }) {
  const theme = useTheme();
  const red = dangerTone(theme);
  // Picks the palette's darker blue on a light ground and its lighter blue on a dark one, to stand
  // out in both modes.
  const blue = theme.palette.mode === "light" ? theme.palette.info.dark : theme.palette.info.light;
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Log Out Options</DialogTitle>
      <DialogContent sx={{ px: 1.5 }}>
        <Typography variant="body2" sx={{ px: 1.5, mb: 1 }}>
          Choose how you would like to manage your sessions across devices:
        </Typography>
        <Choice
          icon={PowerSettingsNew}
          color={red}
          title="Log out of every device"
          titleColor={red}
          text="Ends all sessions including this current phone/device."
          onChoose={() => close("every")}
        />
        <Divider role="presentation" sx={{ my: 0.5 }} />
        <Choice
          icon={PhonelinkErase}
          color={blue}
          title="Log out other devices only"
          titleColor="text.primary"
          text="Keep this device active, remove all other sessions."
          onChoose={() => close("others")}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
      </DialogActions>
    </>
  );
}

/** The two ways of logging out elsewhere; none when cancelled. */
export function showLogOutOptions(): Promise<LogOutChoice | undefined> {
  // The type argument ties the values `close` accepts to those the promise can give, so a new
  // option must first be added to `LogOutChoice`.
  return showDialog<LogOutChoice>((close) => <LogOutOptions close={close} />);
}
