import type { RouteTable } from "../toolkit/Navigator";
import SplashScreen from "../features/shell/screens/SplashScreen";

/** The routes that come with the start-up code: the first screen paints without waiting for a fetch. */
export const START_ROUTES: RouteTable = {
  "/": () => <SplashScreen />,
};
