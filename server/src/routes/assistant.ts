import type { FastifyInstance } from "fastify";
import { forbidden, HttpError } from "../http/errors.js";
import { urlsFor, type AppContext } from "../http/context.js";
import { object, text } from "../http/schemas.js";
import { answer, type ChatMessage } from "../rules/assistant.js";
import { readAssistant } from "../rules/store_settings.js";

const body = object(
  {
    messages: {
      type: "array",
      minItems: 1,
      maxItems: 40,
      items: object({ role: { type: "string", enum: ["user", "assistant"] }, content: text(2000) }, ["role", "content"]),
    },
    device: text(200),
  },
  ["messages"],
);

export function assistantRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { messages: ChatMessage[]; device?: string } }>("/app/assistant", { schema: { body } }, async (request) => {
    const session = request.session;
    const settings = await readAssistant(ctx.db);
    if (!settings.enabled) throw new HttpError(503, "Tarif asistanı şu an kapalı.");
    if (settings.membersOnly && session === null) throw forbidden("Tarif asistanı üyelerimize özel. Lütfen giriş yap.");
    return answer(ctx.db, urlsFor(ctx, request), request.body.messages.slice(-12), settings.quickReplies);
  });
}
