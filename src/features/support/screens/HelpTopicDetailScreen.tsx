/*
 * Lists the articles of the topic it is given and pushes the article page for the one tapped.
 * Topic and article are passed as whole objects, so neither page searches HelpData.
 */
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { HelpTopic } from "../models/HelpContent";
import { PageCard } from "@/ui/page/PageCard";
import { SettingsPage } from "@/ui/SettingsPage";
import { SupportTile } from "../widgets/SupportTile";
import HelpArticleViewScreen from "./HelpArticleViewScreen";

/** The articles of one help topic. */
export default function HelpTopicDetailScreen({ topic }: { topic: HelpTopic }) {
  const navigator = useNavigator();
  // With five articles the tile at index 4 is the last; an empty topic gives an empty card.
  return (
    <SettingsPage title={topic.title}>
      <PageCard label={`${topic.title} articles`}>
        {topic.articles.map((article, index) => (
          <SupportTile
            key={article.id}
            title={article.title}
            onTap={() => void navigator.push(<HelpArticleViewScreen article={article} />)}
            isLast={index === topic.articles.length - 1}
          />
        ))}
      </PageCard>
    </SettingsPage>
  );
}
