import FollowersScreen from "./FollowersScreen";

/** The followers screen opened on its following tab. */
export default function FollowingScreen() {
  return <FollowersScreen initialIndex={1} />;
}
