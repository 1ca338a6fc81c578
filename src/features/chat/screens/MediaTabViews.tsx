/*
 * Shows the items of the gallery's selected tab in a virtualised grid or list, reading the items
 * and the tab index from the controller. A tap on a cell, a row or a trailing button ends in one
 * shared open callback, which passes the attachment and the navigator to openMediaItem. Scroll
 * data runs the other way: the virtualiser hands over its scroller element, which is passed on to
 * the parent and has its positions reported to the controller. The paging state reaches the footer
 * through the virtualiser's context, so the component tables at the end can stay module constants.
 */
import Audiotrack from "@mui/icons-material/Audiotrack";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Description from "@mui/icons-material/Description";
import Image from "@mui/icons-material/Image";
import OpenInNew from "@mui/icons-material/OpenInNew";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Videocam from "@mui/icons-material/Videocam";
import { alpha, Box, ButtonBase, CircularProgress, IconButton, Typography, useTheme } from "@mui/material";
import { type CSSProperties, forwardRef, type ReactNode, useCallback, useMemo } from "react";
import { type Components, type GridComponents, Virtuoso, VirtuosoGrid } from "react-virtuoso";
import { APP_COLORS } from "@/core/theme/colors";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { MediaGalleryController } from "../controllers/MediaGalleryController";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "../widgets/ChatMediaHelper";
import { MediaGridCell } from "./MediaGridCell";
import styles from "./MediaTabViews.module.css";
import { openMediaItem } from "./openMediaItem";

interface Kind {
  readonly icon: ReactNode;
  readonly color: string;
}

const PURPLE = "#7C3AED";
const INDIGO = "#4F46E5";
const RED = "#DC2626";
const ORANGE = "#EA580C";

/**
 * The first test that holds decides, and whatever is neither image, video, audio nor PDF falls
 * through to the orange document icon. The mixed list calls this for rows without a thumbnail, so
 * an image gets here when its url is empty and then shows the purple image icon.
 */
function kindOf(attachment: AttachmentModel): Kind {
  if (attachment.isImage) return { icon: <Image />, color: PURPLE };
  if (attachment.isVideo) return { icon: <Videocam />, color: INDIGO };
  if (attachment.isAudio) return { icon: <Audiotrack />, color: RED };
  if (attachment.isPdf) return { icon: <PictureAsPdf />, color: RED };
  return { icon: <Description />, color: ORANGE };
}

/**
 * One colour does both jobs: at 15% opacity it fills the disc, at full strength it is the text
 * colour that the icon inherits. The badge is hidden from screen readers because the row's title
 * and subtitle already carry the meaning, and flexShrink 0 keeps the disc round beside a long
 * title.
 */
function KindBadge({ kind }: { kind: Kind }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius: "50%",
        bgcolor: alpha(kind.color, 0.15),
        color: kind.color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {kind.icon}
    </Box>
  );
}

/**
 * The text column needs minWidth 0: a flex child otherwise refuses to get narrower than its
 * content, so a long file name would push the trailing control out of the row instead of ending in
 * an ellipsis.
 */
