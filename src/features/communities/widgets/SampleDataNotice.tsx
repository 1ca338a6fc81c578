import Typography from "@mui/material/Typography";

/** The quiet line that keeps the samples from passing for the member's own data. */
export function SampleDataNotice() {
  return (
    <Typography sx={{ fontSize: 12, color: "text.secondary", textAlign: "center" }}>
      Sample communities: joins, posts and new communities stay in this browser until you sign out
    </Typography>
  );
}
