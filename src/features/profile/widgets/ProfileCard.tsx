import type { SvgIconComponent } from "@mui/icons-material";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./ProfileCard.module.css";
import { PROFILE_COLORS } from "./profilePalette";

export interface ProfileCardProps {
  /** Headed by an icon and a title; a card without one is a plain panel. */
  title?: string;
  icon?: SvgIconComponent;
  children: ReactNode;
}

/** A rounded panel of the profile pages. */
export function ProfileCard({ title, icon: Icon, children }: ProfileCardProps) {
  const theme = useTheme();
  const colours = {
    "--card-ground": theme.palette.background.paper,
    "--card-text": theme.palette.text.primary,
    "--card-subtle": theme.palette.text.secondary,
    "--card-accent": PROFILE_COLORS.blue(theme),
  } as CSSProperties;
  return (
    <section aria-label={title} className={styles.card} style={colours}>
      {title && (
        <div className={styles.header}>
          {Icon && <Icon />}
          <h2 className={styles.title}>{title}</h2>
        </div>
      )}
      {children}
    </section>
  );
}