function Row({
  leading,
  title,
  subtitle,
  trailing,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        px: 2,
        py: 1.25,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}

export interface MediaTabViewProps {
  controller: MediaGalleryController;
  /**
   * Receives the scrolling element, or null when the list lets go of it. Pass a stable function:
   * watch depends on it, so a new one on each render would make the list attach its scroller again
   * each time.
   */
  scrollerRef: (element: HTMLElement | null) => void;
}

/** The selected tab's items: the mixed list, the grid, or the audio or document list. */
export function MediaTabView({ controller, scrollerRef }: MediaTabViewProps) {
  const navigator = useNavigator();
  // Stable, so that a grid cell whose attachment did not change is not drawn again.
  const open = useCallback(
    (attachment: AttachmentModel) => void openMediaItem(navigator, attachment),
    [navigator],
  );
  // Stable, so the list keeps its scroller and its components between renders.
  const watch = useCallback(
    (element: HTMLElement | Window | null) => {
      // The virtualiser's type also allows the window as scroller; that case is reported to the
      // parent as null and gets no scroll handler.
      const scroller = element instanceof HTMLElement ? element : null;
      scrollerRef(scroller);
      if (!scroller) return;
      // Assigned as a property, not added as a listener: when watch runs again for the same
      // element, say after a change of controller, the new handler replaces the old one and
      // positions are not reported twice.
      scroller.onscroll = () => {
        // Both values are read inside the event, so the delayed call reports the position this
        // event saw. With a scrollHeight of 2400 and a clientHeight of 800, maxTop is 1600, and a
        // top of 1500 means 100 px are left.
        const top = scroller.scrollTop;
        const maxTop = scroller.scrollHeight - scroller.clientHeight;
        // A task of its own: the next page's spinner would render inside the scroll event, ahead of
        // the list's own render of the rows scrolled in, and make that one long task.
        setTimeout(() => controller.onScroll(top, maxTop), 0);
      };
    },
    [controller, scrollerRef],
  );
  // The footer reads the loading state from the context: new components would remount every cell.
  const isLoadingMore = controller.isLoadingMore;
  // The same object is kept until the flag flips, so a render for another reason does not hand the
  // virtualiser a changed context.
  const context: FooterContext = useMemo(() => ({ isLoadingMore }), [isLoadingMore]);
  // Both layouts key an item by id and index, so an id that occurs twice still gives distinct
  // keys: "a7" at positions 0 and 5 becomes "a7_0" and "a7_5". The price is that an item whose
  // position shifts counts as a new one and is mounted again.
  const items = controller.items;

  // Index 1 is the grid and any other index goes on to the list below. Moving between the two
  // swaps the component type, so a new scroller is mounted and watch is called with it.
  if (controller.tabIndex === 1) {
    return (
      <VirtuosoGrid
        style={{ flex: 1 }}
        data={items}
        scrollerRef={watch}
        components={GRID_COMPONENTS}
        context={context}
        computeItemKey={(index, item) => `${item.id}_${index}`}
        itemContent={(_index, item) => <MediaGridCell attachment={item} onOpen={open} />}
      />
    );
  }
  const row = (item: AttachmentModel): ReactNode => {
    switch (controller.tabIndex) {
      // In this tab and the next, the trailing button alone opens the item. The fallbacks use ||,
      // so an empty name or size is replaced just like a missing one.
      case 2:
        return (
          <Row
            leading={<KindBadge kind={{ icon: <Audiotrack />, color: RED }} />}
            title={item.name || "Audio Recording"}
            subtitle={item.size || "Audio"}
            trailing={
              <IconButton
                aria-label={`Play ${item.name || "Audio Recording"}`}
                onClick={() => open(item)}
                sx={{ bgcolor: APP_COLORS.blue, color: "#fff", "&:hover": { bgcolor: APP_COLORS.blue } }}
              >
                <PlayArrow />
              </IconButton>
            }
          />
        );
      case 3: {
        // The format is loosely typed extra data, so it is shown only if it is a string and the
        // size is empty: no size with format "docx" shows "docx", while no size with a numeric
        // format shows "File".
        const format = item.extraData?.format;
        return (
          <Row
            leading={
              <KindBadge
                kind={
                  item.isPdf
                    ? { icon: <PictureAsPdf />, color: RED }
                    : { icon: <Description />, color: ORANGE }
                }
              />
            }
            title={item.name || "Document"}
            subtitle={item.size || (typeof format === "string" ? format : "File")}
            trailing={
              <IconButton aria-label={`Open ${item.name || "Document"}`} onClick={() => open(item)}>
                <OpenInNew />
              </IconButton>
            }
          />
        );
      }
      // Tab 0 and any index without a case of its own. Here the whole row is the button, so the
      // trailing chevron is decoration and not a second control.
      default:
        return (
          <ButtonBase onClick={() => open(item)} sx={{ display: "block", width: 1, textAlign: "left" }}>
            <Row
              leading={
                item.isImage && item.url !== "" ? (
                  <Box sx={{ width: 48, height: 48, borderRadius: 1.5, overflow: "hidden", flexShrink: 0 }}>
                    {ChatMediaHelper.buildImageWidget(item.url, { width: 48, height: 48 })}
                  </Box>
                ) : (
                  <KindBadge kind={kindOf(item)} />
                )
              }
              title={item.name || "Attachment"}
              subtitle={`${item.type.toUpperCase()} • ${item.size}`}
              trailing={<ChevronRight sx={{ color: "text.secondary" }} />}
            />
          </ButtonBase>
        );
    }
  };
  return (
    <Virtuoso
      style={{ flex: 1 }}
      data={items}
      scrollerRef={watch}
      components={LIST_COMPONENTS}
      context={context}
      computeItemKey={(index, item) => `${item.id}_${index}`}
      itemContent={(_index, item) => row(item)}
    />
  );
}

interface FooterContext {
  readonly isLoadingMore: boolean;
}

/**
 * The context is optional in the virtualiser's footer type; a missing one counts as not loading
 * and draws nothing.
 */
function LoadingMore({ context }: { context?: FooterContext }) {
  if (!context?.isLoadingMore) return null;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
      <CircularProgress size={22} aria-label="Loading more" />
    </Box>
  );
}

const LIST_COMPONENTS: Components<AttachmentModel, FooterContext> = { Footer: LoadingMore };

const GRID_COMPONENTS: GridComponents<FooterContext> = {
  Header: () => <div className={styles.gridTop} />,
  Footer: LoadingMore,
  List: forwardRef<HTMLDivElement, React.ComponentProps<"div">>(function GalleryGrid(
    { style, children },
    ref,
  ) {
    // The theme is read once for the grid and handed down as CSS custom properties, which the
    // cells below inherit, so a change of palette needs new values on this element alone.
    const palette = useTheme().palette;
    const colours = {
      "--cell-placeholder": palette.action.hover,
      "--cell-icon": palette.text.secondary,
      "--cell-focus": palette.primary.main,
    } as CSSProperties;
    // The virtualiser's ref and style must both land on this element: it measures the grid through
    // the ref, and the style holds the padding that stands in for rows outside the viewport. The
    // custom properties share no names with that style, so the spread overwrites nothing.
    return (
      <div ref={ref} className={styles.grid} style={{ ...style, ...colours }}>
        {children}
      </div>
    );
  }),
};
