import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { SettingsPage } from "../../widgets/SettingsPage";
import styles from "./AppearancePageLayout.module.css";
import { useAccent } from "./useAccent";

export interface AppearancePageLayoutProps {
  title: string;
  /** The large symbol of the header, drawn in the accent colour by the caller. */
  symbol: ReactNode;
  heading: string;
  explanation: string;
  /** The information note at the end of the page. */
  note: ReactNode;
  children: ReactNode;
}

/** The shape every appearance page shares: bar, tinted header, the page's cards, an information note. */
export function AppearancePageLayout({
  title,
  symbol,
  heading,
  explanation,
  note,
  children,
}: AppearancePageLayoutProps) {
  const { palette } = useTheme();
  const { tint, accentText } = useAccent();
  const look = {
    "--appearance-text": palette.text.primary,
    "--appearance-muted": palette.text.secondary,
    "--appearance-accent-text": accentText,
    "--appearance-tint-strong": tint(0.1),
    "--appearance-tint-edge": tint(0.2),
    "--appearance-tint-faint": tint(0.06),
  } as CSSProperties;
  return (
    <SettingsPage title={title} centerTitle fontSize={16}>
      <main className={styles.main} style={look}>
        <div className={styles.head}>
          <div aria-hidden className={styles.symbol}>
            {symbol}
          </div>
          <h2 className={styles.heading}>{heading}</h2>
          <p className={styles.explanation}>{explanation}</p>
        </div>
        {children}
        <div role="note" className={styles.note}>
          <InfoOutlined aria-hidden fontSize="inherit" className={styles.noteIcon} />
          <div className={styles.noteText}>{note}</div>
        </div>
      </main>
    </SettingsPage>
  );
}
