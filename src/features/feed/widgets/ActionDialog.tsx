import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { showDialog } from "@/toolkit/overlays";

export interface ActionDialogContent {
  /** Empty for a dialog that is only its message. */
  title: string;
  message: string;
  icon: SvgIconComponent;
  /** Light fill of the icon's circle, and the icon's own colour. */
  tint: string;
  color: string;
  buttonLabel: string;
}

function IconCircle({ icon: Icon, tint, color }: Pick<ActionDialogContent, "icon" | "tint" | "color">) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 56,
        height: 56,
        mx: "auto",
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: tint,
        color,
      }}
    >
      <Icon sx={{ fontSize: 28 }} />
    </Box>
  );
}

/**
 * The confirmation dialog of the post options: icon, title, message and one blue button. Resolves
 * true when the button closed it, false when it was closed any other way.
 */
export async function showActionDialog(content: ActionDialogContent): Promise<boolean> {
  const { title, message, buttonLabel } = content;
  const confirmed = await showDialog<boolean>((close) => (
    <DialogContent sx={{ textAlign: "center", px: 3, pt: 3, pb: 2.5, minWidth: 280 }}>
      <IconCircle {...content} />
      {title !== "" ? (
        <>
          <DialogTitle sx={{ p: 0, mt: 2, fontSize: 18, fontWeight: 700 }}>{title}</DialogTitle>
          <Box sx={{ mt: 1, fontSize: 14, color: "text.secondary" }}>{message}</Box>
        </>
      ) : (
        <DialogTitle sx={{ p: 0, mt: 2, fontSize: 15, fontWeight: 600, color: "text.secondary" }}>
          {message}
        </DialogTitle>
      )}
      <Button
        fullWidth
        variant="contained"
        onClick={() => close(true)}
        sx={{ mt: 2.5, py: 1.25, bgcolor: "#2563EB", color: "#FFFFFF", fontWeight: 700 }}
      >
        {buttonLabel}
      </Button>
    </DialogContent>
  ));
  return confirmed === true;
}
