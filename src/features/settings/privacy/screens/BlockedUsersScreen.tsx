/*
 * Lists blocked members and lets the user unblock them one at a time. Mounting the page starts a
 * load in the shared privacy controller, and the page redraws from the controller's state rather
 * than from a copy of its own. A tap on Unblock goes through a question, then the controller's
 * request, then a short message with the result. Pulling to refresh repeats the same load.
 */
import Block from "@mui/icons-material/Block";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useEffect } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { tintOf } from "@/ui/page/pageColors";
import { confirmSettingsAction } from "../../widgets/confirmSettingsAction";
import { paleGround, readableTone } from "../../widgets/settingsTones";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import type { BlockedUserModel } from "@/features/memberSettings/models/BlockedUserModel";
import { ListedMemberAvatar } from "../widgets/ListedMemberAvatar";
import { secondLineOf } from "../widgets/listedMemberLines";

/**
 * Each text is also its React key, so the entries must differ from one another.
 */
const LIMITS = ["View your profile", "Message you", "See your posts and stories", "Tag or mention you"];

/** The members the signed-in member blocked, from the back end; each can be unblocked after a question. */
export default function BlockedUsersScreen() {
  const privacy = useListenable(PrivacySettingsController.instance);
  // Asked after each await below, because the user may leave the page while a question or a
  // request is open.
  const mounted = useMounted();

  // The empty dependency list ties the load to mounting, not to each redraw. The promise is
  // dropped on purpose, since the rows arrive through the controller's state; without that split,
  // every notification from the controller would start another load.
  useEffect(() => {
    void PrivacySettingsController.instance.fetchBlockedUsers();
  }, []);

  const confirmAndUnblock = async (entry: BlockedUserModel) => {
    // Taken once before the waits, so that the question and the final message name the member in
    // the same words even if the list changes meanwhile.
    const name = entry.displayNameOrUsername;
    const yes = await confirmSettingsAction({
      title: `Unblock ${name}?`,
      text: "They will now be able to view your profile and send you messages. Pallendra won't notify them that you unblocked them.",
      confirm: "Unblock",
      look: "accent",
    });
    // A cancelled question ends here with nothing sent. So does a confirmed one if the page has
    // gone in the meantime.
    if (!yes || !mounted()) return;
    // The request uses the uid, not the shown name, as names need not be unique.
    const done = await PrivacySettingsController.instance.unblockUser(entry.uid);
    // Leaving during the request only suppresses the message; the request that was already sent is
    // not withdrawn.
    if (!mounted()) return;
    showSnackBar(done ? `${name} unblocked` : `Failed to unblock ${name}`, { durationMs: 2000 });
  };

  // The count badge and the rows read this same array, so they agree within one draw.
  const blocked = privacy.blockedUsers;
  let list;
  // The spinner needs both conditions. During a refresh with rows present, the second test is
  // false and the old rows stay visible instead of giving way to a spinner.
  if (privacy.isLoadingBlocked && blocked.length === 0) {
    list = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Loading blocked users" />
      </Box>
    );
  } else if (blocked.length > 0) {
    // Rows are keyed by uid, so removing one member keeps the other rows' elements in place. The
    // second line is drawn only when secondLineOf gives some text, which avoids an empty line
    // under the name.
    list = (
      <Box
        component="ul"
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        {blocked.map((entry) => (
          <Box component="li" key={entry.uid}>
            <PageCard>
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
                <ListedMemberAvatar url={entry.avatarUrl} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
                    {entry.displayNameOrUsername}
                  </Typography>
                  {secondLineOf(entry) && (
                    <Typography variant="body2" noWrap>
                      {secondLineOf(entry)}
                    </Typography>
                  )}
                </Box>
                <Button
                  onClick={() => void confirmAndUnblock(entry)}
                  sx={(theme) => ({
                    bgcolor: paleGround(theme, theme.palette.primary.main),
                    color: readableTone(
                      theme,
                      theme.palette.primary.main,
                      paleGround(theme, theme.palette.primary.main),
                    ),
                    fontWeight: 700,
                  })}
                >
                  Unblock
                </Button>
              </Box>
            </PageCard>
          </Box>
        ))}
      </Box>
    );
  } else {
    // Reached when the array is empty and no load is running, for instance after the last member
    // in the list was unblocked.
    list = (
      <EmptyStateView
        icon={<Block aria-hidden sx={{ fontSize: 56 }} />}
        title="You haven't blocked anyone."
        message="When you block someone, they will appear here."
      />
    );
  }

  // The explanation and the count stay in place in all three states; only the list part below them
  // changes.
  return (
    <SettingsPage
      title="Blocked Users"
      onRefresh={() => PrivacySettingsController.instance.fetchBlockedUsers()}
    >
      <PageCard>
        <Box sx={{ p: 2 }}>
          <Typography sx={{ fontWeight: 700, color: "text.primary", mb: 1 }}>
            Users you have blocked won't be able to:
          </Typography>
          <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {LIMITS.map((limit) => (
              <Box
                component="li"
                key={limit}
                sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.25 }}
              >
                <CheckCircleOutline aria-hidden fontSize="small" color="primary" />
                <Typography variant="body2">{limit}</Typography>
              </Box>
            ))}
          </Box>
        </Box>
      </PageCard>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
          Blocked Accounts
        </Typography>
        <Box
          sx={(theme) => ({
            px: 1.5,
            py: 0.25,
            borderRadius: "999px",
            fontWeight: 700,
            bgcolor: tintOf(theme.palette.primary.main),
            color: "text.primary",
          })}
        >
          {blocked.length}
        </Box>
      </Box>
      {list}
    </SettingsPage>
  );
}
