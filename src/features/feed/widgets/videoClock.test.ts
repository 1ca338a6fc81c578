/*
 * Pins the conversions of the video clock and the count labels with tables of inputs and expected
 * results.
 */
import { describe, expect, it } from "vitest";
import { countLabel } from "./countLabel";
import { formatElapsed, parseDuration, seekSeconds } from "./videoClock";

describe("parseDuration", () => {
  // The parts fold from the left in base 60: "1:02:03" gives (1 × 60 + 2) × 60 + 3 = 3723. The
  // rows expecting 120 are refused shapes, so a bare "90" is not read as ninety seconds.
  it.each([
    ["1:30", 90],
    ["1:02:03", 3723],
    ["00:00", 0],
    ["03:45", 225],
    ["90", 120],
    ["1:xx", 120],
    ["", 120],
    ["1:2:3:4", 120],
    ["-1:30", 120],
    ["1: 30", 120],
  ])("%j gives %i s", (text, seconds) => {
    expect(parseDuration(text)).toBe(seconds);
  });
});

describe("formatElapsed", () => {
  it.each([
    [0, "00:00"],
    [5, "00:05"],
    [65, "01:05"],
    [7500, "125:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});

describe("seekSeconds", () => {
  // Half of 3 is 1.5 and goes up to 2, while 0.49 of 3 is 1.47 and goes down to 1.
  it.each([
    [0.5, 3, 2],
    [0.5, 5, 3],
    [0.1, 5, 1],
    [0.49, 3, 1],
    [1, 90, 90],
    [0, 90, 0],
  ])("%f of %i s is second %i (halves away from zero)", (progress, total, seconds) => {
    expect(seekSeconds(progress, total)).toBe(seconds);
  });
});

describe("countLabel", () => {
  it.each([
    [0, "views", "0 views"],
    [999, "views", "999 views"],
    [1000, "views", "1.0k views"],
    [1049, "views", "1.0k views"],
    [1050, "views", "1.1k views"],
    [12400, "views", "12.4k views"],
    [999, "members", "999 members"],
    [1000, "members", "1.0k members"],
    [12345, "members", "12.3k members"],
  ])("%i %s reads %s", (count, unit, text) => {
    expect(countLabel(count, unit)).toBe(text);
  });
});
