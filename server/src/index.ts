import type { FastifyInstance } from "fastify";
import { loadSettings, type Environment, type Settings } from "./config/settings.js";
import { buildServer, type BuildOptions } from "./server.js";

export { buildServer, loadSettings };
export type { BuildOptions, Settings };

export interface StartOptions extends Partial<Settings>, BuildOptions {
  /** Environment the other settings are read from; the process environment when not given. */
  env?: Environment;
}

export interface RunningServer {
  /** Base address, e.g. "http://127.0.0.1:41234"; the API lives under url + "/api". */
  url: string;
  app: FastifyInstance;
  settings: Settings;
  close(): Promise<void>;
}

/**
 * Starts the store server on a port (0 picks a free one) over a data folder, for the app's
 * integration tests, the browser journeys and main.ts.
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const { env, seed, logger, backgroundJobs, ...overrides } = options;
  const settings = loadSettings(env ?? process.env, overrides);
  const app = await buildServer(settings, { seed, logger, backgroundJobs });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === "object" && address !== null ? address.port : settings.port;
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  const url = `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}`;
  return { url, app, settings: { ...settings, port }, close: () => app.close() };
}
