import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { PollModel } from "../models/PollModel";
import { feedColors } from "./feedColors";
import { PollResultLine } from "./PollResultLine";
import { pollPercentage } from "./pollPercentage";

/** A poll: voting buttons until the member has voted or it has ended, then the results. */
export function PollWidget({ poll, onVote }: { poll: PollModel; onVote: (optionIndex: number) => void }) {
  const colors = feedColors(useTheme());
  const expired = poll.isExpired;
  const showResults = poll.userVotedIndex !== undefined || expired;
  return (
    <Box
      component="fieldset"
      sx={{ m: 0, p: 1.5, border: 1, borderColor: "divider", borderRadius: 3, minWidth: 0 }}
    >
      <Box component="legend" sx={{ float: "left", width: "100%", p: 0, mb: 1.25, fontWeight: 700 }}>
        {poll.question}
      </Box>
      <Box sx={{ clear: "both", display: "flex", flexDirection: "column", gap: 1 }}>
        {poll.options.map((option, index) =>
          showResults ? (
            <PollResultLine
              key={index}
              option={option}
              percentage={pollPercentage(poll, index)}
              voted={index === poll.userVotedIndex}
            />
          ) : (
            <Button
              key={index}
              variant="outlined"
              fullWidth
              onClick={() => onVote(index)}
              sx={{
                justifyContent: "flex-start",
                py: 1,
                borderRadius: 2,
                color: "text.primary",
                borderColor: "divider",
              }}
            >
              {option}
            </Button>
          ),
        )}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", mt: 1.25, fontSize: 12 }}>
        <Box component="span" sx={{ color: colors.muted }}>{`${poll.totalVotes} votes`}</Box>
        <Box component="span" sx={{ fontWeight: 600, color: expired ? colors.danger : colors.success }}>
          {expired ? "Poll ended" : "Active poll"}
        </Box>
      </Box>
    </Box>
  );
}
