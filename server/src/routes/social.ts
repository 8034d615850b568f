import type { FastifyInstance } from "fastify";
import { issueSession } from "../auth/sessions.js";
import { IdentityError, ISSUERS, verifyIdentityToken, type Provider, type ProviderConfig } from "../auth/social.js";
import { HttpError, unauthorized } from "../http/errors.js";
import type { AttemptLimiter } from "../auth/rate_limit.js";
import { checkNotBlocked, checkRate, type AppContext } from "../http/context.js";
import { flag, object, text } from "../http/schemas.js";
import { userJson } from "../rules/accounts.js";
import { customerForIdentity } from "../rules/social_sign_in.js";

interface SocialBody {
  provider: Provider;
  idToken: string;
  name?: string;
  marketingConsent?: boolean;
  /** The raw nonce of a Sign in with Apple request, when the app passes it on. */
  nonce?: string;
}

const PROVIDER_NAMES: Record<Provider, string> = { google: "Google", apple: "Apple" };

export function socialRoutes(app: FastifyInstance, ctx: AppContext): void {
  const configs: Record<Provider, ProviderConfig> = {
    google: { jwksUrl: ctx.settings.googleJwksUrl, clientIds: ctx.settings.googleClientIds, issuers: ISSUERS.google },
    apple: { jwksUrl: ctx.settings.appleJwksUrl, clientIds: ctx.settings.appleClientIds, issuers: ISSUERS.apple },
  };

  app.post<{ Body: SocialBody }>(
    "/app/auth/social",
    {
      schema: {
        body: object(
          {
            provider: { type: "string", enum: ["google", "apple"] },
            idToken: text(8192, 1),
            name: text(120),
            marketingConsent: flag,
            nonce: text(200, 1),
          },
          ["provider", "idToken"],
        ),
      },
    },
    async (request) => {
      const { provider, idToken } = request.body;
      const config = configs[provider];
      if (config.clientIds.length === 0) {
        throw new HttpError(503, `${PROVIDER_NAMES[provider]} ile giriş şu an kullanılamıyor. Lütfen e-posta ve şifrenle giriş yap.`);
      }
      const keys: [AttemptLimiter, string][] = [[ctx.limits.loginPerAddress, request.ip]];
      await checkNotBlocked(keys);
      let identity;
      try {
        identity = await verifyIdentityToken(ctx.keys, config, idToken, { rawNonce: request.body.nonce });
      } catch (error) {
        if (!(error instanceof IdentityError)) throw error;
        await checkRate(keys);
        throw unauthorized(`${PROVIDER_NAMES[provider]} girişi doğrulanamadı. ${error.message}`);
      }
      const customer = await customerForIdentity(ctx.db, provider, identity, {
        name: request.body.name?.trim() || null,
        marketingConsent: request.body.marketingConsent === true,
      });
      const token = await issueSession(ctx.db, ctx.settings.tokenSecret, customer.id);
      return { token, user: await userJson(ctx.db, customer) };
    },
  );
}
