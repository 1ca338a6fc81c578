/*
 * Renders entries of any type T as rows with edit and delete buttons, followed by one add button.
 * It holds no state: the parent owns the array and passes in the functions that turn an entry into
 * its title and subtitle. A press reports the entry's position, so the parent has to change its
 * own array and pass the new one down before the rows change.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import EditOutlined from "@mui/icons-material/EditOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { Fragment } from "react";
import { EntryRow } from "./EntryRow";
import { accentText } from "./ProfileAccent";
import { PROFILE_COLORS } from "./profilePalette";

export interface EditableEntriesProps<T> {
  entries: readonly T[];
  icon: SvgIconComponent;
  /** "education" or "experience", for the buttons' names. */
  noun: string;
  /**
   * Runs several times per row in one render, for the text, the key and both button names, so it
   * should be cheap and give the same text for the same entry.
   */
  title: (entry: T) => string;
  subtitle: (entry: T) => string | null;
  /**
   * Gets the zero-based position in the array of the current render: the last of three rows
   * reports 2.
   */
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onAdd: () => void;
  addLabel: string;
}

/** The editor's working list of entries: edit or remove each at once, or add one. */
export function EditableEntries<T>({
  entries,
  icon,
  noun,
  title,
  subtitle,
  onEdit,
  onDelete,
  onAdd,
  addLabel,
}: EditableEntriesProps<T>) {
  return (
    <Box>
      {entries.map((entry, index) => (
        // Entries have no id; a position names one.
        <Fragment key={`${index}-${title(entry)}`}>
          {index > 0 && <Divider />}
          <EntryRow
            icon={icon}
            title={title(entry)}
            subtitle={subtitle(entry)}
            actions={
              <>
                <IconButton aria-label={`Edit ${noun} ${title(entry)}`} onClick={() => onEdit(index)}>
                  <EditOutlined />
                </IconButton>
                <IconButton
                  aria-label={`Delete ${noun} ${title(entry)}`}
                  onClick={() => onDelete(index)}
                  sx={{ color: PROFILE_COLORS.red }}
                >
                  <DeleteOutline />
                </IconButton>
              </>
            }
          />
        </Fragment>
      ))}
      <Button
        startIcon={<Add />}
        onClick={onAdd}
        sx={{ mt: 1, textTransform: "none", fontWeight: 600, color: accentText }}
      >
        {addLabel}
      </Button>
    </Box>
  );
}
