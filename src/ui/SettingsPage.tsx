import { useTheme } from "@mui/material/styles";
import { type CSSProperties, type ReactNode, useRef } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { LeavePageButton } from "./LeavePageButton";
import { PageAppBar } from "./PageAppBar";
import { popCurrentRoute } from "./popCurrentRoute";
import { PullToRefresh } from "./PullToRefresh";
import { bottomActions } from "@/toolkit/snackBarClearance";
import styles from "./SettingsPage.module.css";

export interface SettingsPageProps {
  title: string;
  /** Centres the title in the app bar. */
  centredTitle?: boolean;
  /** At the right end of the app bar. */
  action?: ReactNode;
  /** Lets a downward pull at the top reload the page. */
  onRefresh?: () => Promise<unknown>;
  /** Fixed under the scrolling column. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A settings page (support, verification): an app bar whose arrow runs the shared back action, over one scrolling column. */
export function SettingsPage({
  title,
  centredTitle = false,
  action,
  onRefresh,
  footer,
  children,
}: SettingsPageProps) {
  const navigator = useNavigator();
  const { palette } = useTheme();
  const scroller = useRef<HTMLElement>(null);
  const column = (
    <main ref={scroller} className={styles.scroller}>
      <div className={styles.column}>{children}</div>
    </main>
  );
  const colours = {
    "--settings-page-ground": palette.background.default,
    "--settings-page-muted": palette.text.secondary,
  } as CSSProperties;
  return (
    <div className={styles.page} style={colours}>
      <PageAppBar
        leading={<LeavePageButton onPress={() => popCurrentRoute(navigator)} />}
        title={title}
        centred={centredTitle}
        trailing={action && <div className={styles.action}>{action}</div>}
      />
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}>
          {column}
        </PullToRefresh>
      ) : (
        column
      )}
      {footer && (
        <div {...bottomActions} className={styles.footer}>
          {footer}
        </div>
      )}
    </div>
  );
}
