import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isForeignKeyViolation } from "../db/errors.js";
import { DomainError, notSignedIn, type DomainErrorCode } from "../lib/domain_errors.js";

/** The answer each domain refusal gets on the wire. */
const STATUS: Record<DomainErrorCode, number> = {
  invalid: 400,
  "not-signed-in": 401,
  forbidden: 403,
  "not-found": 404,
  conflict: 409,
  refused: 422,
  limit: 429,
  unavailable: 503,
  // Only the command line gives up; should it ever reach a request, the request was not completed.
  cancelled: 400,
};

export function statusOf(error: DomainError): number {
  return STATUS[error.code];
}

interface SchemaIssue {
  instancePath?: string;
  keyword?: string;
  params?: Record<string, unknown>;
}

function fieldName(issue: SchemaIssue): string {
  const missing = issue.params?.missingProperty;
  if (typeof missing === "string") return missing;
  const parts = (issue.instancePath ?? "").split("/").filter((part) => part.length > 0 && !/^\d+$/.test(part));
  return parts.at(-1) ?? "";
}

/** Turns a JSON-schema failure into the Turkish sentence the shopper sees. */
export function schemaMessage(issue: SchemaIssue | undefined): string {
  if (issue === undefined) return "İstek okunamadı.";
  const field = fieldName(issue);
  if (issue.keyword === "required") return `"${field}" alanı eksik.`;
  if (field.length === 0) return "İstek biçimi geçersiz.";
  return `"${field}" alanı geçersiz.`;
}

function validationBody(message: string): { errors: { message: string }[] } {
  return { errors: [{ message }] };
}

/** The refusals Fastify makes before any route runs (a bad or too long URL), in the app's shape. */
export function frameworkRefusal(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const tooLong = error.code === "FST_ERR_MAX_PARAM_LENGTH";
  void reply.status(tooLong ? 414 : 400).send(validationBody(tooLong ? "İstek adresi çok uzun." : "İstek adresi geçersiz."));
}

const SOCKET_REFUSALS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, "İstek başlıkları çok büyük."],
  ERR_HTTP_REQUEST_TIMEOUT: [408, "İstek zamanında tamamlanmadı, lütfen tekrar dene."],
};

/** Node's own refusals of a connection (headers too large, a request too slow, broken HTTP), in the app's shape. */
export function clientRefusal(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const [status, message] = SOCKET_REFUSALS[error.code ?? ""] ?? [400, "İstek okunamadı."];
  const body = JSON.stringify(validationBody(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | DomainError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof DomainError) {
      const retryAfter = error.details.retryAfter;
      if (error.code === "limit" && typeof retryAfter === "number") {
        reply.header("retry-after", String(retryAfter));
        return reply.status(statusOf(error)).send({ error: error.message });
      }
      return reply.status(statusOf(error)).send({ error: error.message, ...error.details });
    }
    if (error.validation) {
      return reply.status(400).send(validationBody(schemaMessage(error.validation[0])));
    }
    const status = typeof error.statusCode === "number" ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const message =
        error.code === "FST_ERR_CTP_BODY_TOO_LARGE"
          ? "İstek çok büyük."
          : error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE"
            ? "İstek biçimi desteklenmiyor."
            : "İstek okunamadı.";
      return reply.status(status === 415 || status === 413 ? status : 400).send(validationBody(message));
    }
    // A signed-in write that refers to a row gone meanwhile: the account was deleted while the request was on its way.
    if (isForeignKeyViolation(error) && request.headers.authorization !== undefined) {
      return reply.status(STATUS["not-signed-in"]).send({ error: notSignedIn().message });
    }
    request.log.error({ err: error }, "Uncaught error");
    return reply.status(500).send({ error: "Sunucuda bir sorun oluştu, biraz sonra tekrar dene." });
  });
}
