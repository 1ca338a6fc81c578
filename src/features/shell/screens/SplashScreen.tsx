import Groups from "@mui/icons-material/Groups";
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { APP_COLORS } from "../../../core/theme/colors";
import { useNavigator } from "../../../toolkit/NavigatorHost";

/** The product's mark, shown while the app decides where the member goes. */
export default function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    const closed = new AbortController();
    const leave = (route: string | null) => {
      if (route !== null && !closed.signal.aborted)
        void navigator.pushNamedAndRemoveUntil(route, () => false);
    };
    // The session code loads behind the mark, so the first paint needs only this screen.
    import("../controllers/startSplashFlow")
      .then(({ startSplashFlow }) =>
        startSplashFlow(closed.signal, (route) => navigator.prefetchNamed(route)),
      )
      .then(leave, (error: unknown) => {
        // Never leave the member on the splash: the sign-in screen is always a way on.
        console.debug("[SplashScreen] Start-up flow failed: ", String(error));
        leave("/login");
      });
    return () => closed.abort();
  }, [navigator]);

  return (
    <Box
      component="main"
      aria-label="Pallendra"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: APP_COLORS.blue,
        userSelect: "none",
        "@keyframes splash-in": {
          from: { opacity: 0, transform: "scale(0.6)" },
          to: { opacity: 1, transform: "scale(1)" },
        },
      }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 3,
          animation: "splash-in 1200ms cubic-bezier(0.34, 1.56, 0.64, 1) both",
          // Without motion the mark is simply there.
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <Box
          sx={{
            width: 120,
            height: 120,
            borderRadius: "50%",
            bgcolor: "#fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxShadow: "0 10px 30px rgba(0,0,0,0.2)",
          }}
        >
          <Groups sx={{ fontSize: 64, color: APP_COLORS.blue }} />
        </Box>
        <Typography component="h1" sx={{ color: "#fff", fontWeight: 700, fontSize: 32 }}>
          Pallendra
        </Typography>
      </Box>
    </Box>
  );
}
