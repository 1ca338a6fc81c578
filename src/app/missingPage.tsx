import { lazy, Suspense } from "react";
import { PageLoader } from "@/ui/PageLoader";

// Loaded only when such a page is opened, so that the first paint does not carry it.
const NotFoundPage = lazy(() => import("./NotFoundPage"));

/** The page for a path the table lacks. */
export function missingPage(path: string) {
  return (
    <Suspense fallback={<PageLoader />}>
      <NotFoundPage path={path} />
    </Suspense>
  );
}
