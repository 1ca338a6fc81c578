import type { SvgIconComponent } from "@mui/icons-material";
import { type ReactNode, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { JsonObject } from "@/core/utils/jsonValues";
import type { FilePicker } from "@/platform/filePicker";
import { useNavigator, useRoute } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomButton } from "@/ui/CustomButton";
import type { FormController } from "@/ui/FormController";
import { popCurrentRoute } from "@/ui/popCurrentRoute";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { DocumentBox } from "./DocumentBox";
import { useDocumentUpload } from "./useDocumentUpload";
import { VerificationHeader } from "./VerificationHeader";

/** The texts and the document of one of the four verification forms. */
export interface VerificationFormKind {
  title: string;
  icon: SvgIconComponent;
  heading: string;
  line: string;
  documentLabel: string;
  uploadedText: (day: Date) => string;
  uploadSuccess: string;
  missingDocument: string;
  submitted: string;
}

export interface VerificationFormProps {
  kind: VerificationFormKind;
  form: FormController;
  prefilledFileName: string;
  /** The application's own keys, in order; the document's are added after them. */
  fields: () => JsonObject;
  /** Stores what was sent in the controller, once the application is accepted. */
  onApplied: (fileName: string) => void;
  picker?: FilePicker;
  children: ReactNode;
}

/**
 * A document form: fields, the document uploaded at once when picked, and the submit that sends the
 * application. Submit waits for an upload under way, so it never sends the document held before it.
 */
export function VerificationForm({
  kind,
  form,
  prefilledFileName,
  fields,
  onApplied,
  picker,
  children,
}: VerificationFormProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  const upload = useDocumentUpload(prefilledFileName, kind.uploadSuccess, picker);
  const [isSubmitting, setSubmitting] = useState(false);

  const submit = async () => {
    if (isSubmitting || upload.isUploading) return;
    if (!form.validate()) return;
    const { document } = upload;
    if (!document) {
      showErrorSnackBar(kind.missingDocument);
      return;
    }
    setSubmitting(true);
    const application: JsonObject = { ...fields(), documentFileName: document.fileName };
    if (document.url) application.documentUrl = document.url;
    try {
      await ProfessionalVerificationController.instance.applyForVerification(application);
      onApplied(document.fileName);
      if (!mounted()) return;
      showSnackBar(kind.submitted, { kind: "info" });
      if (navigator.current === route) popCurrentRoute(navigator);
    } catch (error) {
      if (!mounted()) return;
      setSubmitting(false);
      showErrorSnackBar(stripExceptionPrefix(error));
    }
  };

  return (
    <SettingsPage title={kind.title}>
      <VerificationHeader icon={kind.icon} title={kind.heading} line={kind.line} />
      <AppForm controller={form} onSubmit={() => void submit()}>
        {children}
        <DocumentBox
          label={kind.documentLabel}
          upload={upload}
          uploadedText={kind.uploadedText}
          isSubmitting={isSubmitting}
        />
        <CustomButton
          label="Submit for Verification"
          isLoading={isSubmitting}
          onPress={upload.isUploading ? undefined : () => void submit()}
        />
      </AppForm>
    </SettingsPage>
  );
}
