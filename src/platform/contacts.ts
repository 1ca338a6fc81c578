/** What may be asked of the system's contact picker. */
export type ContactProperty =
  | "id"
  | "name"
  | "phones"
  | "emails"
  | "addresses"
  | "organizations"
  | "websites"
  | "socialMedias"
  | "events"
  | "relations"
  | "notes"
  | "favorite"
  | "ringtone"
  | "sendToVoicemail"
  | "timestamp";

export const ALL_CONTACT_PROPERTIES: readonly ContactProperty[] = [
  "id",
  "name",
  "phones",
  "emails",
  "addresses",
  "organizations",
  "websites",
  "socialMedias",
  "events",
  "relations",
  "notes",
  "favorite",
  "ringtone",
  "sendToVoicemail",
  "timestamp",
];

export interface ContactOrganization {
  readonly company: string | null;
  readonly title: string | null;
}

/** One contact as the picker gives it; parts the picker did not give are empty. */
export interface Contact {
  readonly id: string | null;
  readonly displayName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phones: readonly string[];
  readonly emails: readonly string[];
  readonly organizations: readonly ContactOrganization[];
}

/**
 * The device's contacts. `isSupported` is false where the browser has no contact picker (desktop
 * browsers, headless ones): callers then offer a form to type the contact instead.
 */
export interface ContactsService {
  readonly isSupported: boolean;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /**
   * One contact chosen in the system's picker, null when the member cancels. An empty list asks
   * for whatever the picker can give. Must be called while handling the member's tap.
   */
  openExternalPick(properties: readonly ContactProperty[]): Promise<Contact | null>;
  /** The contact of that id, read again; null when it cannot be found. */
  getContact(id: string): Promise<Contact | null>;
}

type PickerProperty = "name" | "tel" | "email" | "address" | "icon";

interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
  readonly email?: readonly string[];
}

interface ContactsManagerLike {
  getProperties(): Promise<PickerProperty[]>;
  select(properties: PickerProperty[], options: { multiple: boolean }): Promise<PickedContact[]>;
}

const PICKER_PROPERTIES: Partial<Record<ContactProperty, PickerProperty>> = {
  name: "name",
  phones: "tel",
  emails: "email",
  addresses: "address",
};

function browserContactsManager(): ContactsManagerLike | undefined {
  if (typeof navigator === "undefined") return undefined;
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManagerLike> }).contacts;
  return typeof manager?.select === "function" && typeof manager.getProperties === "function"
    ? (manager as ContactsManagerLike)
    : undefined;
}

/**
 * The Contact Picker API. The picker is its own consent, so permission is always held. It gives
 * names, numbers and addresses only: no ids (nothing can be read again) and no organisations.
 */
export class BrowserContactsService implements ContactsService {
  constructor(private readonly _manager: ContactsManagerLike | undefined = browserContactsManager()) {}

  get isSupported(): boolean {
    return this._manager !== undefined;
  }

  hasPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async openExternalPick(properties: readonly ContactProperty[]): Promise<Contact | null> {
    const manager = this._manager;
    if (!manager) throw new Error("Contacts are not available in this browser");
    const wanted = properties.flatMap((property) => PICKER_PROPERTIES[property] ?? []);
    // `select` refuses an empty list: "none" means whatever this browser can give.
    const asked = wanted.length > 0 ? wanted : await manager.getProperties();
    const [picked] = await manager.select(asked, { multiple: false });
    if (!picked) return null;
    return {
      id: null,
      displayName: picked.name?.[0] ?? "",
      firstName: "",
      lastName: "",
      phones: picked.tel ?? [],
      emails: picked.email ?? [],
      organizations: [],
    };
  }

  getContact(): Promise<Contact | null> {
    return Promise.resolve(null);
  }
}

/** Contacts for tests: the picker hands out `picked`; it records each request's properties. */
export class MemoryContactsService implements ContactsService {
  isSupported = true;
  permission = true;
  picked: Contact | null = null;
  /** Read again by id. */
  readonly byId = new Map<string, Contact>();
  /** The picker fails when asked for properties (as some devices do); the request without them works. */
  failsWithProperties = false;
  /** Fails every pick with this error. */
  failure: Error | null = null;
  readonly requests: (readonly ContactProperty[])[] = [];
  permissionRequests = 0;

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
  }

  openExternalPick(properties: readonly ContactProperty[]): Promise<Contact | null> {
    this.requests.push(properties);
    if (this.failure) return Promise.reject(this.failure);
    if (this.failsWithProperties && properties.length > 0) {
      return Promise.reject(new Error("Properties not supported"));
    }
    return Promise.resolve(this.picked);
  }

  getContact(id: string): Promise<Contact | null> {
    return Promise.resolve(this.byId.get(id) ?? null);
  }
}
