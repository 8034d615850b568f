import { runCommand } from "./admin/commands.js";
import { terminalPasswords } from "./admin/password_prompt.js";
import { loadSettings } from "./config/settings.js";
import { openDatabase } from "./db/connection.js";
import { DomainError } from "./lib/domain_errors.js";

const settings = loadSettings();
const db = await openDatabase(settings.dataDir, settings.databaseUrl);
try {
  console.log(await runCommand(db, process.argv.slice(2), terminalPasswords));
} catch (error) {
  if (!(error instanceof DomainError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
