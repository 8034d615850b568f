import type { FastifyInstance } from "fastify";
import type { StaffRole } from "../db/schema.js";
import type { AppContext } from "../http/context.js";
import { flag, idParams, object, text } from "../http/schemas.js";
import { createStaff, STAFF_ROLES, staffJson, listStaff, updateStaff, type StaffChange } from "../rules/staff_accounts.js";
import { audit, listAudit } from "../rules/staff_audit.js";
import { actorOf, requireStaff } from "../staff/sessions.js";

const role = { type: "string", enum: [...STAFF_ROLES] } as const;
const newStaffBody = object({ email: text(254, 1), name: text(120, 1), role, password: text(200, 1) }, ["email", "name", "role", "password"]);
const changeBody = object({ role, active: flag, password: text(200, 1) });
const auditQuery = object({ limit: { type: "integer", minimum: 1, maximum: 200, default: 100 }, before: text(40) });

/** Staff accounts and the audit log: the yönetici's part of the desk. */
export function staffTeamRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get("/team", async (request) => {
    requireStaff(request, "yönetici");
    return { items: (await listStaff(db)).map(staffJson) };
  });

  app.post<{ Body: { email: string; name: string; role: StaffRole; password: string } }>(
    "/team",
    { schema: { body: newStaffBody } },
    async (request, reply) => {
      const session = requireStaff(request, "yönetici");
      const created = await createStaff(db, request.body);
      await audit(db, actorOf(session), "staff.add", created.email, { role: created.role });
      return reply.status(201).send({ staff: staffJson(created) });
    },
  );

  app.patch<{ Params: { id: string }; Body: StaffChange }>(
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

  app.get<{ Querystring: { limit: number; before?: string } }>("/audit", { schema: { querystring: auditQuery } }, async (request) => {
    requireStaff(request, "yönetici");
    return { items: await listAudit(db, request.query.limit, request.query.before ?? null) };
  });
}
