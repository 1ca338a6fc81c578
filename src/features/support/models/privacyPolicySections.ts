/*
 * Builds the privacy policy's ten sections anew at each call. The title and body pairs go to
 * `numberedSections`, which numbers them by position and freezes each section. The returned array
 * is not frozen and belongs to the caller, so changing it leaves later calls unaffected.
 */
import { AppConfig } from "@/core/config/AppConfig";
import { numberedSections, type PolicySection } from "./PolicySection";

/** The privacy policy, with the privacy mailbox as configured. */
export function privacyPolicySections(): PolicySection[] {
  // Order sets the numbers: the first pair becomes section 1 and the contact section 10, so a pair
  // inserted between them shifts the later ones. The last body is a template string that reads
  // `AppConfig.privacyEmail` when the function runs, not when the module loads.
  return numberedSections([
    [
      "Information We Collect",
      "We collect information you provide directly to us, such as your name, email address, phone number, dental license details, and professional background.",
    ],
    [
      "How We Use Your Information",
      "We use collected data to verify dental credentials, personalize your app experience, facilitate peer networking, deliver notifications, and improve our services.",
    ],
    [
      "Information Sharing",
      "We do not sell your personal data. We share information only with your consent, to comply with laws, or with verified service providers who assist our operations.",
    ],
    [
      "Data Security",
      "We implement industry-standard encryption, secure socket layers (SSL), and strict access controls to safeguard your data against unauthorized access.",
    ],
    [
      "Your Rights",
      "You have the right to access, edit, export, or delete your personal data at any time via your Account Settings or by contacting support.",
    ],
    [
      "Cookies & Tracking Technologies",
      "We use essential cookies and telemetry technologies to analyze platform usage, optimize load speeds, and maintain secure session states.",
    ],
    [
      "Data Retention",
      "We retain your personal data for as long as your account remains active or as required by regulatory compliance for dental medical platforms.",
    ],
    [
      "Children's Privacy",
      "Corvessa is intended exclusively for verified dental professionals and adults. We do not knowingly collect data from children under 18.",
    ],
    [
      "Changes to This Policy",
      "We may update our Privacy Policy periodically. Notice of significant changes will be published in the app prior to taking effect.",
    ],
    [
      "Contact Us",
      `For privacy inquiries or data protection requests, email ${AppConfig.privacyEmail} or reach out via the Contact Support section in-app.`,
    ],
  ]);
}
