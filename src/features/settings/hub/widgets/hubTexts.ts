/** "On" or "Off" as the tiles show a flag; toasts say "ON" and "OFF". */
export const onOff = (value: boolean) => (value ? "On" : "Off");

/** "0 Users", "1 Users": this word never changes. */
export const users = (count: number) => `${count} Users`;

/** "1 Account", "2 Accounts", "0 Devices". */
export const counted = (count: number, word: string) => `${count} ${word}${count === 1 ? "" : "s"}`;
