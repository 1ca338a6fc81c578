import type { PollModel } from "../models/PollModel";

/**
 * The option's share of all votes in percent; 0 while nobody has voted. A poll from the back end
 * may carry fewer counts than options: a missing count is read as 0 rather than failing the view.
 */
export function pollPercentage(poll: PollModel, index: number): number {
  if (poll.totalVotes === 0) return 0;
  return ((poll.votes.at(index) ?? 0) / poll.totalVotes) * 100;
}
