import { Box, Button, Typography } from "@mui/material";
import { useNavigator } from "../toolkit/NavigatorHost";

/** Shown for a path the route table lacks, instead of failing. */
export function NotFoundPage({ path }: { path: string }) {
  const navigator = useNavigator();
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        bgcolor: "background.default",
      }}
    >
      <Typography variant="h5" component="h1">
        Page not found
      </Typography>
      <Typography variant="body2" sx={{ wordBreak: "break-all" }}>
        {path}
      </Typography>
      {navigator.canPop() && (
        <Button variant="outlined" onClick={() => navigator.pop()}>
          Go back
        </Button>
      )}
    </Box>
  );
}
