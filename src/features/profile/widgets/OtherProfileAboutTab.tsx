/*
 * Builds the About tab as a column of titled cards, each a list of label and value pairs. The bio,
 * the clinic and the verification come from the controller, while the education lines are
 * constants shown for any profile. The tab keeps no state and reads the controller on each render,
 * so its parent has to render it again when those values change.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import LocalHospitalOutlined from "@mui/icons-material/LocalHospitalOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import { argText } from "../models/OtherProfileArgs";
import { PROFILE_COLORS } from "./profilePalette";

/**
 * The label also serves as the React key, so labels must differ within one card.
 */
type AboutItem = readonly [label: string, value: string];

/**
 * Held outside the component, so the same array is reused across renders.
 */
const EDUCATION: readonly AboutItem[] = [
  [
    "Master of Dental Surgery (MDS)",
    "Orthodontics & Dentofacial Orthopedics, Government Dental College, Mumbai (2020-2023)",
  ],
  ["Bachelor of Dental Surgery (BDS)", "Nair Hospital Dental College, Mumbai (2014-2019)"],
  ["Certified Clear Aligner Specialist", "Advanced Invisible Braces & Aligners Certification (2022)"],
];

/**
 * Draws one card from plain data, which lets the four sections share their layout. The pairs
 * become a description list, with the label as the term and the value as its description. The
 * title is both the visible heading and the accessible name of the section, and line breaks inside
 * a value are kept.
 */
function AboutSectionCard({
  items,
  icon: Icon,
  title,
}: {
  items: readonly AboutItem[];
  icon: SvgIconComponent;
  title: string;
}) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ border: 1, borderColor: "divider", borderRadius: 3, bgcolor: "background.paper", p: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon aria-hidden sx={{ color: PROFILE_COLORS.blue(theme) }} />
        <Typography component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box component="dl" sx={{ m: 0, display: "flex", flexDirection: "column", gap: 1.25 }}>
        {items.map(([label, value]) => (
          <div key={label}>
            <Typography component="dt" variant="body2" color="text.secondary" sx={{ fontWeight: 700 }}>
              {label}
            </Typography>
            <Typography component="dd" variant="body2" sx={{ m: 0, whiteSpace: "pre-wrap" }}>
              {value}
            </Typography>
          </div>
        ))}
      </Box>
    </Box>
  );
}

/** The About tab: the bio, sample education, the clinic from the pushed map and the verification. */
export function OtherProfileAboutTab({ controller }: { controller: OtherUserProfileController }) {
  // The clinic card looks up two keys per line, such as "clinicName" and "hospital" for the name.
  // The fallback "Not provided" replaces null or undefined only; an empty string from the lookup
  // would be shown as it is. The bio works differently: when it is "", its whole card is left out.
  const { args } = controller;
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {controller.bio !== "" && (
        <AboutSectionCard title="Bio & Overview" icon={PersonOutline} items={[["Bio", controller.bio]]} />
      )}
      <AboutSectionCard title="Education & Qualifications" icon={SchoolOutlined} items={EDUCATION} />
      <AboutSectionCard
        title="Clinic Information"
        icon={LocalHospitalOutlined}
        items={[
          ["Clinic Name", argText(args, ["clinicName", "hospital"]) ?? "Not provided"],
          ["Address", argText(args, ["clinicAddress", "city"]) ?? "Not provided"],
        ]}
      />
      <AboutSectionCard
        title="Professional Verification"
        icon={VerifiedUserOutlined}
        items={[
          ["Verification Status", controller.isVerified ? "Verified Medical Professional ✔" : "Unverified"],
        ]}
      />
    </Box>
  );
}
