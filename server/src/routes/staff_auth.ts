import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { FastifyInstance } from "fastify";
import { DUMMY_HASH, needsRehash, verifyPassword } from "../auth/passwords.js";
import { WRONG_LOGIN } from "../auth/sign_in_guard.js";
import { forbidden, notSignedIn } from "../lib/domain_errors.js";
import type { AppContext } from "../http/context.js";
import { object, text } from "../http/schemas.js";
import { normalizeEmail } from "../rules/accounts.js";
import { actorName, rehashStaffPassword, staffByEmail, staffJson, updateStaff } from "../rules/staff_accounts.js";
import { audit } from "../rules/staff_audit.js";
import { actorOf, issueStaffSession, requireStaff, revokeStaffSession } from "../staff/sessions.js";
import { staffSignInLimits } from "../staff/sign_in_limits.js";

/** Staff sign-in and the signed-in person's own session and password. */
export function staffAuthRoutes(instance: FastifyInstance, ctx: AppContext, tokenKey: string): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, limits } = ctx;

  app.post(
    "/login",
    { schema: { body: object({ email: text(254), password: text(200) }) } },
    async (request) => {
      const email = normalizeEmail(request.body.email);
      const attempts = staffSignInLimits(limits, email, request.ip);
      await attempts.check();
      const staff = await staffByEmail(db, email);
      const matches = await verifyPassword(request.body.password, staff?.password_hash ?? DUMMY_HASH);
      if (staff === undefined || staff.active !== 1 || !matches) {
        if (staff !== undefined) await audit(db, { staffId: staff.id, name: actorName(staff) }, "sign-in-failed", email, { address: request.ip });
        await attempts.failed();
        throw notSignedIn(WRONG_LOGIN);
      }
      await attempts.succeeded();
      if (needsRehash(staff.password_hash)) await rehashStaffPassword(db, staff.id, request.body.password);
      const token = await issueStaffSession(db, tokenKey, staff.id);
      await audit(db, { staffId: staff.id, name: actorName(staff) }, "sign-in", email, { address: request.ip });
      return { token, staff: staffJson(staff) };
    },
  );

  app.post("/logout", async (request) => {
    const session = requireStaff(request);
    await revokeStaffSession(db, session.sessionId);
    await audit(db, actorOf(session), "sign-out", session.staff.email);
    return { message: "Çıkış yapıldı." };
  });

  app.get("/me", async (request) => ({ staff: staffJson(requireStaff(request).staff) }));

  app.post(
    "/me/password",
    { schema: { body: object({ currentPassword: text(200), newPassword: text(200) }) } },
    async (request) => {
      const session = requireStaff(request);
      const { staff } = session;
      // The current password is guessed against the same count as sign-ins.
      const attempts = staffSignInLimits(limits, staff.email, request.ip);
      await attempts.check();
      if (!(await verifyPassword(request.body.currentPassword, staff.password_hash))) {
        await attempts.failed();
        // 403, not 401: a mistyped password must not end the session on the desk.
        throw forbidden("Şu anki şifren doğru değil.");
      }
      await updateStaff(db, staff.id, { password: request.body.newPassword });
      await audit(db, actorOf(session), "staff.update", staff.email, { password: "değiştirildi" });
      // Every session of the account ended with the change; this desk carries on with a new one.
      return { token: await issueStaffSession(db, tokenKey, staff.id), message: "Şifren değiştirildi." };
    },
  );
}
