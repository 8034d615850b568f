import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import type { AppContext } from "../http/context.js";
import { defaulted, flag, idParams, object, oneOf, text } from "../http/schemas.js";
import { createStaff, STAFF_ROLES, staffJson, listStaff, updateStaff } from "../rules/staff_accounts.js";
import { audit, listAudit } from "../rules/staff_audit.js";
import { actorOf, requireStaff } from "../staff/sessions.js";

const role = oneOf(STAFF_ROLES);
const newStaffBody = object({ email: text(254, 1), name: text(120, 1), role, password: text(200, 1) });
const changeBody = object({ role: Type.Optional(role), active: Type.Optional(flag), password: Type.Optional(text(200, 1)) });
const auditQuery = object({ limit: defaulted(Type.Integer({ minimum: 1, maximum: 200, default: 100 })), before: Type.Optional(text(40)) });

/** Staff accounts and the audit log: the yönetici's part of the desk. */
export function staffTeamRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  app.get("/team", async (request) => {
    requireStaff(request, "yönetici");
    return { items: (await listStaff(db)).map(staffJson) };
  });

  app.post(
    "/team",
    { schema: { body: newStaffBody } },
    async (request, reply) => {
      const session = requireStaff(request, "yönetici");
      const created = await createStaff(db, request.body);
      await audit(db, actorOf(session), "staff.add", created.email, { role: created.role });
      return reply.status(201).send({ staff: staffJson(created) });
    },
  );

  app.patch(
    "/team/:id",
    { schema: { params: idParams, body: changeBody } },
    async (request) => {
      const session = requireStaff(request, "yönetici");
      const updated = await updateStaff(db, request.params.id, request.body);
      const { password, ...change } = request.body;
      // The new password itself never enters the log, only that it was changed.
      await audit(db, actorOf(session), "staff.update", updated.email, { ...change, ...(password === undefined ? {} : { password: "değiştirildi" }) });
      return { staff: staffJson(updated) };
    },
  );

  app.get("/audit", { schema: { querystring: auditQuery } }, async (request) => {
    requireStaff(request, "yönetici");
    return { items: await listAudit(db, request.query.limit, request.query.before ?? null) };
  });
}
