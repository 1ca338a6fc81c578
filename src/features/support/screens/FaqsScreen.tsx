/*
 * Loads the questions when the page opens, filters them by the search text and shows one of four
 * bodies: a spinner, the list, a "no match" notice or an error. The search text is local state,
 * while the questions, the loading flag, the error and the open rows are read from the shared
 * controller. Pulling to refresh, Retry and "View All FAQs" go through the same loadFaqs, whose
 * promise resolves even when the load fails.
 */
import ErrorOutlined from "@mui/icons-material/ErrorOutlined";
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import SearchOff from "@mui/icons-material/SearchOff";
import { Box, CircularProgress, Typography } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { SupportSettingsController } from "../controllers/SupportSettingsController";
import { faqBody } from "../models/faqBody";
import { filterFaqs } from "../models/filterFaqs";
import { CustomButton } from "@/ui/CustomButton";
import { FaqList } from "../widgets/FaqList";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { OutlinedActionButton } from "@/ui/page/OutlinedActionButton";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { SearchField } from "@/ui/SearchField";
import { errorText } from "@/ui/page/pageColors";

/** A centred notice in a card: no match, or a failed load. */
function NoticeCard({ children }: { children: ReactNode }) {
  return (
    <PageCard>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 1.5,
          p: 4,
          textAlign: "center",
        }}
      >
        {children}
      </Box>
    </PageCard>
  );
}

/** The questions and answers the back end serves; list, error and open answers live in the controller. */
export default function FaqsScreen() {
  // The instance is shared, so what it holds can outlast this page, whereas the search text starts
  // empty on each new mount.
  const controller = useListenable(SupportSettingsController.instance);
  const [search, setSearch] = useState("");

  // The controller has stored the failure's text; the page shows it from there.
  const loadFaqs = useCallback(
    () =>
      controller.loadFaqs().then(
        () => undefined,
        () => undefined,
      ),
    [controller],
  );

  // Depends on loadFaqs keeping its identity between renders, which useCallback provides. A new
  // function on each render would run this effect again after every controller change and so load
  // without end.
  useEffect(() => {
    void loadFaqs();
  }, [loadFaqs]);

  const shown = filterFaqs(controller.faqs, search);
  // Takes the number of filtered questions, not of all loaded ones. After a failed reload a query
  // with matches therefore still shows the list, while one without matches shows the error.
  const body = faqBody(controller.isLoadingFaqs, shown.length, controller.faqError);

  // Clears the search first, so the full list is back without waiting for the reload. The message
  // refers to the cleared search and does not depend on how the load ends.
  const viewAll = () => {
    setSearch("");
    void loadFaqs();
    showSnackBar("Showing all FAQs");
  };

  // The search field stands outside the four bodies, so it stays in place while they change.
  // FaqList gets the filtered list together with open positions, so a position means a row as
  // shown, not a fixed question. Retry keeps the query; "View All FAQs" drops it.
  return (
    <SettingsPage title="FAQs" onRefresh={loadFaqs}>
      <PageHeader
        icon={HelpOutlined}
        heading="Frequently Asked Questions"
        lines={["Find quick answers to common questions."]}
      />
      <SearchField value={search} onChange={setSearch} placeholder="Search FAQs..." label="Search FAQs" />
      {body === "loading" && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
          <CircularProgress aria-label="Loading FAQs" />
        </Box>
      )}
      {body === "list" && (
        <PageCard label="Questions">
          <FaqList
            faqs={shown}
            open={controller.expandedFaqIndexes}
            onToggle={(p) => controller.toggleFaqIndex(p)}
          />
        </PageCard>
      )}
      {body === "noMatch" && (
        <NoticeCard>
          <SearchOff aria-hidden sx={{ fontSize: 40, color: "text.secondary" }} />
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            No FAQs found matching your query.
          </Typography>
        </NoticeCard>
      )}
      {body === "error" && (
        <NoticeCard>
          <ErrorOutlined aria-hidden sx={{ fontSize: 40, color: "error.main" }} />
          <Typography
            role="alert"
            sx={(theme) => ({ fontSize: 14, color: errorText(theme), overflowWrap: "anywhere" })}
          >
            {controller.faqError}
          </Typography>
          <OutlinedActionButton label="Retry" fullWidth={false} onPress={() => void loadFaqs()} />
        </NoticeCard>
      )}
      <ReadableAccent>
        <CustomButton label="View All FAQs" onPress={viewAll} />
      </ReadableAccent>
    </SettingsPage>
  );
}
