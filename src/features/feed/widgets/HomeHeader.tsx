import HealthAndSafety from "@mui/icons-material/HealthAndSafety";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeader } from "@/ui/TabHeader";
import { TabHeaderButton } from "@/ui/TabHeaderButton";

/** The Home tab's bar: the mark and name, search, the chat and notification badges. */
export function HomeHeader() {
  const navigator = useNavigator();
  return (
    <TabHeader
      title="Corvessa"
      mark={
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: "50%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            bgcolor: "rgba(37, 99, 235, 0.14)",
            color: "#2563EB",
          }}
        >
          <HealthAndSafety sx={{ fontSize: 22 }} />
        </Box>
      }
      actions={
        <>
          <TabHeaderButton tooltip="Search" onClick={() => void navigator.pushNamed("/chat/search")}>
            <Search fontSize="inherit" />
          </TabHeaderButton>
          <TabBadges withChat />
        </>
      }
    />
  );
}
