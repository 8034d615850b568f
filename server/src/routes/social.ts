import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type, type Static } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { verifyPassword } from "../auth/passwords.js";
import { issueSession } from "../auth/sessions.js";
import { logSignIn } from "../auth/sign_in_events.js";
import { WRONG_LOGIN } from "../auth/sign_in_guard.js";
import { IdentityError, ISSUERS, verifyIdentityToken, type Identity, type Provider, type ProviderConfig } from "../auth/social.js";
import { DomainError, notSignedIn, unavailable } from "../lib/domain_errors.js";
import type { AppContext } from "../http/context.js";
import { flag, object, oneOf, text } from "../http/schemas.js";
import { userJson } from "../rules/accounts.js";
import { accountNeedingProof, customerForIdentity, PROVIDER_NAMES } from "../rules/social_sign_in.js";

const socialBody = object({
  provider: oneOf(["google", "apple"]),
  idToken: text(8192, 1),
  name: Type.Optional(text(120)),
  marketingConsent: Type.Optional(flag),
  /** The raw nonce of a Sign in with Apple request, when the app passes it on. */
  nonce: Type.Optional(text(200, 1)),
  /** The password of the account of the same e-mail, given to link this identity into it. */
  password: Type.Optional(text(200, 1)),
});

type SocialBody = Static<typeof socialBody>;

/**
 * Checks the password given to link an identity into the account of its e-mail, counted like
 * a sign-in: true when it matches, false when none was needed or given.
 */
async function proveLinkPassword(ctx: AppContext, request: FastifyRequest<{ Body: SocialBody }>, provider: Provider, identity: Identity): Promise<boolean> {
  const password = request.body.password;
  if (password === undefined) return false;
  const account = await accountNeedingProof(ctx.db, provider, identity);
  if (account === undefined || account.password_hash === null) return false;
  await ctx.limits.signIn.check(account.email, request.ip);
  if (await verifyPassword(password, account.password_hash)) {
    await ctx.limits.signIn.succeeded(account.email, request.ip);
    return true;
  }
  logSignIn(request, { method: "password", outcome: "refused", customerId: account.id });
  await ctx.limits.signIn.failed(account.email, request.ip);
  throw notSignedIn(WRONG_LOGIN);
}

export function socialRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const configs: Record<Provider, ProviderConfig> = {
    google: { jwksUrl: ctx.settings.googleJwksUrl, clientIds: ctx.settings.googleClientIds, issuers: ISSUERS.google },
    apple: { jwksUrl: ctx.settings.appleJwksUrl, clientIds: ctx.settings.appleClientIds, issuers: ISSUERS.apple },
  };

  app.post(
    "/app/auth/social",
    { schema: { body: socialBody } },
    async (request) => {
      const { provider, idToken } = request.body;
      const config = configs[provider];
      if (config.clientIds.length === 0) {
        throw unavailable(`${PROVIDER_NAMES[provider]} ile giriş şu an kullanılamıyor. Lütfen e-posta ve şifrenle giriş yap.`);
      }
      const guard = ctx.limits.signIn;
      await guard.check(null, request.ip);
      let identity;
      try {
        identity = await verifyIdentityToken(ctx.keys, config, idToken, { rawNonce: request.body.nonce });
      } catch (error) {
        if (!(error instanceof IdentityError)) throw error;
        logSignIn(request, { method: provider, outcome: "refused", customerId: null });
        await guard.failed(null, request.ip);
        throw notSignedIn(`${PROVIDER_NAMES[provider]} girişi doğrulanamadı. ${error.message}`);
      }
      const passwordProven = await proveLinkPassword(ctx, request, provider, identity);
      let customer;
      try {
        customer = await customerForIdentity(ctx.db, provider, identity, {
          name: request.body.name?.trim() || null,
          marketingConsent: request.body.marketingConsent === true,
          passwordProven,
        });
      } catch (error) {
        if (error instanceof DomainError && error.code === "conflict") logSignIn(request, { method: provider, outcome: "link-refused", customerId: null });
        throw error;
      }
      logSignIn(request, { method: provider, outcome: "ok", customerId: customer.id });
      const token = await issueSession(ctx.db, ctx.settings.tokenSecret, customer.id);
      return { token, user: await userJson(ctx.db, customer) };
    },
  );
}
