/*
 * Exercises account deletion and deactivation against a stubbed settings source and a fake auth
 * set-up that is rebuilt for every test. Each case passes the source in as an argument, then
 * checks both the returned outcome and which repository calls were made. A refusal is a rejected
 * promise from the source, and it must come back as an outcome with ok false, not as a thrown
 * error.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { installFakeAuth } from "@/test/authTesting";
import type { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { deactivateAccount, deleteAccountWithPassword } from "./accountActions";

let fake: ReturnType<typeof installFakeAuth>;
const source = {
  confirmPassword: vi.fn((_password: string) => Promise.resolve()),
  deactivateAccount: vi.fn(() => Promise.resolve({ message: "Account deactivated successfully" })),
};
/**
 * The cast is needed because the stub carries just the two methods these actions call.
 */
const asSource = source as unknown as SettingsRemoteDataSource;

beforeEach(() => {
  fake = installFakeAuth();
  // Forgets the recorded calls but keeps the default resolved answers, so call counts start from
  // zero in each test although `source` is shared.
  vi.clearAllMocks();
});

describe("deletion", () => {
  it("confirms the password exactly as typed before deleting", async () => {
    expect(await deleteAccountWithPassword(" secret ", asSource)).toEqual({
      ok: true,
      message: "Account permanently deleted.",
    });
    expect(source.confirmPassword).toHaveBeenCalledWith(" secret ");
    expect(fake.repository.deleteAccount).toHaveBeenCalledOnce();
  });

  it.each([
    ["Incorrect password", "Failed to delete account. Incorrect password."],
    [
      "Too many failed attempts. Please try again later.",
      "Too many failed attempts. Please try again later.",
    ],
  ])("a refused confirmation (%s) deletes nothing", async (refusal, shown) => {
    // Rejects the next call only. The text "Incorrect password" is swapped for the longer deletion
    // message, while any other refusal is shown as it came.
    source.confirmPassword.mockRejectedValueOnce(new DataSourceException(refusal));
    expect(await deleteAccountWithPassword("wrong", asSource)).toEqual({ ok: false, message: shown });
    expect(fake.repository.deleteAccount).not.toHaveBeenCalled();
  });
});

describe("deactivation", () => {
  it("ends the session on this device only after the back end agreed", async () => {
    expect(await deactivateAccount(asSource)).toEqual({
      ok: true,
      message: "Account deactivated successfully",
    });
    expect(fake.repository.endLocalSession).toHaveBeenCalledOnce();
    expect(fake.repository.logout).not.toHaveBeenCalled();

    source.deactivateAccount.mockRejectedValueOnce(new DataSourceException("Failed to deactivate account"));
    expect(await deactivateAccount(asSource)).toEqual({ ok: false, message: "Failed to deactivate account" });
    // Still one call, the one from the successful run above; the refused attempt must not add a
    // second.
    expect(fake.repository.endLocalSession).toHaveBeenCalledOnce();
  });
});
