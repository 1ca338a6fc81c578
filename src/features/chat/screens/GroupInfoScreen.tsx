import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { GroupDetailController } from "../controllers/GroupDetailController";
import { GroupInfoView } from "./GroupInfoView";

/** "/chat/group/info": one group's details and members; its controller lives as long as the screen. */
export default function GroupInfoScreen({ groupId }: { groupId: string }) {
  const controller = useOwned(
    () => new GroupDetailController(groupId),
    (owned) => owned.dispose(),
  );
  return controller ? <GroupInfoView controller={controller} /> : <PageLoader />;
}
