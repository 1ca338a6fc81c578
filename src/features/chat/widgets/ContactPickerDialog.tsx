import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import BadgeOutlined from "@mui/icons-material/BadgeOutlined";
import ContactsOutlined from "@mui/icons-material/ContactsOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import MedicalServicesOutlined from "@mui/icons-material/MedicalServicesOutlined";
import Person from "@mui/icons-material/Person";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Send from "@mui/icons-material/Send";
import SupportAgent from "@mui/icons-material/SupportAgent";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { teal } from "@mui/material/colors";
import { useState } from "react";
import { ALL_CONTACT_PROPERTIES, type Contact, type ContactsService } from "@/platform/contacts";
import { showModalBottomSheet, showSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { CustomTextField } from "@/ui/CustomTextField";
import { readPhoneBookContact } from "../models/phoneBookContact";
import type { PickedContact } from "../models/sharedAttachments";
import { PickerSheetHeader } from "./PickerSheetHeader";
import { PickerSheetTile } from "./PickerSheetTile";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/** The four fields of the sheet. */
export interface ContactFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly role: string;
}

export const CONTACT_PRESETS = [
  {
    label: "Dr. Priya Sharma",
    Icon: MedicalServicesOutlined,
    fields: {
      name: "Dr. Priya Sharma",
      phone: "+91 98765 43210",
      email: "priya.sharma@example.com",
      role: "Dental Surgeon • Implantologist",
    },
  },
  {
    label: "Clinic Reception",
    Icon: SupportAgent,
    fields: {
      name: "Smile Dental Care Reception",
      phone: "+91 11 4567 8900",
      email: "reception@example.com",
      role: "Appointments & Enquiries",
    },
  },
] as const;

const ACCENT = teal[700];
const CONTACT_FIELDS = [
  { key: "name", label: "Full Name", Icon: BadgeOutlined, keyboardType: "name" },
  { key: "phone", label: "Phone Number", Icon: PhoneOutlined, keyboardType: "phone" },
  { key: "email", label: "Email Address (Optional)", Icon: EmailOutlined, keyboardType: "emailAddress" },
  { key: "role", label: "Role / Speciality (Optional)", Icon: WorkOutline, keyboardType: "text" },
] as const;

export interface ContactPickerDialogProps {
  contacts: ContactsService;
  start: ContactFields;
  close: (contact?: PickedContact) => void;
}

/** The manual "Share Contact" sheet: the phone book, two presets, or the member's own typing. */
export function ContactPickerDialog({ contacts, start, close }: ContactPickerDialogProps) {
  const mounted = useMounted();
  const [fields, setFields] = useState<ContactFields>(start);
  const [picking, setPicking] = useState(false);

  const handlePhoneBookPick = async () => {
    setPicking(true);
    const picked = await pickFromPhoneBook(contacts, mounted);
    if (!mounted()) return;
    setPicking(false);
    if (picked) close(picked);
  };

  const submit = () => {
    const name = fields.name.trim();
    const phone = fields.phone.trim();
    const email = fields.email.trim();
    const role = fields.role.trim();
    if (name === "") {
      showSnackBar("Please enter contact name");
      return;
    }
    if (phone === "") {
      showSnackBar("Please enter phone number");
      return;
    }
    close({ contactName: name, phoneNumber: phone, email: email || null, role: role || null });
  };

  return (
    <Box sx={{ px: 2.5, pb: "20px" }}>
      <SheetHandle />
      <PickerSheetHeader
        Icon={Person}
        color={ACCENT}
        title="Share Contact"
        subtitle="Share phone contact or dentist profile card"
      />
      <PickerSheetTile
        color={ACCENT}
        icon={picking ? <CircularProgress size={22} sx={{ color: ACCENT }} /> : <ContactsOutlined />}
        title="Choose from Phone Contacts"
        subtitle={
          contacts.isSupported
            ? "Open device contacts list like WhatsApp"
            : "Phone contacts are not available in this browser"
        }
        disabled={picking || !contacts.isSupported}
        onClick={() => void handlePhoneBookPick()}
        endIcon={<ArrowForwardIos sx={{ fontSize: 16 }} />}
      />
      <Divider sx={{ my: 2 }} />
      <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
        Or choose quick presets / manual entry:
      </Typography>
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", mb: 2 }}>
        {CONTACT_PRESETS.map(({ label, Icon, fields: preset }) => (
          <Chip
            key={label}
            icon={<Icon />}
            label={label}
            variant="outlined"
            onClick={() => setFields(preset)}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {CONTACT_FIELDS.map(({ key, label, Icon, keyboardType }) => (
          <CustomTextField
            key={key}
            label={label}
            value={fields[key]}
            onChange={(text) => setFields((current) => ({ ...current, [key]: text }))}
            prefixIcon={<Icon />}
            keyboardType={keyboardType}
          />
        ))}
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Send />}
        onClick={submit}
        sx={{ mt: 2, height: 48, bgcolor: ACCENT, "&:hover": { bgcolor: teal[900] } }}
      >
        Share Contact Card
      </Button>
    </Box>
  );
}

/** Opens the manual sheet, by default filled with the first preset; null when dismissed. */
export async function showContactPickerDialog(
  contacts: ContactsService,
  start: ContactFields = CONTACT_PRESETS[0].fields,
): Promise<PickedContact | null> {
  const picked = await showModalBottomSheet<PickedContact>(
    (close) => <ContactPickerDialog contacts={contacts} start={start} close={close} />,
    { label: "Share Contact" },
  );
  return picked ?? null;
}

/** The system picker, asked for every property and, when that fails, for whatever it can give. */
async function openPicker(contacts: ContactsService): Promise<Contact | null> {
  try {
    return await contacts.openExternalPick(ALL_CONTACT_PROPERTIES);
  } catch {
    return contacts.openExternalPick([]);
  }
}

/** The contact again by its id when the picked one came without a number; a failed read is ignored. */
async function withPhoneNumbers(contacts: ContactsService, contact: Contact): Promise<Contact> {
  if (contact.phones.length > 0 || contact.id === null) return contact;
  try {
    return (await contacts.getContact(contact.id)) ?? contact;
  } catch {
    return contact;
  }
}

/**
 * A contact from the phone book, straight away when it has a number; else the manual sheet with
 * what it has. Where there is no phone book the sheet opens at once. Null when nothing was chosen.
 */
export async function pickFromPhoneBook(
  contacts: ContactsService,
  isShown: () => boolean,
): Promise<PickedContact | null> {
  if (!contacts.isSupported) return showContactPickerDialog(contacts);
  try {
    // The answer does not matter: the picker opens in any case.
    if (!(await contacts.hasPermission())) await contacts.requestPermission();
    const picked = await openPicker(contacts);
    if (!picked) return null;
    const { name, phone, email, role } = readPhoneBookContact(await withPhoneNumbers(contacts, picked));
    if (phone !== "") return { contactName: name || "Phone Contact", phoneNumber: phone, email, role };
    if (!isShown()) return null;
    showSnackBar(`Selected contact "${name}" does not have a phone number. Please enter details manually.`);
    // What the contact lacks starts empty, so no sample value passes for the contact's own.
    return await showContactPickerDialog(contacts, { name, phone: "", email: email ?? "", role: role ?? "" });
  } catch (error) {
    console.debug(`[ContactPicker] Error picking contact from phone: ${String(error)}`);
    if (isShown()) showSnackBar(`Could not open phone contacts: ${String(error)}`);
    return null;
  }
}
