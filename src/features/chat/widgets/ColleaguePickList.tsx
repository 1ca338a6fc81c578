import { Box, Button, CircularProgress, List, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { groupTone } from "@/ui/chat/groupPalette";
import type { UserModel } from "../models/UserModel";

export interface ColleaguePickListProps {
  label: string;
  isLoading: boolean;
  loadError: string | null;
  users: readonly UserModel[];
  emptyText: string;
  onRetry: () => void;
  row: (user: UserModel) => ReactNode;
}

/** The suggested colleagues to pick from: a spinner, the failure with "Retry", an empty line, or the rows. */
export function ColleaguePickList({
  label,
  isLoading,
  loadError,
  users,
  emptyText,
  onRetry,
  row,
}: ColleaguePickListProps) {
  if (isLoading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label={`Loading ${label.toLowerCase()}`} />
      </Box>
    );
  }
  if (loadError !== null) {
    return (
      <Box sx={{ textAlign: "center", py: 4, px: 2 }}>
        <Typography sx={{ color: groupTone("danger"), mb: 1, fontWeight: 600 }}>{loadError}</Typography>
        <Button variant="contained" onClick={onRetry}>
          Retry
        </Button>
      </Box>
    );
  }
  if (users.length === 0) {
    return <Typography sx={{ textAlign: "center", py: 6, color: "text.secondary" }}>{emptyText}</Typography>;
  }
  return (
    <List aria-label={label} disablePadding>
      {users.map(row)}
    </List>
  );
}
