/*
 * Draws a menu of verification tasks from a constant table and opens the chosen one by pushing its
 * route. Some tiles carry a status badge, read from the shared verification controller at render
 * time through a small function stored in the table. Opening the screen starts a status load, and
 * the page's refresh action repeats it; the controller then notifies the screen, which redraws the
 * badges. The table itself holds no live data, so it can sit outside the component.
 */
import AssignmentTurnedIn from "@mui/icons-material/AssignmentTurnedIn";
import CardMembership from "@mui/icons-material/CardMembership";
import Description from "@mui/icons-material/Description";
import History from "@mui/icons-material/History";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LocalHospital from "@mui/icons-material/LocalHospital";
import School from "@mui/icons-material/School";
import Shield from "@mui/icons-material/Shield";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import { Box, Divider, Paper, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { Fragment, useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";
import { VerificationTile, type VerificationTileProps } from "../widgets/VerificationTile";

/**
 * Prefix shared by the tile routes. A tile's full path, such as
 * "/settings/professional-verification/resume", has to match a route the navigator knows.
 */
const BASE = "/settings/professional-verification";

/**
 * A tile's fixed part. The press handler and the status are left out because they depend on the
 * navigator and the controller, which exist only while rendering; the component supplies both.
 */
type Tile = Omit<VerificationTileProps, "onPress" | "status"> & {
  route: string;
  /**
   * A function and not a string, so that the status is read anew on each render. A plain value
   * would be frozen when the module loads. Tiles without it get an undefined status.
   */
  badge?: (controller: ProfessionalVerificationController) => string;
};

/**
 * The order here is the order on screen. A new entry needs a route of its own, because the route
 * doubles as the React key.
 */
const TILES: readonly Tile[] = [
  {
    icon: VerifiedUser,
    title: "Verify Dental License",
    route: `${BASE}/verify-license`,
    badge: (c) => c.licenseStatus,
  },
  {
    icon: School,
    title: "Upload Degree Certificate",
    route: `${BASE}/upload-degree`,
    badge: (c) => c.degreeStatus,
  },
  {
    icon: AssignmentTurnedIn,
    title: "Upload Registration Certificate",
    route: `${BASE}/upload-registration`,
    badge: (c) => c.registrationStatus,
  },
  {
    icon: LocalHospital,
    title: "Upload Clinic Certificate",
    route: `${BASE}/upload-clinic`,
    badge: (c) => c.clinicStatus,
  },
  { icon: History, title: "Verification History", route: `${BASE}/history` },
  { icon: WorkspacePremium, title: "CME Certificates", route: `${BASE}/cme` },
  { icon: CardMembership, title: "Professional Memberships", route: `${BASE}/memberships` },
  { icon: Description, title: "Resume / CV", route: `${BASE}/resume` },
];

/** The entry of professional verification: the four document forms with their badges and the records. */
export default function ProfessionalVerificationScreen() {
  // Needed for the badges: they are computed from this controller during render, so a finished
  // status load shows up only if its notification triggers a new render.
  const controller = useListenable(ProfessionalVerificationController.instance);
  const navigator = useNavigator();

  // Runs once per mount thanks to the empty dependency list. The promise is not awaited; the page
  // renders at once with the statuses the controller already holds.
  useEffect(() => {
    void ProfessionalVerificationController.instance.loadVerificationStatus();
  }, []);

  // In the tile loop, route and badge are split off before the rest is spread, so that
  // VerificationTile receives its own props and nothing more. The divider is skipped at index 0,
  // which puts lines between tiles but none above the first: eight tiles give seven dividers.
  return (
    <SettingsPage
      title="Professional & Verification"
      action={<Shield aria-hidden />}
      onRefresh={() => controller.loadVerificationStatus()}
      footer={
        <Box
          sx={(theme) => ({
            display: "flex",
            gap: 1.5,
            alignItems: "center",
            p: 2,
            borderRadius: "12px",
            bgcolor: alpha(theme.palette.info.main, 0.1),
          })}
        >
          <InfoOutlined aria-hidden sx={{ color: "info.main" }} />
          <Typography variant="body2" sx={{ color: "text.primary" }}>
            Complete your verification to unlock all professional benefits.
          </Typography>
        </Box>
      }
    >
      <VerificationHeaderBadge
        icon={ShieldOutlined}
        line={
          <>
            Build trust with verified
            <br />
            professional identity.
          </>
        }
      />
      <Paper
        variant="outlined"
        component="nav"
        aria-label="Verification"
        sx={{ borderRadius: "12px", overflow: "hidden" }}
      >
        {TILES.map(({ route, badge, ...tile }, index) => (
          <Fragment key={route}>
            {index > 0 && <Divider />}
            <VerificationTile
              {...tile}
              status={badge?.(controller)}
              onPress={() => void navigator.pushNamed(route)}
            />
          </Fragment>
        ))}
      </Paper>
    </SettingsPage>
  );
}
