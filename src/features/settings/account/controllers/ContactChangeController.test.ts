/*
 * Runs the e-mail and mobile changes through the controller with mocked requests and fake timers.
 * Each test opens a page, asks for a code with `sendOtp` and may confirm it with `saveChanges`,
 * then looks at the outcomes, the calls made or the auth and profile stores. Those stores are
 * shared singletons, so the setup puts the test user in and resets the profile afresh each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { installFakeAuth, testUser } from "@/test/authTesting";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { UserProfile } from "@/features/profile/models/UserProfile";
import type { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { ContactChangeController, EMAIL_CHANGE, MOBILE_CHANGE } from "./ContactChangeController";

/**
 * The update answers echo the value they were given under `email` or `phoneNumber`, the keys
 * `apply` reads before falling back to the value sent.
 */
function fakeSource() {
  return {
    sendEmailVerificationOtp: vi.fn((_email: string) =>
      Promise.resolve({ message: "Code sent", pending: true }),
    ),
    updateEmail: vi.fn((email: string, _otp: string) => Promise.resolve({ message: "Email updated", email })),
    sendPhoneVerificationOtp: vi.fn((_phone: string) =>
      Promise.resolve({ message: "Code sent", pending: true }),
    ),
    updatePhoneNumber: vi.fn((phoneNumber: string, _otp: string) =>
      Promise.resolve({ message: "Phone updated", phoneNumber }),
    ),
  };
}

let source: ReturnType<typeof fakeSource>;

beforeEach(() => {
  // The resend countdown runs on `setInterval`, so time must be faked before a page starts its
  // timer; a test can then pass a minute at once.
  vi.useFakeTimers();
  const { controller } = installFakeAuth();
  controller.updateCurrentUser(testUser);
  ProfileController.instance.reset();
  source = fakeSource();
});

afterEach(() => {
  vi.useRealTimers();
});

const emailPage = () =>
  new ContactChangeController(EMAIL_CHANGE, source as unknown as SettingsRemoteDataSource);

describe("e-mail change", () => {
  it("opens with the account's address and refuses it again in any case or with blanks", async () => {
    const page = emailPage();
    expect(page.currentValue).toBe("alice@example.org");
    // The typed text is normalised before it is compared with the trimmed, lower-cased current
    // value, so case and outer blanks do not make it a new address.
    expect(await page.sendOtp("  ALICE@example.org ")).toEqual({
      ok: false,
      message: "New email address cannot be the same as current email.",
    });
    expect(await page.sendOtp("alice@nowhere")).toEqual({
      ok: false,
      message: "Please enter a valid new email address",
    });
    expect(source.sendEmailVerificationOtp).not.toHaveBeenCalled();
  });

  it("sends the normalised address, counts down from 60 and enables saving for that value only", async () => {
    const page = emailPage();
    expect(page.canSave("new@example.org")).toBe(false);
    expect(await page.sendOtp(" New@Example.org ")).toEqual({ ok: true, message: "Code sent" });
    expect(source.sendEmailVerificationOtp).toHaveBeenCalledWith("new@example.org");
    expect(page.countdown).toBe(60);
    expect(page.canSave("NEW@example.org")).toBe(true);
    expect(page.canSave("other@example.org")).toBe(false);
    // Each one-second tick takes one off, so 59 ticks leave 60 - 59 = 1 and the sixtieth leaves 0.
    vi.advanceTimersByTime(59_000);
    expect(page.countdown).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(page.countdown).toBe(0);
    page.dispose();
  });

  it.each(["12345", "12345a", "1234567"])("refuses the code %j before sending", async (code) => {
    const page = emailPage();
    await page.sendOtp("new@example.org");
    expect(await page.saveChanges("new@example.org", code)).toEqual({
      ok: false,
      message: "Please enter a valid 6-digit numeric OTP",
    });
    expect(source.updateEmail).not.toHaveBeenCalled();
  });

  it("updates both stores, even when the page closed before the answer", async () => {
    const page = emailPage();
    await page.sendOtp("new@example.org");
    const saved = page.saveChanges("new@example.org", " 123456 ");
    // The page is disposed after the request started but before its answer: `apply` still runs,
    // and only the outcome becomes null because `isDisposed` is true.
    page.dispose();
    expect(await saved).toBeNull();
    expect(source.updateEmail).toHaveBeenCalledWith("new@example.org", "123456");
    expect(AuthController.instance.currentUser?.email).toBe("new@example.org");
    // The setup had reset the profile, so the new address went onto a copy of the empty profile.
    expect(ProfileController.instance.profile?.email).toBe("new@example.org");
  });

  it("shows a refusal without its exception prefix and keeps the stores", async () => {
    source.updateEmail.mockRejectedValueOnce(new DataSourceException("The OTP you entered is incorrect."));
    const page = emailPage();
    await page.sendOtp("new@example.org");
    expect(await page.saveChanges("new@example.org", "000000")).toEqual({
      ok: false,
      message: "The OTP you entered is incorrect.",
    });
    // Null shows that `apply` was not reached, since it would have stored a profile.
    expect(ProfileController.instance.profile).toBeNull();
  });
});

describe("mobile change", () => {
  it("opens with the profile's phone, else Not Set, and stores only the profile's phone", async () => {
    expect(new ContactChangeController(MOBILE_CHANGE).currentValue).toBe("Not Set");
    ProfileController.instance.updateProfile(UserProfile.fromBackendJson({ phone: "+911234567890" }));
    const page = new ContactChangeController(MOBILE_CHANGE, source as unknown as SettingsRemoteDataSource);
    expect(page.currentValue).toBe("+911234567890");
    await page.sendOtp("98765 43210");
    expect(source.sendPhoneVerificationOtp).toHaveBeenCalledWith("+9876543210");
    // Typed without the blank this time, the number normalises to the same +9876543210, which the
    // fake returns as `phoneNumber` for the store.
    expect((await page.saveChanges("9876543210", "123456"))?.ok).toBe(true);
    expect(ProfileController.instance.profile?.phone).toBe("+9876543210");
    page.dispose();
  });
});
