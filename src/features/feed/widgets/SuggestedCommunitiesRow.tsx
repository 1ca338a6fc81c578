import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { CommunityModel } from "../models/CommunityModel";
import { countLabel } from "./countLabel";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import { ONE_LINE } from "@/ui/oneLine";

/** The controller's suggested communities, each with its member count and a Join switch. */
export function SuggestedCommunitiesRow({
  communities,
  onToggleJoin,
}: {
  communities: readonly CommunityModel[];
  onToggleJoin: (communityId: string) => void;
}) {
  const colors = feedColors(useTheme());
  return (
    <SuggestionRow heading="Suggested Communities">
      {communities.map((community) => (
        <SuggestionCard key={community.id} width={270}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, p: 1.5 }}>
            <Box
              sx={{
                width: 44,
                height: 44,
                borderRadius: "50%",
                overflow: "hidden",
                flexShrink: 0,
                bgcolor: colors.placeholder,
              }}
            >
              <CoverImage source={community.logoUrl} alt="" fallback={null} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  ...ONE_LINE,
                }}
              >
                {community.name}
              </Box>
              <Box sx={{ fontSize: 12, color: colors.muted }}>
                {countLabel(community.membersCount, "members")}
              </Box>
            </Box>
            <Button
              size="small"
              variant="contained"
              aria-label={`${community.isJoined ? "Joined" : "Join"} ${community.name}`}
              onClick={() => onToggleJoin(community.id)}
              sx={{
                minWidth: 64,
                py: 0.5,
                borderRadius: 999,
                fontSize: 12,
                ...(community.isJoined
                  ? {
                      bgcolor: "action.selected",
                      color: "text.primary",
                      "&:hover": { bgcolor: "action.focus" },
                    }
                  : { bgcolor: colors.accent, color: "#FFFFFF" }),
              }}
            >
              {community.isJoined ? "Joined" : "Join"}
            </Button>
          </Box>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
}
