import { useEffect } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { useNavigator } from "@/toolkit/NavigatorHost";
import styles from "./SplashScreen.module.css";

/** The Material "groups" mark, drawn inline so that the first paint needs no icon library. */
const GROUPS_PATH =
  "M12 12.75c1.63 0 3.07.39 4.24.9 1.08.48 1.76 1.56 1.76 2.73V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3";

/** The product's mark, shown while the app decides where the member goes. */
export default function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    const closed = new AbortController();
    const leave = (route: string | null) => {
      if (route !== null && !closed.signal.aborted)
        void navigator.pushNamedAndRemoveUntil(route, () => false);
    };
    // The session code loads behind the mark, so the first paint needs only this screen.
    import("../controllers/startSplashFlow")
      .then(({ startSplashFlow }) =>
        startSplashFlow(closed.signal, (route) => navigator.prefetchNamed(route)),
      )
      .then(leave, (error: unknown) => {
        // Never leave the member on the splash: the sign-in screen is always a way on.
        console.debug("[SplashScreen] Start-up flow failed: ", String(error));
        leave("/login");
      });
    return () => closed.abort();
  }, [navigator]);

  return (
    <main aria-label="Pallendra" className={styles.screen} style={{ backgroundColor: APP_COLORS.blue }}>
      <div className={styles.mark}>
        <div className={styles.badge}>
          <svg
            className={styles.groups}
            style={{ color: APP_COLORS.blue }}
            viewBox="0 0 24 24"
            aria-hidden="true"
            focusable="false"
          >
            <path d={GROUPS_PATH} />
          </svg>
        </div>
        <h1 className={styles.title}>Pallendra</h1>
      </div>
    </main>
  );
}
