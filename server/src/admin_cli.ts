import { runCommand } from "./admin/commands.js";
import { loadSettings } from "./config/settings.js";
import { openDatabase } from "./db/connection.js";
import { HttpError } from "./http/errors.js";

const settings = loadSettings();
const db = await openDatabase(settings.dataDir, settings.databaseUrl);
try {
  console.log(await runCommand(db, process.argv.slice(2)));
} catch (error) {
  if (!(error instanceof HttpError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
} finally {
  await db.destroy();
}
