import { useTheme } from "@mui/material/styles";
import { Children, type CSSProperties, type ReactNode } from "react";
import { PageCard } from "@/ui/page/PageCard";
import styles from "./NotificationCard.module.css";

/** A card of rows with thin dividers between them, under an optional heading in the given colour. */
export function NotificationCard({
  heading,
  color,
  label,
  children,
}: {
  heading?: string;
  color?: string;
  /** The card's name when it has no heading. */
  label?: string;
  children: ReactNode;
}) {
  const { palette } = useTheme();
  const look = {
    "--notification-card-heading": color ?? palette.text.primary,
    "--notification-card-divider": palette.divider,
  } as CSSProperties;
  const rows = Children.toArray(children);
  return (
    <section aria-label={heading ? undefined : label} style={look}>
      {heading && <h2 className={styles.heading}>{heading}</h2>}
      <PageCard>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the card's fixed children
          <div key={index}>
            {index > 0 && <hr role="presentation" className={styles.divider} />}
            {row}
          </div>
        ))}
      </PageCard>
    </section>
  );
}
