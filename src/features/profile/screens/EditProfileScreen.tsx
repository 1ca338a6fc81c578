import { useOwned } from "@/toolkit/useOwned";
import { PageLoader } from "@/ui/PageLoader";
import { EditProfileController } from "../controllers/EditProfileController";
import { EditProfileView } from "../widgets/EditProfileView";

/** "/profile/edit": the profile editor; closes with true after a save. */
export default function EditProfileScreen() {
  const controller = useOwned(
    () => new EditProfileController(),
    (owned) => owned.dispose(),
  );
  return controller ? <EditProfileView controller={controller} /> : <PageLoader />;
}
