/*
 * Checks the personal information page from stored profile to saved values, and its gender
 * drop-down from the keyboard. Each test renders the real page against the shared
 * ProfileController; where a save is pressed, updateProfileData is replaced by a stub, and its
 * argument is what the test inspects.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { pressButton } from "@/test/authTesting";
import { renderPage } from "@/test/renderPage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { UserProfile } from "@/features/profile/models/UserProfile";
import PersonalInformationScreen from "./PersonalInformationScreen";

// The controller is a single shared instance, so a profile stored by one test would otherwise fill
// the fields of the next.
beforeEach(() => {
  ProfileController.instance.reset();
});

// Each row holds the test name, the stored profile and the values expected on saving. The second
// row shows the conversions: the day-first "07/05/1990" is sent as "1990-05-07", and "
// prefer_not_to_say " loses its blanks and underscores.
it.each([
  [
    "values that are no option and an impossible date go back unchanged",
    { country: "Germany", language: "German", gender: "nonbinary", dob: "31/02/1990", address: " 1 Lane " },
    { address: "1 Lane", country: "Germany", language: "German", gender: "nonbinary", dob: "31/02/1990" },
  ],
  [
    "known values are read and sent in their own form",
    { country: "Canada", gender: " prefer_not_to_say ", dob: "07/05/1990" },
    { country: "Canada", language: "English", gender: "prefer not to say", dob: "1990-05-07" },
  ],
  [
    "no profile gives the defaults",
    null,
    { address: "", country: "India", language: "English", gender: "", dob: "" },
  ],
])("%s", async (_case, stored, sent) => {
  // The profile has to be stored before rendering, because the page reads it once as it opens.
  if (stored) ProfileController.instance.updateProfile(UserProfile.fromBackendJson(stored));
  const update = vi.spyOn(ProfileController.instance, "updateProfileData").mockResolvedValue(true);
  renderPage(() => <PersonalInformationScreen />);
  await pressButton("Save Changes");
  expect(update).toHaveBeenCalledWith(expect.objectContaining(sent));
  // objectContaining lets extra keys pass, so this second check pins the exact set of keys and
  // their order.
  expect(Object.keys(update.mock.calls[0][0])).toEqual([
    "address",
    "country",
    "language",
    "timezone",
    "gender",
    "dob",
  ]);
});

it("shows a stored zoned moment by its UTC day", () => {
  // Midnight UTC is the telling case: in a zone west of Greenwich the local day would still be 6
  // May.
  ProfileController.instance.updateProfile(UserProfile.fromBackendJson({ dob: "1990-05-07T00:00:00.000Z" }));
  renderPage(() => <PersonalInformationScreen />);
  expect(screen.getByRole("button", { name: "Date of Birth: 7 May 1990" })).toBeInTheDocument();
});

it("a drop-down opens from the keyboard as a list box, takes a tap or a letter, and sends the choice", async () => {
  const update = vi.spyOn(ProfileController.instance, "updateProfileData").mockResolvedValue(true);
  renderPage(() => <PersonalInformationScreen />);
  const gender = screen.getByRole("combobox", { name: "Gender" });
  expect(gender).toHaveAttribute("aria-expanded", "false");
  expect(gender).toHaveTextContent("Select your gender");
  expect(screen.queryByRole("listbox")).toBeNull();

  fireEvent.keyDown(gender, { key: "ArrowDown" });
  const list = await screen.findByRole("listbox", { name: "Gender" });
  expect(gender).toHaveAttribute("aria-expanded", "true");
  expect(
    within(list)
      .getAllByRole("option")
      .map((option) => option.textContent),
  ).toEqual(["Male", "Female", "Other", "Prefer not to say"]);
  fireEvent.click(within(list).getByRole("option", { name: "Female" }));
  expect(gender).toHaveTextContent("Female");
  expect(gender).toHaveAttribute("aria-expanded", "false");

  // The list is closed here, and "p" begins just one of the four labels, so the letter alone
  // changes the choice.
  fireEvent.keyDown(gender, { key: "p" });
  expect(gender).toHaveTextContent("Prefer not to say");
  await pressButton("Save Changes");
  expect(update).toHaveBeenCalledWith(expect.objectContaining({ gender: "prefer not to say" }));
});
