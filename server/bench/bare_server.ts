import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

/*
 * The floor of this machine: a bare node:http server in its own process that answers each
 * benchmarked request with the very bytes (body and headers) the store answered it with.
 * A request body is read before the answer, as any server must.
 */

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const answers = new Map<string, { status: number; headers: Record<string, string | number>; body: Buffer }>();

process.on("message", (message: { key: string; answer: Answer } | "cpu") => {
  if (message === "cpu") {
    // The process's CPU time so far, so that a round's share of a core can be told.
    const used = process.cpuUsage();
    process.send?.({ cpu: (used.user + used.system) / 1e6 });
    return;
  }
  const body = Buffer.from(message.answer.body, "base64");
  answers.set(message.key, { status: message.answer.status, headers: { ...message.answer.headers, "content-length": body.length }, body });
  process.send?.({ stored: message.key });
});

const server = createServer((request, response) => {
  const answer = answers.get(`${request.method} ${request.url}`);
  request.resume();
  request.on("end", () => {
    if (answer === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(answer.status, answer.headers);
    response.end(answer.body);
  });
});
server.keepAliveTimeout = 60_000;
server.listen(0, "127.0.0.1", () => process.send?.({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));
process.on("disconnect", () => server.close(() => process.exit(0)));
