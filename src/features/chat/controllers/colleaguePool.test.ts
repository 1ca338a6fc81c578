/*
 * Checks the three pure helpers that build a list of colleagues: merging results into a pool,
 * narrowing the pool by tab and text, and writing a row's role line. Users come from one factory
 * that fills only the required fields, so each case spells out just the flags and texts it depends
 * on. Lists are compared as arrays of ids, which pins the order as well as the membership.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "../models/UserModel";
import { colleagueRoleLine, filterPool, mergeIntoPool } from "./colleaguePool";

/**
 * The default name contains the id, so an id such as "stu" can be found by a text search through
 * "Name stu".
 */
const user = (id: string, fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({ id, name: `Name ${id}`, avatarUrl: "", ...fields });
const ids = (users: readonly UserModel[]) => users.map((u) => u.id);

describe("the new conversation pool", () => {
  it("puts the search results first and keeps each colleague once, the first place winning", () => {
    const pool = [user("a"), user("b", { name: "old b" }), user("c")];
    // "b" is in both lists: the result's record takes the place and the pool's older one is
    // dropped, so the name must be the new one.
    const merged = mergeIntoPool([user("d"), user("b", { name: "new b" })], pool);
    expect(ids(merged)).toEqual(["d", "b", "a", "c"]);
    expect(merged[1].name).toBe("new b");
  });

  it("filters by the tab's flag only and by the trimmed text in four fields", () => {
    // The roles contradict the flags on purpose: "doc" has the role "student" and "pro" the role
    // "doctor", so a filter that read the role would give different ids.
    const pool = [
      user("doc", { isDoctor: true, isStudent: true, role: "student" }),
      user("stu", { isStudent: true, username: "Rhea" }),
      user("pro", { isHealthcareProfessional: true, profession: "Hygienist", role: "doctor" }),
      user("x", { speciality: "Endodontics" }),
    ];
    expect(ids(filterPool(pool, "Doctors", ""))).toEqual(["doc"]);
    expect(ids(filterPool(pool, "Students", ""))).toEqual(["doc", "stu"]);
    expect(ids(filterPool(pool, "Professionals", ""))).toEqual(["pro"]);
    expect(ids(filterPool(pool, "Suggested", "  rhea "))).toEqual(["stu"]);
    expect(ids(filterPool(pool, "Suggested", "HYGIEN"))).toEqual(["pro"]);
    expect(ids(filterPool(pool, "Suggested", "endo"))).toEqual(["x"]);
    expect(ids(filterPool(pool, "Suggested", "   "))).toEqual(["doc", "stu", "pro", "x"]);
    // Each field is searched on its own: no match runs from one into the next.
    expect(ids(filterPool(pool, "Suggested", "stu rhea"))).toEqual([]);
    // "doc" has "stu" in its role "student" and still stays out, because the role is not among the
    // searched fields.
    expect(ids(filterPool(pool, "Suggested", "stu"))).toEqual(["stu"]);
  });

  it.each([
    [{ profession: "Oral Surgeon", speciality: "Implants", isDoctor: true }, "Oral Surgeon"],
    [{ speciality: "Implants", isDoctor: true }, "Implants"],
    [{ isDoctor: true, isHealthcareProfessional: true }, "Dentist"],
    [{ isHealthcareProfessional: true, role: "nurse" }, "Healthcare Professional"],
    [{ role: "student" }, "student"],
    [{}, "Member"],
    [{ username: "asha", isDoctor: true }, "@asha • Dentist"],
    [{ username: "" }, "Member"],
  ])("gives the role line of %j as %j", (fields, line) => {
    expect(colleagueRoleLine(user("u", fields))).toBe(line);
  });
});
