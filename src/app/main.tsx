import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { rootNavigator } from "./rootNavigator";
import { ThemeController } from "@/core/theme/ThemeController";
import { keepAppearance, restoreAppearance } from "@/core/theme/appearanceOnDevice";
import { MyApp } from "./MyApp";
import { initializeFirebase } from "@/platform/firebase";
import { registerSessionRestored } from "@/core/session/sessionRestored";
import { registerSessionStart } from "@/core/session/sessionStart";
import { registerTokenProvider } from "@/core/session/tokenProvider";
import { loadSessionTokenProvider } from "@/features/auth/services/loadSessionTokenProvider";
import { themeSettingsStore } from "@/features/settings/appearance/controllers/themeSettingsStore";

/**
 * The sign-out rule needs the session code (the REST client, the sign-in controller), which a first
 * launch never uses: it is loaded once a new session starts or the splash's check restores one.
 */
function installSignOutRuleWithSession(navigator: ReturnType<typeof rootNavigator>): void {
  let installed = false;
  const install = () => {
    if (installed) return;
    installed = true;
    void import("./signOutRule").then(({ installSignOutRule }) => installSignOutRule(navigator));
  };
  registerSessionStart("signOutRule", install);
  registerSessionRestored("signOutRule", install);
}

/** Start-up: the appearance kept on the device, Firebase as a best effort, then the root at "/". */
export async function main(): Promise<void> {
  registerTokenProvider(loadSessionTokenProvider);
  // Loaded on the first appearance change, so the REST client stays out of the first screen's code.
  ThemeController.connectSettingsStore(() =>
    themeSettingsStore(async (change) => {
      const { SettingsRemoteDataSource } = await import(
        "@/features/memberSettings/services/SettingsRemoteDataSource"
      );
      return new SettingsRemoteDataSource().updateSettings(change);
    }),
  );
  // Before the first paint, so a dark or enlarged app never flashes light or small.
  await restoreAppearance(ThemeController.instance);
  keepAppearance(ThemeController.instance);
  try {
    await initializeFirebase();
  } catch (error) {
    console.debug(`[FirebaseInit] Error initializing Firebase: ${String(error)}`);
  }
  const navigator = rootNavigator();
  void navigator.pushNamed("/");
  installSignOutRuleWithSession(navigator);
  const container = document.getElementById("root");
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <MyApp navigator={navigator} />
    </StrictMode>,
  );
}

void main();
