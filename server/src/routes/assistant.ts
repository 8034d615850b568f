import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { forbidden, invalid, unavailable } from "../lib/domain_errors.js";
import { checkRate } from "../auth/rate_limit.js";
import { urlsFor, type AppContext } from "../http/context.js";
import { object, oneOf, text } from "../http/schemas.js";
import { answer, RecipeLibrary } from "../rules/assistant.js";
import { readAssistant } from "../rules/store_settings.js";

/** The app's input takes 500 characters; the assistant's own answers come back a little longer. */
const MAX_QUESTION = 500;
const MAX_TURN = 2000;
/** The app sends the last 12 turns; older ones are never looked at. */
const TURNS_READ = 12;

const body = object({
  messages: Type.Array(object({ role: oneOf(["user", "assistant"]), content: text(MAX_TURN) }), { minItems: 1, maxItems: 40 }),
  device: Type.Optional(text(200)),
});

const TOO_OFTEN = "Tarif asistanına çok sık soru sordun, biraz bekleyip tekrar dene.";
const TOO_LONG = `Sorun en fazla ${MAX_QUESTION} karakter olabilir; biraz kısaltıp tekrar dene.`;

export function assistantRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  // The dish library is read once, when the server starts.
  const library = RecipeLibrary.load(ctx.db);
  library.catch(() => undefined);

  app.post(
    "/app/assistant",
    // Twelve turns of the longest kind, with room for JSON; anything larger is refused unread.
    { schema: { body }, bodyLimit: 32 * 1024 },
    async (request) => {
      const session = request.session;
      const settings = await readAssistant(ctx.db);
      if (!settings.enabled) throw unavailable("Tarif asistanı şu an kapalı.");
      if (settings.membersOnly && session === null) throw forbidden("Tarif asistanı üyelerimize özel. Lütfen giriş yap.");
      const turns = request.body.messages.slice(-TURNS_READ);
      if (turns.some((turn) => turn.role === "user" && turn.content.length > MAX_QUESTION)) throw invalid(TOO_LONG);
      await checkRate([[ctx.limits.assistantPerAddress, request.ip]], TOO_OFTEN);
      return answer(ctx.db, await library, urlsFor(ctx, request), turns, settings.quickReplies);
    },
  );
}
