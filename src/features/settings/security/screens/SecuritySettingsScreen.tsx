import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import GppGoodOutlined from "@mui/icons-material/GppGoodOutlined";
import Security from "@mui/icons-material/Security";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { tintOf } from "@/ui/page/pageColors";
import { readableTone, SECURITY_TEAL } from "../../widgets/settingsTones";
import { SecuritySettingsController } from "../controllers/SecuritySettingsController";
import { hubDeviceCount } from "../widgets/deviceCounts";

/** The security hub: four destinations and the number of signed-in devices; reloads the devices on every visit. */
export default function SecuritySettingsScreen() {
  const security = useListenable(SecuritySettingsController.instance);
  const navigator = useNavigator();
  const theme = useTheme();
  const teal = readableTone(theme, SECURITY_TEAL);

  useEffect(() => {
    void SecuritySettingsController.instance.fetchUserDevices();
  }, []);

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
            <ButtonBase
              onClick={() => void navigator.pushNamed(tile.path)}
              sx={{
                display: "flex",
                alignItems: "center",
                gap: 1.5,
                width: "100%",
                px: 2,
                py: 2,
                textAlign: "left",
              }}
            >
              <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: SECURITY_TEAL }} />
              <Typography component="span" sx={{ flex: 1, fontWeight: 600, color: "text.primary" }}>
                {tile.title}
              </Typography>
              {tile.value !== "" && (
                <Typography component="span" sx={{ fontWeight: 600, color: teal }}>
                  {tile.value}
                </Typography>
              )}
              <ArrowForwardIos aria-hidden sx={{ fontSize: 14, color: "text.secondary" }} />
            </ButtonBase>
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
