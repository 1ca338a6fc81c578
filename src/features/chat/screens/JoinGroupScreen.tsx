/*
 * Takes a pasted invite link or code, asks its own chat controller to join the group and replaces
 * itself with that group's conversation. The form's submit event is the one entry to joining, so
 * the button and the Enter key behave alike. While a join is running, the joining flag disables
 * both the submit button and the bar's leading button. Failures end in a snack bar and leave the
 * typed text in place for another try.
 */
import GroupAdd from "@mui/icons-material/GroupAddOutlined";
import Link from "@mui/icons-material/Link";
import { Box, Button, CircularProgress, InputAdornment, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { AppConfig } from "@/core/config/AppConfig";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { ChatController } from "../controllers/ChatController";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { TintedIconBadge } from "../widgets/TintedIconBadge";
import { groupChatArgs } from "./groupChatArgs";

/** An example link on the host the back end issues its invite links on. */
function exampleLink(): string {
  // The host keeps a non-default port but drops the scheme and path of the base address. The URL
  // constructor throws on an address it cannot parse, and this runs during render.
  return `https://${new URL(AppConfig.baseUrl).host}/join-group/... or code`;
}

/** "/chat/group/join": joins a group by a pasted invite link or code and opens its conversation. */
export default function JoinGroupScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Made for this screen alone and disposed with it; it can be missing at first, which the join
  // step checks.
  const chatController = useOwned(
    () => new ChatController(),
    (owned) => owned.dispose(),
  );
  const [text, setText] = useState("");
  const [isJoining, setJoining] = useState(false);

  const join = async () => {
    // Pasted text often carries spaces or a line break at its ends; input of nothing but
    // whitespace counts as empty and sends no request.
    const linkOrCode = text.trim();
    if (linkOrCode === "") {
      showErrorSnackBar("Please enter an invite link or code");
      return;
    }
    // Guards against a second submit while one is running, and against submitting before the
    // controller exists.
    if (isJoining || !chatController) return;
    setJoining(true);
    try {
      const result = await chatController.joinGroupByLink(linkOrCode);
      // If the screen was left meanwhile, the member may have joined, but no message or navigation
      // follows.
      if (!mounted()) return;
      showSuccessSnackBar(
        result.alreadyMember ? "You are already a member of this group" : "Joined group successfully!",
      );
      // Being a member already leads to the conversation too. Replacing the route means that going
      // back skips this form. The name and avatar have fallbacks because the result may come
      // without a group object.
      void navigator.pushReplacementNamed(
        "/chat/detail",
        groupChatArgs(result.groupId, result.group?.name ?? "Group Chat", result.group?.avatar ?? ""),
      );
    } catch (failure) {
      // Strips the prefix an error text may carry: "Exception: Invalid code" is shown as "Invalid
      // code".
      if (mounted()) showErrorSnackBar(errorMessage(failure).replaceAll("Exception: ", "").trim());
    } finally {
      // Also runs after the early return above, hence its own mounted check.
      if (mounted()) setJoining(false);
    }
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="Join Group via Link" leadingDisabled={isJoining} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void join();
          }}
          sx={{
            maxWidth: 600,
            mx: "auto",
            p: 3,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 2,
          }}
        >
          <TintedIconBadge size={80}>
            <GroupAdd sx={{ fontSize: 40 }} />
          </TintedIconBadge>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: "center" }}>
            Join a Discussion Group
          </Typography>
          <Typography sx={{ color: "text.secondary", textAlign: "center" }}>
            Enter the invite link or invite code shared with you by a dental colleague or group admin.
          </Typography>
          <TextField
            fullWidth
            variant="filled"
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={exampleLink()}
            slotProps={{
              htmlInput: { "aria-label": "Invite link or code", autoComplete: "off" },
              input: {
                disableUnderline: true,
                startAdornment: (
                  <InputAdornment position="start">
                    <Link />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disabled={isJoining}
            aria-label="Join Group"
            sx={{ height: 48, fontWeight: 700 }}
          >
            {isJoining ? (
              <CircularProgress size={20} sx={{ color: "#fff" }} aria-label="Joining" />
            ) : (
              "Join Group"
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
