/*
 * Renders one settings page from its entry in CHAT_OPTION_PAGES: a header, a choice card per
 * section and a closing note. The screen keeps no state of its own. A tap goes to
 * ChatSettingsController under the section's key, and the marked choice is read back from the
 * controller under that same key.
 */
import { Typography } from "@mui/material";
import { useListenable } from "@/toolkit/useListenable";
import { APP_COLORS } from "@/core/theme/colors";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { ChatSettingsController } from "@/features/memberSettings/controllers/ChatSettingsController";
import { ChatChoiceCard } from "../widgets/ChatChoiceCard";
import { CHAT_OPTION_PAGES, type ChatOptionPageName } from "../widgets/chatOptionPages";

/** One chat option page of the table: each tap hands its label to the controller's setter. */
export default function ChatOptionScreen({ page }: { page: ChatOptionPageName }) {
  // Listening here is what lets a changed setting move the mark, since the selected label is read
  // from the controller during render.
  const chat = useListenable(ChatSettingsController.instance);
  // A section without a heading shows none, and its card takes the page title as its accessible
  // name.
  const { title, icon, tone, headerText, sections, note } = CHAT_OPTION_PAGES[page];
  return (
    <SettingsPage title={title}>
      <PageHeader icon={icon} heading={title} lines={[headerText]} color={tone} />
      {sections.map((section) => (
        <section key={section.key}>
          {"heading" in section && (
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary", mb: 1 }}>
              {section.heading}
            </Typography>
          )}
          <ChatChoiceCard
            label={("heading" in section && section.heading) || title}
            choices={section.choices}
            selected={chat[section.key]}
            tone={tone}
            onChoose={(label) => ChatSettingsController.instance.changeSetting(section.key, label)}
          />
        </section>
      ))}
      <NoteBox icon={note.icon} text={note.text} color={APP_COLORS.success} />
    </SettingsPage>
  );
}
