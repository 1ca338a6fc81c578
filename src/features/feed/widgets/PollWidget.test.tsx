/*
 * Renders `PollWidget` with small hand-made polls and checks what a member sees: vote buttons
 * while the poll is open to them, result lines once they have voted or the poll has expired.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DateTime } from "../models/DateTime";
import { PollModel } from "../models/PollModel";
import { PollWidget } from "./PollWidget";

/**
 * One minute before this module loads, so the poll has already expired when a test renders it.
 */
const past = DateTime.now().plusMilliseconds(-60_000);
/**
 * Collects the texts ending in a percent sign in document order, so the arrays compared below
 * follow the order of the options.
 */
const percentages = () => screen.getAllByText(/%$/).map((element) => element.textContent);

describe("PollWidget", () => {
  it("offers one button per option and hands the index to the vote action", () => {
    const onVote = vi.fn();
    render(
      <PollWidget
        poll={new PollModel({ question: "Q", options: ["A", "B"], votes: [1, 2] })}
        onVote={onVote}
      />,
    );
    // "B" is the second option, hence the zero-based index 1 expected below.
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    expect(onVote).toHaveBeenCalledWith(1);
    expect(screen.getByText("Active poll")).toBeVisible();
  });

  it("shows 0.0% for every option and empty fills when nobody has voted", () => {
    // The vote at index 0 brings up the results although the total is 0, the case where a plain
    // division would give NaN.
    const poll = new PollModel({ options: ["A", "B"], votes: [0, 0], totalVotes: 0, userVotedIndex: 0 });
    render(<PollWidget poll={poll} onVote={vi.fn()} />);
    expect(percentages()).toEqual(["0.0%", "0.0%"]);
    for (const fill of screen.getAllByTestId("poll-fill")) expect(fill.style.width).toBe("0%");
  });

  it("shows an expired poll's results without a check mark, and 'Poll ended'", () => {
    // No voted index is given, so expiry alone brings up the results. The shares are 1 of 4 and 3
    // of 4.
    const poll = new PollModel({ options: ["A", "B"], votes: [1, 3], totalVotes: 4, expiresAt: past });
    render(<PollWidget poll={poll} onVote={vi.fn()} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTitle("Your vote")).toBeNull();
    expect(percentages()).toEqual(["25.0%", "75.0%"]);
    expect(screen.getByText("Poll ended")).toBeVisible();
    expect(screen.getByText("4 votes")).toBeVisible();
  });

  it("reads a missing count as 0 when the poll has fewer counts than options", () => {
    // The share is taken from `totalVotes`, not from the sum of the counts: 2 of 3 gives 66.7%,
    // where 2 of 2 would give 100%. Options B and C have no count and read 0.0%.
    const poll = new PollModel({ options: ["A", "B", "C"], votes: [2], totalVotes: 3, userVotedIndex: 0 });
    render(<PollWidget poll={poll} onVote={vi.fn()} />);
    expect(percentages()).toEqual(["66.7%", "0.0%", "0.0%"]);
    expect(screen.getByTitle("Your vote")).toBeInTheDocument();
  });
});
