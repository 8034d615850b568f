import cluster from "node:cluster";
import { loadSettings } from "./config/settings.js";
import { superviseStore } from "./processes/supervisor.js";
import { runStoreProcess } from "./processes/store_process.js";

const settings = loadSettings();
if (cluster.isPrimary && settings.storeProcesses > 1) await superviseStore(settings);
else await runStoreProcess(settings);
