import { startServer } from "../src/index.js";
import { fixture } from "./fixture.js";

/*
 * One store server process over the database of DATABASE_URL, for the tests that run two of
 * them side by side; tells its parent its address, and stops when the parent lets go.
 */
const server = await startServer({ host: "127.0.0.1", port: 0, seed: fixture });
process.send?.({ url: server.url });
process.on("disconnect", () => void server.close().then(() => process.exit(0)));
