import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { DUMMY_HASH, hashPassword, needsRehash, verifyPassword } from "../auth/passwords.js";
import { logSignIn } from "../auth/sign_in_events.js";
import { WRONG_LOGIN } from "../auth/sign_in_guard.js";
import { issueSession, requireSession, revokeSession } from "../auth/sessions.js";
import { forbidden, invalid, notSignedIn } from "../lib/domain_errors.js";
import { checkNotBlocked, checkRate, type RateEntry } from "../auth/rate_limit.js";
import { ownOrigin, type AppContext } from "../http/context.js";
import { flag, idParams, nullableText, object, text } from "../http/schemas.js";
import {
  checkEmail,
  checkPassword,
  checkPhone,
  createCustomer,
  customerByEmail,
  deleteCustomer,
  normalizeEmail,
  replaceAddresses,
  userJson,
} from "../rules/accounts.js";
import { requestReset } from "../rules/password_reset.js";

/** An address as the app sends it: every field may be missing or null; fields the app may add later pass. */
const addressSchema = Type.Object({
  id: Type.Optional(Type.Unsafe<string | number | null>({ type: ["string", "number", "null"] })),
  title: Type.Optional(nullableText(60)),
  fullName: Type.Optional(nullableText(120)),
  phone: Type.Optional(nullableText(40)),
  city: Type.Optional(nullableText(80)),
  district: Type.Optional(nullableText(80)),
  line: Type.Optional(nullableText(500)),
  note: Type.Optional(nullableText(500)),
  isDefault: Type.Optional(Type.Unsafe<boolean | null>({ type: ["boolean", "null"] })),
  lat: Type.Optional(Type.Unsafe<number | null>({ type: ["number", "null"], minimum: -90, maximum: 90 })),
  lng: Type.Optional(Type.Unsafe<number | null>({ type: ["number", "null"], minimum: -180, maximum: 180 })),
});


export function customerRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, limits } = ctx;

  app.post(
    "/customers",
    {
      schema: {
        body: object({
          name: Type.Optional(text(120)),
          email: text(254),
          phone: Type.Optional(text(40)),
          password: text(200),
          kvkkConsent: Type.Optional(flag),
          marketingConsent: Type.Optional(flag),
        }),
      },
    },
    async (request, reply) => {
      const body = request.body;
      const email = normalizeEmail(body.email);
      checkEmail(email);
      checkPassword(body.password);
      checkPhone(body.phone ?? "");
      if (body.kvkkConsent !== true) {
        throw invalid("Üye olmak için KVKK aydınlatma metnini onaylaman gerekiyor.");
      }
      await checkRate([[limits.signUpPerAddress, request.ip]]);
      const customer = await createCustomer(db, {
        name: body.name ?? "",
        email,
        phone: body.phone ?? "",
        password: body.password,
        marketingConsent: body.marketingConsent === true,
      });
      return reply.status(201).send({ doc: await userJson(db, customer), message: "Hesabın oluşturuldu." });
    },
  );

  app.post(
    "/customers/login",
    { schema: { body: object({ email: text(254), password: text(200) }) } },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      const customer = await customerByEmail(db, email);
      const customerId = customer?.id ?? null;
      // A locked account or address is refused before the password is even checked.
      try {
        await limits.signIn.check(email, request.ip);
      } catch (error) {
        logSignIn(request, { method: "password", outcome: "locked", customerId });
        throw error;
      }
      const matches = await verifyPassword(request.body.password, customer?.password_hash ?? DUMMY_HASH);
      if (customer === undefined || customer.password_hash === null || !matches) {
        logSignIn(request, { method: "password", outcome: "refused", customerId });
        await limits.signIn.failed(email, request.ip);
        throw notSignedIn(WRONG_LOGIN);
      }
      await limits.signIn.succeeded(email, request.ip);
      if (needsRehash(customer.password_hash)) {
        const rehashed = await hashPassword(request.body.password);
        await db.updateTable("customers").set({ password_hash: rehashed }).where("id", "=", customer.id).execute();
      }
      logSignIn(request, { method: "password", outcome: "ok", customerId: customer.id });
      const token = await issueSession(db, ctx.settings.tokenSecret, customer.id);
      return { token, user: await userJson(db, customer) };
    },
  );

  app.post("/customers/logout", async (request) => {
    const { sessionId } = requireSession(request);
    await revokeSession(db, sessionId);
    return { message: "Çıkış yapıldı." };
  });

  app.post(
    "/customers/forgot-password",
    { schema: { body: object({ email: text(254) }) } },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      checkEmail(email);
      await checkRate([
        [limits.resetPerAddress, request.ip],
        [limits.resetPerAccount, email],
      ]);
      await requestReset(db, email, ownOrigin(ctx, request));
      return { message: "Bu adrese kayıtlı bir hesap varsa şifre sıfırlama bağlantısını e-postayla gönderdik." };
    },
  );

  app.get("/customers/me", async (request) => {
    const { customer } = requireSession(request);
    return { user: await userJson(db, customer) };
  });

  app.patch(
    "/customers/:id",
    {
      schema: {
        params: idParams,
        body: object({
          name: Type.Optional(text(120)),
          phone: Type.Optional(text(40)),
          addresses: Type.Optional(Type.Array(addressSchema, { maxItems: 20 })),
        }),
      },
    },
    async (request) => {
      const { customer } = requireSession(request);
      if (request.params.id !== customer.id) throw forbidden();
      const body = request.body;
      if (body.name !== undefined && body.name.trim().length === 0) throw invalid("Ad soyad boş olamaz.");
      if (body.phone !== undefined) checkPhone(body.phone);
      await db.transaction().execute(async (trx) => {
        const changes = {
          ...(body.name === undefined ? {} : { name: body.name.trim() }),
          ...(body.phone === undefined ? {} : { phone: body.phone.trim() }),
        };
        if (Object.keys(changes).length > 0) await trx.updateTable("customers").set(changes).where("id", "=", customer.id).execute();
        if (body.addresses !== undefined) await replaceAddresses(trx, customer.id, body.addresses);
      });
      const updated = await db.selectFrom("customers").selectAll().where("id", "=", customer.id).executeTakeFirstOrThrow();
      return { doc: await userJson(db, updated), message: "Bilgilerin kaydedildi." };
    },
  );

  app.post(
    "/app/account/delete",
    { schema: { body: object({ password: Type.Optional(text(200)) }) } },
    async (request) => {
      const { customer } = requireSession(request);
      if (customer.password_hash !== null) {
        const password = request.body.password ?? "";
        if (password.length === 0) throw invalid("Hesabını silmek için şifreni gir.");
        // Wrong passwords count per account, so a stolen session cannot guess the password here.
        const guesses: RateEntry[] = [[limits.deletePerAccount, customer.id]];
        await checkNotBlocked(guesses);
        // 403, not 401: a wrong password must not end the session on the device.
        if (!(await verifyPassword(password, customer.password_hash))) {
          await checkRate(guesses);
          throw forbidden("Şifren doğru değil.");
        }
      }
      await db.transaction().execute((trx) => deleteCustomer(trx, customer.id));
      return { message: "Hesabın silindi." };
    },
  );
}
