import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";

/** Renders `page` as the only page of a fresh navigator, with the app's overlays. */
export function renderPage(page: () => ReactNode): Navigator {
  const navigator = new Navigator(
    () => ({ "/": page }),
    (path) => <p>{`page ${path}`}</p>,
  );
  void navigator.pushNamed("/");
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  return navigator;
}
