import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import { showSnackBar } from "@/toolkit/overlays";
import { SAMPLE_PEOPLE } from "../services/samplePeople";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import { ONE_LINE } from "@/ui/oneLine";

const PEOPLE = [
  { ...pick(SAMPLE_PEOPLE.sneha), profession: "Endodontist", verified: true },
  { ...pick(SAMPLE_PEOPLE.priya), profession: "Orthodontist", verified: true },
  { ...pick(SAMPLE_PEOPLE.vikram), profession: "Oral Surgeon", verified: false },
] as const;

function pick(person: { name: string; avatarUrl: string }) {
  return { name: person.name, avatarUrl: person.avatarUrl };
}

/** Three fixed dentists to follow; "Follow" only says so and keeps its text. */
export function SuggestedUsersRow() {
  const theme = useTheme();
  const colors = feedColors(theme);
  return (
    <SuggestionRow heading="Suggested Dentists to Follow">
      {PEOPLE.map((person) => (
        <SuggestionCard key={person.name} width={150}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, p: 1.5 }}>
            <Box
              sx={{
                width: 64,
                height: 64,
                borderRadius: "50%",
                overflow: "hidden",
                bgcolor: colors.placeholder,
              }}
            >
              <CoverImage source={person.avatarUrl} alt="" fallback={null} />
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: "100%", mt: 0.5 }}>
              <Box
                component="span"
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  ...ONE_LINE,
                }}
              >
                {person.name}
              </Box>
              {person.verified && (
                <Verified titleAccess="Verified" sx={{ fontSize: 14, color: colors.link, flexShrink: 0 }} />
              )}
            </Box>
            <Box component="span" sx={{ fontSize: 12, color: colors.muted }}>
              {person.profession}
            </Box>
            <Button
              variant="outlined"
              size="small"
              aria-label={`Follow ${person.name}`}
              onClick={() => showSnackBar(`Following ${person.name}`)}
              sx={{ mt: 1, py: 0.25, borderRadius: 999, color: colors.link, borderColor: colors.link }}
            >
              Follow
            </Button>
          </Box>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
}
