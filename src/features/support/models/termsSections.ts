/*
 * Builds the text of the terms as pairs of heading and paragraph and hands them to
 * numberedSections, which makes the sections from them. Most paragraphs are fixed; the owner's
 * name and the legal mailbox are put in from AppConfig.
 */
import { AppConfig } from "@/core/config/AppConfig";
import { numberedSections, type PolicySection } from "./PolicySection";

/** The terms, with the product's owner and legal mailbox as configured. */
export function termsSections(): PolicySection[] {
  // The order of the pairs is the order in which the sections are handed on, and the headings are
  // written without numbers, so a new section goes in at its place without renumbering the others
  // by hand. The two paragraphs that use AppConfig are template strings inside the function, so
  // they are filled in at each call and not when the module loads.
  return numberedSections([
    [
      "Acceptance of Terms",
      "By accessing or using Corvessa, you agree to be bound by these Terms & Conditions and all applicable laws and regulations.",
    ],
    [
      "Use of the Platform",
      "Corvessa provides a professional networking platform for dental practitioners. You agree to use the platform solely for lawful, professional purposes and in accordance with these terms.",
    ],
    [
      "User Accounts",
      "You are responsible for maintaining the confidentiality of your account login credentials and for all activities occurring under your account.",
    ],
    [
      "User Responsibilities",
      "Users must provide accurate professional information, maintain patient confidentiality (HIPAA compliance), and refrain from posting misleading or harmful clinical claims.",
    ],
    [
      "Intellectual Property",
      `All trademarks, logos, content, and original materials on Corvessa belong to ${AppConfig.ownerName} or its licensors. Users retain rights to their original case postings.`,
    ],
    [
      "Content & Conduct",
      "Content posted by users must comply with Community Guidelines. Corvessa reserves the right to remove any non-compliant content without prior notice.",
    ],
    [
      "Termination",
      "Corvessa reserves the right to suspend or terminate accounts that violate platform policies, terms of service, or legal regulations.",
    ],
    [
      "Limitation of Liability",
      'Corvessa provides the platform "as is" without warranties. Clinical advice shared by users is for professional peer discussion and does not constitute formal medical consultation.',
    ],
    [
      "Changes to Terms",
      "We reserve the right to update these terms at any time. Material changes will be communicated to users via in-app notifications or email.",
    ],
    [
      "Contact Us",
      `If you have questions regarding these Terms & Conditions, please contact our legal team at ${AppConfig.legalEmail} or via Support & Help.`,
    ],
  ]);
}
