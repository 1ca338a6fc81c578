import Modal from "@mui/material/Modal";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, MouseEventHandler } from "react";
import { type ModalEntry, modalElementId } from "./overlays";
import styles from "./OverlayHostSheet.module.css";
import { bottomActions } from "./snackBarClearance";

/** The dimmed page behind a sheet; a tap on it closes a dismissible sheet. */
function SheetBackdrop({ onClick }: { onClick?: MouseEventHandler<HTMLDivElement> }) {
  return <div aria-hidden className={styles.backdrop} onClick={onClick} />;
}

/**
 * One bottom sheet: the toolkit's modal (focus kept inside, Escape, the page hidden from assistive
 * technology, stacking with dialogs) around a plain surface. A sheet opens on a tap or a long press,
 * so its frame has fixed classes and a CSS fade instead of styled parts and a transition that lays
 * the page out to start.
 */
export function BottomSheet({ modal }: { modal: ModalEntry }) {
  const theme = useTheme();
  const look = {
    "--sheet-paper": theme.palette.background.paper,
    "--sheet-text": theme.palette.text.primary,
  } as CSSProperties;
  return (
    <Modal
      open
      onClose={() => modal.dismissible && modal.close(undefined)}
      disableRestoreFocus
      slots={{ backdrop: SheetBackdrop }}
      // Where the toolkit puts its drawers: under dialogs and snack bars.
      style={{ zIndex: theme.zIndex.drawer }}
    >
      <div
        id={modalElementId(modal.id)}
        role="dialog"
        aria-modal="true"
        aria-label={modal.label}
        tabIndex={-1}
        className={styles.paper}
        style={look}
        {...bottomActions}
      >
        {modal.render(modal.close)}
      </div>
    </Modal>
  );
}
