import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import styles from "./SectionHeading.module.css";

/** A heading of a community page's section, with its "See All" where it has one. */
export function SectionHeading({ title, action }: { title: string; action?: ReactNode }) {
  const text = useTheme().palette.text.primary;
  return (
    <div className={styles.heading} style={{ "--heading-text": text } as CSSProperties}>
      <h2 className={styles.title}>{title}</h2>
      {action}
    </div>
  );
}
