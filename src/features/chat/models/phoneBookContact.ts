import type { Contact } from "@/platform/contacts";

/** What a contact card takes from a phone-book contact; the phone is "" when it has none. */
export interface PhoneBookCard {
  readonly name: string;
  readonly phone: string;
  readonly email: string | null;
  readonly role: string | null;
}

/** The display name, else first and last name; the first number and address; the job title, else the company. */
export function readPhoneBookContact(contact: Contact): PhoneBookCard {
  const displayName = contact.displayName.trim();
  const organization = contact.organizations[0];
  const role = organization ? (organization.title ?? organization.company) : null;
  return {
    name: displayName !== "" ? displayName : `${contact.firstName} ${contact.lastName}`.trim(),
    phone: contact.phones[0]?.trim() ?? "",
    email: contact.emails[0]?.trim() ?? null,
    role: role === null ? null : role.trim(),
  };
}
