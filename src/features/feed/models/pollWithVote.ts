import type { PollModel } from "./PollModel";

/**
 * The poll with the member's vote added at `optionIndex`, or none when that option has no count
 * to add to (outside the options, or a poll whose `votes` is shorter than its `options`).
 * Whether the member may still vote is the caller's question.
 */
export function pollWithVote(poll: PollModel, optionIndex: number): PollModel | undefined {
  const counted =
    Number.isInteger(optionIndex) &&
    optionIndex >= 0 &&
    optionIndex < poll.options.length &&
    optionIndex < poll.votes.length;
  if (!counted) return undefined;
  return poll.copyWith({
    votes: poll.votes.map((count, index) => (index === optionIndex ? count + 1 : count)),
    totalVotes: poll.totalVotes + 1,
    userVotedIndex: optionIndex,
  });
}
