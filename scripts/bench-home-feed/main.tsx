// A bench-only start of the Home tab over a store of 1,000 posts; built by vite.config.ts here,
// never part of the client's bundle.
import { createRoot } from "react-dom/client";
import { MyApp } from "../../src/app/MyApp";
import { DateTime } from "../../src/features/feed/models/DateTime";
import { PostModel } from "../../src/features/feed/models/PostModel";
import { FeedService } from "../../src/features/feed/services/FeedService";
import { HomeScreen } from "../../src/features/feed/screens/HomeScreen";
import { Navigator } from "../../src/toolkit/Navigator";

const POSTS = Number(new URLSearchParams(location.search).get("posts") ?? 1000);

declare global {
  interface Window {
    __appStartedAt?: number;
    __homeOpenedAt?: number;
  }
}

new FeedService();
const samples = [...FeedService.postsDb];
const now = Date.now();
FeedService.postsDb.length = 0;
for (let i = 0; i < POSTS; i++) {
  const sample = samples[i % samples.length];
  FeedService.postsDb.push(
    new PostModel({ ...sample, id: `bench_${i}`, createdAt: DateTime.fromEpochMs(now - i * 60_000) }),
  );
}

const navigator = new Navigator(
  () => ({ "/home": () => <HomeScreen /> }),
  () => null,
);
const container = document.getElementById("root");
if (container) {
  // The app's root comes up first, with its theme and base styles, as it does under the splash;
  // Home opens once that frame is drawn, as the splash hands over to it.
  window.__appStartedAt = performance.now();
  createRoot(container).render(<MyApp navigator={navigator} />);
  requestAnimationFrame(() =>
    setTimeout(() => {
      window.__homeOpenedAt = performance.now();
      void navigator.pushNamed("/home");
    }, 0),
  );
}
