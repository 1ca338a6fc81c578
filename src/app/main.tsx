import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { rootNavigator } from "./rootNavigator";
import { ThemeController } from "../core/theme/ThemeController";
import { MyApp } from "./MyApp";
import { initializeFirebase } from "../platform/firebase";
import { registerTokenProvider } from "../core/session/tokenProvider";
import { loadSessionTokenProvider } from "../features/auth/services/loadSessionTokenProvider";
import { themeSettingsStore } from "../features/settings/appearance/controllers/themeSettingsStore";

/** Start-up: Firebase as a best effort, then the root at "/". */
export async function main(): Promise<void> {
  registerTokenProvider(loadSessionTokenProvider);
  // Loaded on the first appearance change, so the REST client stays out of the first screen's code.
  ThemeController.connectSettingsStore(() =>
    themeSettingsStore(async (change) => {
      const { SettingsRemoteDataSource } = await import(
        "../features/settings/services/SettingsRemoteDataSource"
      );
      return new SettingsRemoteDataSource().updateSettings(change);
    }),
  );
  try {
    await initializeFirebase();
  } catch (error) {
    console.debug(`[FirebaseInit] Error initializing Firebase: ${String(error)}`);
  }
  const navigator = rootNavigator();
  void navigator.pushNamed("/");
  // The sign-in state comes with the session code, loaded behind the splash like the splash's own.
  void import("./signOutRule").then(({ installSignOutRule }) => installSignOutRule(navigator));
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyApp navigator={navigator} />
    </StrictMode>,
  );
}

void main();
