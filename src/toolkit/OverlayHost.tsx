import Close from "@mui/icons-material/Close";
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  Drawer,
  IconButton,
  Snackbar,
  SnackbarContent,
} from "@mui/material";
import type { OverlayController } from "./overlays";
import { useListenable } from "./useListenable";

/** Draws the snack bar in front and the open sheets and dialogs. */
export function OverlayHost({ controller }: { controller: OverlayController }) {
  useListenable(controller);
  const snack = controller.snackBar;
  return (
    <>
      {controller.modals.map((modal) =>
        modal.kind === "sheet" ? (
          <Drawer
            key={modal.id}
            anchor="bottom"
            open
            onClose={() => modal.dismissible && modal.close(undefined)}
            slotProps={{
              paper: {
                "aria-label": modal.label,
                sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: "90vh" },
              },
            }}
          >
            {modal.render(modal.close)}
          </Drawer>
        ) : (
          <Dialog key={modal.id} open onClose={() => modal.dismissible && modal.close(undefined)}>
            {modal.render(modal.close)}
          </Dialog>
        ),
      )}
      {snack && (
        <Snackbar
          key={snack.id}
          open
          autoHideDuration={Number.isFinite(snack.durationMs) ? snack.durationMs : null}
          onClose={(_event, reason) => {
            if (reason !== "clickaway") controller.hideSnackBar(snack.id);
          }}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        >
          <SnackbarContent
            role="status"
            data-kind={snack.kind}
            // Each kind names a palette colour, so the app's theme decides how it looks.
            sx={{ backgroundColor: `${snack.kind}.main`, color: "common.white" }}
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
      )}
    </>
  );
}
