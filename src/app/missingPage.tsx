import { lazy, Suspense } from "react";
import { PageLoader } from "../ui/PageLoader";

// Loaded only when such a page is opened, so that the first paint does not carry it.
const NotFoundPage = lazy(() => import("./NotFoundPage"));

/** The page for a path the table lacks, or (`planned`) names before its page is built. */
export function missingPage(path: string, { planned = false } = {}) {
  return (
    <Suspense fallback={<PageLoader />}>
      <NotFoundPage path={path} planned={planned} />
    </Suspense>
  );
}
