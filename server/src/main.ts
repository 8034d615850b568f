import { startServer } from "./index.js";

const server = await startServer({ logger: true });
server.app.log.info(`Kavlen mağaza sunucusu hazır: ${server.url} (arayüz ${server.url}/api)`);

let stopping = false;
async function stop(signal: string): Promise<void> {
  if (stopping) return;
  stopping = true;
  server.app.log.info(`${signal} alındı, sunucu kapanıyor`);
  await server.close();
  process.exit(0);
}
process.on("SIGINT", () => void stop("SIGINT"));
process.on("SIGTERM", () => void stop("SIGTERM"));
