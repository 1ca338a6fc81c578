import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ALL_CONTACT_PROPERTIES, contactOf, MemoryContactsService } from "@/platform/contacts";
import { currentSnack, pressButton as press } from "@/test/authTesting";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import type { PickedContact } from "../models/sharedAttachments";
import { CONTACT_PRESETS, pickFromPhoneBook } from "./ContactPickerDialog";

const SAMPLE = CONTACT_PRESETS[0].fields;

/** Runs the phone-book road over a rendered overlay host. */
async function pick(setUp: (contacts: MemoryContactsService) => void) {
  const contacts = new MemoryContactsService();
  setUp(contacts);
  render(<OverlayHost controller={overlays} />);
  let result: Promise<PickedContact | null> = Promise.resolve(null);
  await act(async () => {
    result = pickFromPhoneBook(contacts, () => true);
    await Promise.resolve();
  });
  return { contacts, result };
}

const sheetShown = () => screen.queryByText("Share Contact", { selector: "h2" }) !== null;
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const fieldValues = () =>
  ["Full Name", "Phone Number", "Email Address (Optional)", "Role / Speciality (Optional)"].map(
    (label) => (field(label) as HTMLInputElement).value,
  );

afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.restoreAllMocks();
});

describe("pickFromPhoneBook", () => {
  it.each([
    ["a full contact", { displayName: "Dr. Meera Nair", emails: ["m@n.in"] }, "Dr. Meera Nair", "m@n.in"],
    ["a first name only", { firstName: "Meera" }, "Meera", null],
    ["no name at all", {}, "Phone Contact", null],
  ])("returns %s at once", async (_case, fields, contactName, email) => {
    const { result } = await pick((c) => {
      c.picked = contactOf({ phones: ["+91 99999 00000"], ...fields });
    });
    await expect(result).resolves.toEqual({ contactName, phoneNumber: "+91 99999 00000", email, role: null });
    expect(sheetShown()).toBe(false);
  });

  it("asks for every property, then once more for none when that fails", async () => {
    const { contacts, result } = await pick((c) => {
      c.failsWithProperties = true;
      c.picked = contactOf({ displayName: "Ravi", phones: ["123"] });
    });
    await expect(result).resolves.toMatchObject({ contactName: "Ravi" });
    expect(contacts.requests).toEqual([ALL_CONTACT_PROPERTIES, []]);
  });

  it("asks for the permission when it is not held, and opens the picker even when refused", async () => {
    const { contacts, result } = await pick((c) => {
      c.permission = false;
    });
    await expect(result).resolves.toBeNull();
    expect(contacts.permissionRequests).toBe(1);
    expect(contacts.requests).toHaveLength(1);
  });

  it("reads a contact without numbers again by its id", async () => {
    const { result } = await pick((c) => {
      c.picked = contactOf({ id: "7", displayName: "Ravi" });
      c.byId.set("7", contactOf({ id: "7", displayName: "Ravi Iyer", phones: ["555"] }));
    });
    await expect(result).resolves.toMatchObject({ contactName: "Ravi Iyer", phoneNumber: "555" });
  });

  it("opens the sheet for a contact without a number, its missing fields empty", async () => {
    const { result } = await pick((c) => {
      c.picked = contactOf({ displayName: "Dr. Meera Nair" });
    });
    expect(currentSnack()).toEqual({
      message:
        'Selected contact "Dr. Meera Nair" does not have a phone number. Please enter details manually.',
      kind: "info",
    });
    expect(fieldValues()).toEqual(["Dr. Meera Nair", "", "", ""]);
    type("Phone Number", " +91 12345 ");
    await press("Share Contact Card");
    await expect(result).resolves.toEqual({
      contactName: "Dr. Meera Nair",
      phoneNumber: "+91 12345",
      email: null,
      role: null,
    });
  });

  it("names a nameless contact without a number with two quotes", async () => {
    await pick((c) => {
      c.picked = contactOf({ emails: ["x@y.z"] });
    });
    expect(currentSnack()?.message).toBe(
      'Selected contact "" does not have a phone number. Please enter details manually.',
    );
    expect(fieldValues()).toEqual(["", "", "x@y.z", ""]);
  });

  it("opens the sheet at once, filled with the first preset, where there is no phone book", async () => {
    const { contacts } = await pick((c) => {
      c.isSupported = false;
    });
    expect(sheetShown()).toBe(true);
    expect(currentSnack()).toBeUndefined();
    expect(contacts.requests).toEqual([]);
    expect(fieldValues()).toEqual([SAMPLE.name, SAMPLE.phone, SAMPLE.email, SAMPLE.role]);
    expect(screen.getByRole("button", { name: /Choose from Phone Contacts/ })).toBeDisabled();
  });

  it("shows a failing picker's error and returns null", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { result } = await pick((c) => {
      c.failure = new Error("No activity found");
    });
    await expect(result).resolves.toBeNull();
    expect(currentSnack()?.message).toBe("Could not open phone contacts: Error: No activity found");
  });
});

describe("the Share Contact sheet", () => {
  const openSheet = () =>
    pick((c) => {
      c.isSupported = false;
    });

  it.each([
    ["Full Name", "Please enter contact name"],
    ["Phone Number", "Please enter phone number"],
  ])("asks again when %s is blank", async (label, message) => {
    await openSheet();
    type(label, "   ");
    await press("Share Contact Card");
    expect(currentSnack()?.message).toBe(message);
    expect(sheetShown()).toBe(true);
  });

  it("applies the reception preset and returns blank optional fields as null", async () => {
    const { result } = await openSheet();
    await press("Clinic Reception");
    expect(fieldValues()).toEqual(Object.values(CONTACT_PRESETS[1].fields));
    type("Email Address (Optional)", "  ");
    type("Role / Speciality (Optional)", "");
    await press("Share Contact Card");
    await expect(result).resolves.toEqual({
      contactName: CONTACT_PRESETS[1].fields.name,
      phoneNumber: CONTACT_PRESETS[1].fields.phone,
      email: null,
      role: null,
    });
  });

  it("a phone-book pick from the sheet closes it with the contact", async () => {
    const contacts = new MemoryContactsService();
    render(<OverlayHost controller={overlays} />);
    contacts.picked = contactOf({ displayName: "Anil" });
    let result: Promise<PickedContact | null> = Promise.resolve(null);
    await act(async () => {
      result = pickFromPhoneBook(contacts, () => true);
      await Promise.resolve();
    });
    contacts.picked = contactOf({ displayName: "Dr. Kiran", phones: ["42"] });
    await press("Choose from Phone Contacts Open device contacts list like WhatsApp");
    await expect(result).resolves.toMatchObject({ contactName: "Dr. Kiran", phoneNumber: "42" });
    expect(overlays.modals).toHaveLength(0);
  });
});
