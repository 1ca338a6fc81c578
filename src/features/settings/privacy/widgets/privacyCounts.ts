/** "N Users", the same suffix for every count. */
export const usersCount = (count: number): string => `${count} Users`;

/** "1 Account", else "N Accounts" (0 included). */
export const accountsCount = (count: number): string => `${count} ${count === 1 ? "Account" : "Accounts"}`;
