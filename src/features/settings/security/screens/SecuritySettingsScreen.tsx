/*
 * Draws the entry page to the security settings as a card of tiles, each of which pushes its own
 * path on the navigator. The device count comes from the shared security controller: opening the
 * page starts a fetch, and the controller's notifications redraw the tile. Colours are worked out
 * from the theme here and handed to the stylesheet as custom properties.
 */
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import GppGoodOutlined from "@mui/icons-material/GppGoodOutlined";
import Security from "@mui/icons-material/Security";
import { Box, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, Fragment, useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { tintOf } from "@/ui/page/pageColors";
import { readableTone, SECURITY_TEAL } from "../../widgets/settingsTones";
import { SecuritySettingsController } from "../controllers/SecuritySettingsController";
import { hubDeviceCount } from "../widgets/deviceCounts";
import styles from "./SecuritySettingsScreen.module.css";

/** The security hub: four destinations and the number of signed-in devices; reloads the devices on every visit. */
export default function SecuritySettingsScreen() {
  // Listens to the shared instance rather than one of its own, so the count also follows changes
  // made to the device list elsewhere.
  const security = useListenable(SecuritySettingsController.instance);
  const navigator = useNavigator();
  const theme = useTheme();
  // For text and icons, where the plain accent can be too faint: on white paper #0D9488 has a
  // contrast of about 3.7, and two darkening steps bring it to about 5, past the 4.5 needed.
  const teal = readableTone(theme, SECURITY_TEAL);
  // The cast is needed because `CSSProperties` does not know custom property names. The fill keeps
  // the unadjusted accent, as it carries no text.
  const tileColours = {
    "--security-text": theme.palette.text.primary,
    "--security-muted": theme.palette.text.secondary,
    "--security-teal": teal,
    "--security-teal-fill": SECURITY_TEAL,
  } as CSSProperties;

  // The empty dependency list makes this run on mount and not on each redraw; otherwise the redraw
  // caused by a fetch would start another one.
  useEffect(() => {
    void SecuritySettingsController.instance.fetchUserDevices();
  }, []);

  // An empty `value` draws no value at all. The device tile is never empty, since a count of 0
  // still gives "0 Devices". The paths double as React keys, so they must stay unique.
  const tiles = [
    { title: "Login Activity", path: "/settings/security/login-activity", value: "" },
    {
      title: "Active Devices",
      path: "/settings/security/active-devices",
      value: hubDeviceCount(security.devices.length),
    },
    { title: "Device Management", path: "/settings/security/device-management", value: "" },
    { title: "Change Password", path: "/settings/change-password", value: "" },
  ];

  return (
    <SettingsPage title="Security Settings" centredTitle>
      <PageHeader
        icon={Security}
        heading="Keep your account secure"
        lines={["Manage security preferences and protect your data."]}
        color={SECURITY_TEAL}
      />
      <PageCard label="Security">
        {tiles.map((tile, index) => (
          <Fragment key={tile.path}>
            {index > 0 && <Divider role="presentation" />}
            <button
              type="button"
              onClick={() => void navigator.pushNamed(tile.path)}
              className={styles.tile}
              style={tileColours}
            >
              <span aria-hidden className={styles.dot} />
              <span className={styles.title}>{tile.title}</span>
              {tile.value !== "" && <span className={styles.value}>{tile.value}</span>}
              <ArrowForwardIos aria-hidden fontSize="inherit" className={styles.chevron} />
            </button>
          </Fragment>
        ))}
      </PageCard>
      <Box
        role="note"
        sx={{ display: "flex", gap: 1.5, p: 2, borderRadius: "12px", bgcolor: tintOf(SECURITY_TEAL) }}
      >
        <GppGoodOutlined aria-hidden sx={{ color: teal }} />
        <Box>
          <Typography sx={{ fontWeight: 700, color: "text.primary" }}>
            Your security is our priority
          </Typography>
          <Typography sx={{ fontSize: 14, color: "text.primary" }}>
            These settings help keep your account safe and protected.
          </Typography>
        </Box>
      </Box>
    </SettingsPage>
  );
}
