import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  IconButton,
  Portal,
  Snackbar,
  SnackbarContent,
} from "@mui/material";
import { useEffect, useRef } from "react";
import { BottomSheet } from "./OverlayHostSheet";
import { type ModalEntry, modalElementId, type OverlayController } from "./overlays";
import { useSnackBarClearance } from "./snackBarClearance";
import { useListenable } from "./useListenable";

/**
 * When the last sheet or dialog closes and its action has put the focus nowhere, the focus goes
 * back to what opened it (MUI's own return is off: it cannot follow a sheet opened from a sheet).
 */
function useFocusReturn(modals: readonly ModalEntry[]): void {
  const shown = useRef<readonly ModalEntry[]>([]);
  useEffect(() => {
    const closed = shown.current.filter((modal) => !modals.includes(modal));
    shown.current = modals;
    if (closed.length === 0 || modals.length > 0) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const opener = closed[closed.length - 1].opener;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest("[inert]")) {
      opener.focus({ preventScroll: true });
    }
  }, [modals]);
}

/** Draws the snack bar in front and the open sheets and dialogs. */
export function OverlayHost({ controller }: { controller: OverlayController }) {
  useListenable(controller);
  useFocusReturn(controller.modals);
  const snack = controller.snackBar;
  // Above the page's bottom actions and any open sheet, never over them.
  const clearance = useSnackBarClearance(snack !== undefined);
  return (
    <>
      {controller.modals.map((modal) =>
        modal.kind === "sheet" ? (
          <BottomSheet key={modal.id} modal={modal} />
        ) : (
          <Dialog
            key={modal.id}
            open
            onClose={() => modal.dismissible && modal.close(undefined)}
            disableRestoreFocus
            slotProps={{ paper: { id: modalElementId(modal.id), "aria-label": modal.label } }}
          >
            {modal.render(modal.close)}
          </Dialog>
        ),
      )}
      {snack && (
        // In a portal of its own, so a sheet or dialog open below it does not hide it from screen readers.
        <Portal>
          <Snackbar
            key={snack.id}
            open
            autoHideDuration={Number.isFinite(snack.durationMs) ? snack.durationMs : null}
            onClose={(_event, reason) => {
              if (reason !== "clickaway") controller.hideSnackBar(snack.id);
            }}
            anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
            sx={clearance > 0 ? { bottom: { xs: clearance + 8, sm: clearance + 8 } } : undefined}
          >
            <SnackbarContent
              role="status"
              data-kind={snack.kind}
              // Each kind names a palette colour, so the app's theme decides how it looks; the
              // `dark` tone is the one white text reads on.
              sx={{ backgroundColor: snack.color ?? `${snack.kind}.dark`, color: "common.white" }}
              message={
                snack.busy ? (
                  <Box component="span" sx={{ display: "inline-flex", alignItems: "center", gap: 1.5 }}>
                    <CircularProgress size={16} thickness={(2 * 44) / 16} sx={{ color: "inherit" }} />
                    {snack.message}
                  </Box>
                ) : (
                  snack.message
                )
              }
              action={
                <>
                  {snack.action && (
                    <Button
                      color="inherit"
                      size="small"
                      onClick={() => {
                        controller.hideSnackBar(snack.id);
                        snack.action?.onPress();
                      }}
                    >
                      {snack.action.label}
                    </Button>
                  )}
                  {!Number.isFinite(snack.durationMs) && (
                    <IconButton
                      color="inherit"
                      size="small"
                      aria-label="Dismiss"
                      onClick={() => controller.hideSnackBar(snack.id)}
                    >
                      <Close fontSize="small" />
                    </IconButton>
                  )}
                </>
              }
            />
          </Snackbar>
        </Portal>
      )}
    </>
  );
}
