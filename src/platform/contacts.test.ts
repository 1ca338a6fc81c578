import { describe, expect, it, vi } from "vitest";
import { ALL_CONTACT_PROPERTIES, BrowserContactsService } from "./contacts";

/**
 * `supported` matters only when the request maps to no picker property, since `getProperties` is
 * not consulted otherwise.
 */
function fakeManager(picked: object[], supported = ["name", "email", "tel"]) {
  return {
    getProperties: vi.fn(() => Promise.resolve(supported as ("name" | "email" | "tel")[])),
    select: vi.fn((_properties: string[], _options: { multiple: boolean }) => Promise.resolve(picked)),
  };
}

describe("BrowserContactsService", () => {
  it("asks the picker for one contact's name, numbers, addresses and postal addresses", async () => {
    const manager = fakeManager([{ name: ["Dr. Meera Nair"], tel: ["+91 1", "+91 2"], email: ["m@n.in"] }]);
    const contact = await new BrowserContactsService(manager).openExternalPick(ALL_CONTACT_PROPERTIES);
    // Of the fifteen properties asked for, four have a picker counterpart and the rest drop out.
    // "address" is passed on although this manager does not list it as supported.
    expect(manager.select).toHaveBeenCalledWith(["name", "tel", "email", "address"], { multiple: false });
    expect(contact).toEqual({
      id: null,
      displayName: "Dr. Meera Nair",
      firstName: "",
      lastName: "",
      phones: ["+91 1", "+91 2"],
      emails: ["m@n.in"],
      organizations: [],
    });
  });

  it("asks for what the browser supports when asked for nothing", async () => {
    const manager = fakeManager([{}]);
    const contact = await new BrowserContactsService(manager).openExternalPick([]);
    expect(manager.select).toHaveBeenCalledWith(["name", "email", "tel"], { multiple: false });
    expect(contact).toMatchObject({ displayName: "", phones: [], emails: [] });
  });

  // An empty selection leaves `picked` undefined, which becomes null.
  it("gives null for a cancelled pick, and nothing when read again", async () => {
    const service = new BrowserContactsService(fakeManager([]));
    expect(await service.openExternalPick(["name"])).toBeNull();
    expect(await service.getContact("1")).toBeNull();
  });

  it("says where there is no contact picker", async () => {
    // An explicit `undefined` still triggers the constructor's default parameter, so
    // `navigator.contacts` is looked up here too.
    const service = new BrowserContactsService(undefined);
    expect(service.isSupported).toBe(false);
    await expect(service.openExternalPick(["name"])).rejects.toThrow("Contacts are not available");
  });

  it("finds no contact picker in this test browser", () => {
    expect(new BrowserContactsService().isSupported).toBe(false);
  });
});
