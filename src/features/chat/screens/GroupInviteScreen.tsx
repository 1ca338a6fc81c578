/*
 * Fetches a group's invite link and code and offers them for copying and sharing. The screen first
 * settles which controller to use, the caller's or one of its own, and mounts the body only when
 * there is one. The body fetches on mount and moves from spinner to error, empty state or content,
 * with a retry that repeats the same fetch. Copying from the page and from the share sheet runs
 * through one clipboard helper, which reports the outcome in a snack bar.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import Link from "@mui/icons-material/Link";
import Lock from "@mui/icons-material/LockOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Share from "@mui/icons-material/Share";
import { Box, Button, CircularProgress, IconButton, Tooltip, Typography } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { getClipboard } from "@/platform/clipboard";
import { errorMessage } from "@/toolkit/errorMessage";
import { showErrorSnackBar, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PageLoader } from "@/ui/PageLoader";
import { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupInviteResponse } from "../models/GroupInviteResponse";
import type { GroupModel } from "../models/GroupModel";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { TintedIconBadge } from "../widgets/TintedIconBadge";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { ShareInviteSheet } from "../widgets/ShareInviteSheet";

/**
 * All fields are optional because there are two ways in: with a loaded group and its controller,
 * or with just an id and a name.
 */
export interface GroupInviteScreenProps {
  /** Given with `controller` by the group info screen. */
  group?: GroupModel;
  /** Borrowed, never released here; without one the screen makes and releases its own. */
  controller?: GroupDetailController;
  /** Given with `groupName` by the conversation's menu. */
  groupId?: string;
  /**
   * Title of the page when no group object is given.
   */
  groupName?: string;
}

/**
 * Resolves even when the copy fails, as the error is caught and shown here; callers can therefore
 * discard the promise.
 */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await getClipboard().setText(text);
    showSuccessSnackBar("Invite link copied to clipboard");
  } catch (error) {
    // The browser may refuse (no permission): the member must not believe it was copied.
    showErrorSnackBar(errorMessage(error));
  }
}

/**
 * Font stack for the invite code, so that its characters line up and are easier to tell apart.
 */
const monospace = "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace";

/**
 * Purely presentational: it is mounted only with a loaded invite and keeps no state.
 */
function InviteContent({ invite, title }: { invite: GroupInviteResponse; title: string }) {
  // Opens the sheet with a close callback supplied by the overlay; the sheet offers the link, not
  // the code.
  const share = () =>
    showModalBottomSheet<void>(
      (close) => (
        <ShareInviteSheet
          link={invite.inviteLink}
          onCopy={() => {
            // The copy is started but not awaited, so the sheet closes at once and the snack bar
            // follows when the clipboard answers.
            void copyToClipboard(invite.inviteLink);
            close();
          }}
        />
      ),
      { label: "Share Group Invite" },
    );
  return (
    <Box
      sx={{
        maxWidth: 600,
        mx: "auto",
        p: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
      }}
    >
      <TintedIconBadge size={80}>
        <Link sx={{ fontSize: 40 }} />
      </TintedIconBadge>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: "center" }}>
        {title}
      </Typography>
      <Typography sx={{ color: "text.secondary", textAlign: "center" }}>
        Anyone with this invite link or token can join this group conversation.
      </Typography>
      <Box sx={{ width: "100%", p: 2, borderRadius: 3, bgcolor: "background.paper" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
          <Link sx={{ color: CHAT_COLORS.accent }} />
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            Invite Link
          </Typography>
        </Box>
        <Typography sx={{ userSelect: "text", overflowWrap: "anywhere", mb: 2 }}>
          {invite.inviteLink}
        </Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<ContentCopy />}
            onClick={() => void copyToClipboard(invite.inviteLink)}
          >
            Copy Link
          </Button>
          <Button fullWidth variant="contained" startIcon={<Share />} onClick={() => void share()}>
            Share Link
          </Button>
        </Box>
      </Box>
      <Box
        sx={{
          width: "100%",
          p: 2,
          borderRadius: 3,
          bgcolor: "background.paper",
          display: "flex",
          alignItems: "center",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Invite Code</Typography>
          <Typography sx={{ fontFamily: monospace, fontWeight: 700, overflowWrap: "anywhere" }}>
            {invite.inviteCode}
          </Typography>
        </Box>
        <Tooltip title="Copy Code">
          <IconButton aria-label="Copy Code" onClick={() => void copyToClipboard(invite.inviteCode)}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * A component of its own so that its hooks can count on a controller being present; the screen may
 * still be without one on its first render.
 */
function InviteBody({
  props,
  controller,
}: {
  props: GroupInviteScreenProps;
  controller: GroupDetailController;
}) {
  const mounted = useMounted();
  const [invite, setInvite] = useState<GroupInviteResponse | null>(null);
  // Starts true because the effect fetches right after mount; starting false would flash the empty
  // state first.
  const [isLoading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);

  // State changes only in the answer's callback; the first fetch starts with the spinner already on.
  const fetchInvite = useCallback(
    () =>
      controller.fetchInviteLink().then((answer) => {
        // The answer may arrive after the screen was left, in which case it is dropped.
        if (!mounted()) return;
        setInvite(answer);
        // The failure is read from the controller, not caught: a null action error means success
        // and also clears an earlier message.
        setLoadError(controller.actionError);
        setLoading(false);
      }),
    [controller, mounted],
  );

  // Runs on mount and again if the controller changes, since the memoised function gets a new
  // identity then. Without the memo each redraw would start another fetch.
  useEffect(() => {
    void fetchInvite();
  }, [fetchInvite]);

  if (isLoading) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading invite link" />
      </Box>
    );
  }
  // Checked before the invite, so an error wins even if an invite from an earlier answer is still
  // in state.
  if (loadError !== null) {
    return (
      <EmptyStateView
        icon={<Lock sx={{ fontSize: 48, color: APP_COLORS.warning }} />}
        title={loadError}
        action={
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={() => {
              // The spinner has to be switched on here, as the fetch itself sets state only once
              // the answer is in.
              setLoading(true);
              setLoadError(null);
              void fetchInvite();
            }}
          >
            Retry
          </Button>
        }
      />
    );
  }
  // No error and yet no invite: the request was answered, but with nothing to show.
  if (!invite) {
    return (
      <EmptyStateView
        icon={<Link sx={{ fontSize: 48, color: "text.disabled" }} />}
        title="No invite link available"
      />
    );
  }
  // The loaded group's name comes first, then the name passed along, then a plain word.
  return <InviteContent invite={invite} title={props.group?.name ?? props.groupName ?? "Group"} />;
}

/** A group's invite link and code, to copy and pass on. */
export default function GroupInviteScreen(props: GroupInviteScreenProps) {
  const given = props.controller;
  // The holder object exists in both cases and contains null when a controller was given. The
  // release step then finds nothing to dispose, which keeps a borrowed controller alive for its
  // owner.
  const owned = useOwned<{ controller: GroupDetailController | null }>(
    () => ({ controller: given ? null : new GroupDetailController(props.groupId ?? props.group?.id ?? "") }),
    (holder) => holder.controller?.dispose(),
  );
  // May be undefined while the owned holder has not been made yet; the page loader below covers
  // that moment.
  const controller = given ?? owned?.controller;
  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar title="Invite via Link" />
      <Box
        component="main"
        sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, overflowY: "auto" }}
      >
        {controller ? <InviteBody props={props} controller={controller} /> : <PageLoader />}
      </Box>
    </Box>
  );
}
