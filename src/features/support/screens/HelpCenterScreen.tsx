/*
 * Shows the built-in help and leads to its articles by three ways: a search, a topic's own page,
 * and a sheet that lists every article. All of them read from HelpData and end in
 * HelpArticleViewScreen. The search result decides the layout: null shows the topics and the
 * button for the sheet, while an array, even an empty one, replaces them with results.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import MenuBook from "@mui/icons-material/MenuBook";
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from "@mui/material";
import ExpandMore from "@mui/icons-material/ExpandMore";
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showModalBottomSheet } from "@/toolkit/overlays";
import type { HelpArticle } from "../models/HelpContent";
import { HelpData } from "../models/HelpData";
import { searchHelpArticles } from "../models/searchHelpArticles";
import { CustomButton } from "@/ui/CustomButton";
import { DraggableSheet } from "@/ui/sheet/DraggableSheet";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { SearchField } from "@/ui/SearchField";
import { SupportTile } from "../widgets/SupportTile";
import HelpArticleViewScreen from "./HelpArticleViewScreen";
import HelpTopicDetailScreen from "./HelpTopicDetailScreen";

/** Every article by topic; choosing one closes the sheet and gives the article. */
function AllArticlesSheet({ close }: { close: (article?: HelpArticle) => void }) {
  // Calling close without an argument gives the opener undefined, which it reads as "nothing
  // chosen"; a tapped row passes its article. Each accordion keeps its own open state and starts
  // expanded, so folding one topic leaves the other as it was.
  return (
    <DraggableSheet title="All Help Articles" initial={0.75} min={0.5} max={0.9} onClose={() => close()}>
      {HelpData.topics.map((topic) => (
        <Accordion
          key={topic.id}
          defaultExpanded
          disableGutters
          elevation={0}
          sx={{ bgcolor: "transparent" }}
        >
          <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 2 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
              <topic.icon aria-hidden color="primary" />
              <Box>
                <Typography
                  component="span"
                  sx={{ display: "block", fontWeight: 600, color: "text.primary" }}
                >
                  {topic.title}
                </Typography>
                <Typography variant="body2" component="span" sx={{ display: "block", fontSize: 13 }}>
                  {topic.subtitle}
                </Typography>
              </Box>
            </Box>
          </AccordionSummary>
          <AccordionDetails sx={{ p: 0 }}>
            {topic.articles.map((article) => (
              <ButtonBase
                key={article.id}
                onClick={() => close(article)}
                sx={{
                  display: "flex",
                  width: "100%",
                  alignItems: "center",
                  gap: 1,
                  pl: 7,
                  pr: 2,
                  py: 1.25,
                  textAlign: "left",
                }}
              >
                <Typography sx={{ flex: 1, fontSize: 14, color: "text.primary" }}>{article.title}</Typography>
                <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
              </ButtonBase>
            ))}
          </AccordionDetails>
        </Accordion>
      ))}
    </DraggableSheet>
  );
}

/** Built-in help: a search over the articles, the two topics and a sheet of every article. */
export default function HelpCenterScreen() {
  const navigator = useNavigator();
  const [search, setSearch] = useState("");
  // Worked out anew on each render, so it can't fall out of step with the text in the field.
  const results = searchHelpArticles(HelpData.allArticles, search);

  // Shared by the search results and the sheet, so both open an article in the same way.
  const openArticle = (article: HelpArticle) =>
    void navigator.push(<HelpArticleViewScreen article={article} />);
  // The sheet only returns the choice, and this function does the navigation. The article is
  // pushed after the sheet's promise has resolved, so it opens from this page and not from inside
  // the sheet.
  const openAllArticles = async () => {
    const article = await showModalBottomSheet<HelpArticle>((close) => <AllArticlesSheet close={close} />, {
      label: "All Help Articles",
    });
    // A sheet dismissed without a choice gives no article, and the page stays as it is.
    if (article) openArticle(article);
  };
  const topics = HelpData.topics;

  // The test on results relies on an empty array being truthy. "headshot" gives "Search Results
  // (1)" and one tile; "seamlessly" gives "Search Results (0)" and the notice; three blanks give
  // null and so the topics. The heading is a polite live region, so that screen readers can
  // announce a changed count without interrupting. In both lists isLast marks the final tile: for
  // the four matches of "profile" that is index 3. The button for the sheet belongs to the topics'
  // branch and is gone while a search is active.
  return (
    <SettingsPage title="Help Center">
      <PageHeader
        icon={MenuBook}
        heading="Help Center"
        lines={["Find guides, tutorials and resources", "to help you use Corvessa."]}
      />
      <SearchField
        value={search}
        onChange={setSearch}
        placeholder="Search help articles..."
        label="Search help articles"
      />
      {results ? (
        <>
          <Typography
            component="h3"
            aria-live="polite"
            sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}
          >
            {`Search Results (${results.length})`}
          </Typography>
          <PageCard label="Search results">
            {results.length === 0 ? (
              <Typography sx={{ p: 3, textAlign: "center", fontSize: 14, color: "text.secondary" }}>
                No help articles found matching your search.
              </Typography>
            ) : (
              results.map((article, index) => (
                <SupportTile
                  key={article.id}
                  title={article.title}
                  subtitle={article.summary}
                  oneLineSubtitle
                  icon={article.icon}
                  onTap={() => openArticle(article)}
                  isLast={index === results.length - 1}
                />
              ))
            )}
          </PageCard>
        </>
      ) : (
        <>
          <Typography component="h3" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
            Popular Topics
          </Typography>
          <PageCard label="Popular topics">
            {topics.map((topic, index) => (
              <SupportTile
                key={topic.id}
                title={topic.title}
                subtitle={topic.subtitle}
                icon={topic.icon}
                onTap={() => void navigator.push(<HelpTopicDetailScreen topic={topic} />)}
                isLast={index === topics.length - 1}
              />
            ))}
          </PageCard>
          <ReadableAccent>
            <CustomButton label="Browse All Articles" onPress={() => void openAllArticles()} />
          </ReadableAccent>
        </>
      )}
    </SettingsPage>
  );
}
