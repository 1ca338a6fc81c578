/*
 * Shows a legal text twice over from the same sections: as rows that expand in place, and as one
 * continuous text in a bottom sheet. The page keeps one piece of state, the position of the open
 * row, while the sheet gets its sections and its close function as arguments when the button is
 * pressed. All wording comes in through the props.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { showModalBottomSheet } from "@/toolkit/overlays";
import type { PolicySection } from "../models/PolicySection";
import { DraggableSheet } from "@/ui/sheet/DraggableSheet";
import { ExpandingRow } from "./ExpandingRow";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { OutlinedActionButton } from "@/ui/page/OutlinedActionButton";
import { SettingsPage } from "@/ui/SettingsPage";
import { LEGAL_ORANGE } from "@/ui/page/pageColors";

export interface LegalTextPageProps {
  title: string;
  headerIcon: SvgIconComponent;
  headerLines: readonly string[];
  /**
   * The section numbers serve as React keys and as parts of the row ids, so they must be unique
   * within one text.
   */
  sections: readonly PolicySection[];
  buttonLabel: string;
  sheetTitle: string;
}

/**
 * Shared by the rows and the sheet so that both show the same heading: number 3 with title
 * "Cookies" gives "3. Cookies".
 */
const heading = (section: PolicySection) => `${section.number}. ${section.title}`;

function FullTextSheet({
  title,
  sections,
  close,
}: {
  title: string;
  sections: readonly PolicySection[];
  close: () => void;
}) {
  return (
    <DraggableSheet title={title} initial={0.85} min={0.5} max={0.95} onClose={close}>
      <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        {sections.map((section) => (
          <Box key={section.number} component="section">
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>
              {heading(section)}
            </Typography>
            <Typography sx={{ fontSize: 14, color: "text.secondary", mt: 0.5 }}>{section.body}</Typography>
          </Box>
        ))}
      </Box>
    </DraggableSheet>
  );
}

/** A legal text built into the app: numbered sections opening one at a time, and the whole in a tall sheet. */
export function LegalTextPage({
  title,
  headerIcon,
  headerLines,
  sections,
  buttonLabel,
  sheetTitle,
}: LegalTextPageProps) {
  // Holds an index into `sections`, not a section number; null means that all rows are closed.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <SettingsPage title={title}>
      <PageHeader icon={headerIcon} color={LEGAL_ORANGE} heading={title} lines={headerLines} />
      <PageCard label="Sections">
        {sections.map((section, position) => {
          // One stored position is what limits the page to a single open row. With 2 open, tapping
          // row 0 stores 0 and row 2 closes in the same render; tapping row 0 again stores null.
          const isOpen = open === position;
          return (
            <ExpandingRow
              key={section.number}
              id={`legal-section-${section.number}`}
              title={
                <Typography
                  component="span"
                  sx={{ fontSize: 15, fontWeight: 600, color: isOpen ? LEGAL_ORANGE : "text.primary" }}
                >
                  {heading(section)}
                </Typography>
              }
              body={section.body}
              isOpen={isOpen}
              onToggle={() => setOpen(isOpen ? null : position)}
              openIcon={<KeyboardArrowUp aria-hidden sx={{ color: LEGAL_ORANGE }} />}
              closedIcon={<ChevronRight aria-hidden sx={{ color: "text.secondary" }} />}
              isLast={position === sections.length - 1}
            />
          );
        })}
      </PageCard>
      <OutlinedActionButton
        label={buttonLabel}
        color={LEGAL_ORANGE}
        onPress={() =>
          void showModalBottomSheet(
            (close) => <FullTextSheet title={sheetTitle} sections={sections} close={() => close()} />,
            { label: sheetTitle },
          )
        }
      />
    </SettingsPage>
  );
}
