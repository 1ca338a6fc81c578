// Gives a member of a stand-in database many followers, for the followers-page benchmark or a
// look at a long list by hand. The database file may be in use by a running stand-in.
// Usage: npx tsx scripts/seed-followers.ts <database file> <member e-mail> [count, 5000 by default]
import { normaliseEmail } from "../server/auth/MemberStore.js";
import { openDatabase } from "../server/db/openDatabase.js";
import { seedFollowers } from "../server/network/seedFollowers.js";

const [path, email, countText = "5000"] = process.argv.slice(2);
const count = Number(countText);
if (!path || !email || !Number.isInteger(count) || count < 1) {
  console.error("Usage: npx tsx scripts/seed-followers.ts <database file> <member e-mail> [count]");
  process.exit(1);
}
const db = openDatabase(path, Date.now());
const member = db.prepare("SELECT id FROM members WHERE email = ?").get(normaliseEmail(email)) as
  | { id: string }
  | undefined;
if (!member) {
  console.error(`No member with the e-mail ${email}`);
  process.exit(1);
}
seedFollowers(db, member.id, count);
db.close();
console.log(`${email} has ${count} new followers`);
