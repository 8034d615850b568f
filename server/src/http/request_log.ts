import type { FastifyReply, FastifyRequest, FastifyServerOptions } from "fastify";
import { LogController } from "fastify";
import pino from "pino";
import type { Settings } from "../config/settings.js";

/**
 * One line per request, written when its answer is done: method, path (query strings stay out
 * of the log, a reset link carries its token there), address, status and time taken. Fastify's
 * own "incoming request" line would double the log's cost for nothing the finished line lacks.
 */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    // Flat fields: a nested object would be serialised as a second JSON document per line.
    const line = {
      method: request.method,
      url: pathOf(request.url),
      remoteAddress: request.ip,
      statusCode: reply.statusCode,
      responseTime: Math.round(reply.elapsedTime * 1000) / 1000,
    };
    if (error) reply.log.error({ ...line, err: error }, "request errored");
    else reply.log.info(line, "request completed");
  }
}

const pathOf = (url: string): string => {
  const query = url.indexOf("?");
  return query === -1 ? url : url.slice(0, query);
};

/** Fastify's own serializer of answers (their status) stays. */
const serializers = {
  req: (request: FastifyRequest) => ({ method: request.method, url: pathOf(request.url), remoteAddress: request.ip }),
};

type Destination = ReturnType<typeof pino.destination>;

/**
 * Gives the destination the lines of one turn of the event loop as one piece. Its buffer measures
 * what it holds in bytes on every write, so line by line a busy server paid that once per answer;
 * a turn answers up to one request per open connection.
 */
class LinesPerTurn {
  private pending = "";
  private scheduled = false;

  constructor(private readonly destination: Destination) {
    // After the destination's own flush at exit (registered first): this turn's lines, then the rest.
    process.on("exit", () => {
      this.handOver();
      destination.flushSync();
    });
  }

  write(line: string): boolean {
    this.pending += line;
    if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(this.handOver);
    }
    return true;
  }

  private readonly handOver = (): void => {
    this.scheduled = false;
    if (this.pending === "") return;
    const text = this.pending;
    this.pending = "";
    this.destination.write(text);
  };
}

/**
 * The request log of the server. Lines go to standard output through a buffer written off the
 * event loop (a few kilobytes at a time, and at least every second; what is left is written
 * out when the process ends), or to the given stream.
 */
export function requestLogOptions(settings: Settings, stream?: NodeJS.WritableStream): Pick<FastifyServerOptions, "logger" | "logController"> {
  const destination = stream ?? new LinesPerTurn(pino.destination({ dest: process.stdout.fd, minLength: 4096, periodicFlush: 1000, sync: false }));
  return { logger: { level: settings.logLevel, stream: destination, serializers }, logController: new OneLinePerRequest() };
}
