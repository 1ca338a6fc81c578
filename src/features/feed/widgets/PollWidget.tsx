/*
 * Draws a poll in one of two modes, voting buttons or result lines with percentages, and keeps no
 * state of its own. A tap hands the option's index to onVote, and the buttons give way to results
 * only when the parent passes in a poll that carries a vote or has expired.
 */
import type { PollModel } from "../models/PollModel";
import { PollResultLine } from "./PollResultLine";
import { pollPercentage } from "./pollPercentage";
import styles from "./PollWidget.module.css";
import buttons from "./FeedButtons.module.css";

const OPTION = `${buttons.button} ${buttons.outlined} ${styles.option}`;

/** A poll: voting buttons until the member has voted or it has ended, then the results. */
export function PollWidget({ poll, onVote }: { poll: PollModel; onVote: (optionIndex: number) => void }) {
  const expired = poll.isExpired;
  // The comparison with undefined matters because 0 is a valid vote: with userVotedIndex 0 a
  // truthiness test would leave the buttons up for a member who chose the first option. A poll
  // that expired without a vote also shows results, and then no line is marked as voted.
  const showResults = poll.userVotedIndex !== undefined || expired;
  return (
    <fieldset className={styles.poll}>
      <legend className={styles.question}>{poll.question}</legend>
      <div className={styles.options}>
        {poll.options.map((option, index) =>
          showResults ? (
            <PollResultLine
              key={index}
              option={option}
              percentage={pollPercentage(poll, index)}
              voted={index === poll.userVotedIndex}
            />
          ) : (
            <button key={index} type="button" className={OPTION} onClick={() => onVote(index)}>
              {option}
            </button>
          ),
        )}
      </div>
      <div className={styles.footer}>
        <span className={styles.votes}>{`${poll.totalVotes} votes`}</span>
        <span className={expired ? `${styles.state} ${styles.ended}` : styles.state}>
          {expired ? "Poll ended" : "Active poll"}
        </span>
      </div>
    </fieldset>
  );
}
