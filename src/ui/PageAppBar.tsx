import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** Pixels, or pixels per breakpoint. */
export type PageTitleSize = number | { readonly xs: number; readonly sm: number };

export interface PageAppBarProps {
  /** The way off the page, usually a `LeavePageButton`. */
  leading: ReactNode;
  /** None leaves the stretch empty, for a page whose heading is in its content. */
  title?: string;
  /** A smaller second line under the title. */
  subtitle?: string;
  titleSize?: PageTitleSize;
  /** Centres the title; with no trailing actions a spacer the arrow's width balances the bar. */
  centred?: boolean;
  /** Keeps the title (and subtitle) on one line, cut with an ellipsis. */
  noWrap?: boolean;
  trailing?: ReactNode;
}

/** The top bar of a page: the way off it, its title as the page's heading, and its actions. */
export function PageAppBar({
  leading,
  title,
  subtitle,
  titleSize = 20,
  centred = false,
  noWrap = false,
  trailing,
}: PageAppBarProps) {
  const heading = title !== undefined && (
    <PageTitle title={title} size={titleSize} centred={centred} noWrap={noWrap} />
  );
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        minHeight: 56,
        px: 0.5,
        bgcolor: "background.paper",
        borderBottom: 1,
        borderColor: "divider",
        flexShrink: 0,
      }}
    >
      {leading}
      {!heading ? (
        <Box sx={{ flex: 1 }} />
      ) : subtitle === undefined ? (
        heading
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {heading}
          <Typography noWrap={noWrap} sx={{ fontSize: 13, color: "text.secondary" }}>
            {subtitle}
          </Typography>
        </Box>
      )}
      {trailing ?? (centred && <Box sx={{ width: 40 }} />)}
    </Box>
  );
}

function PageTitle({
  title,
  size,
  centred,
  noWrap,
}: {
  title: string;
  size: PageTitleSize;
  centred: boolean;
  noWrap: boolean;
}) {
  return (
    <Typography
      component="h1"
      noWrap={noWrap}
      sx={{
        flex: 1,
        // An ellipsis needs the title free to shrink below its text's width.
        minWidth: noWrap ? 0 : undefined,
        fontSize: size,
        fontWeight: 700,
        color: "text.primary",
        textAlign: centred ? "center" : undefined,
      }}
    >
      {title}
    </Typography>
  );
}
