import EditNoteOutlined from "@mui/icons-material/EditNoteOutlined";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

/** Opened where the post composer belongs while it is not part of the app yet; says so plainly. */
export function PostComposerPlaceholder({ title = "Create Post" }: { title?: string }) {
  return (
    <PlaceholderPage
      title={title}
      icon={EditNoteOutlined}
      heading="The post composer is not available yet"
      message="Writing posts and clinical cases is coming in a later version of the app."
    />
  );
}
