import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { invalid } from "../lib/domain_errors.js";
import type { AppContext } from "../http/context.js";
import { idParams, object, oneOf, text } from "../http/schemas.js";
import { changeStatus, ORDER_STATUSES } from "../rules/order_status.js";
import { audit } from "../rules/staff_audit.js";
import { boardOrderById, boardOrders, pickingList, storeDayStart } from "../rules/staff_orders.js";
import { actorOf, requireStaff } from "../staff/sessions.js";

const statusBody = object({ status: oneOf(ORDER_STATUSES), reason: Type.Optional(text(300)) });

export function staffOrderRoutes(instance: FastifyInstance, ctx: AppContext): void {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db } = ctx;

  app.get("/orders", async (request) => {
    requireStaff(request);
    const now = new Date();
    return { items: await boardOrders(db, now), dayStart: storeDayStart(now), at: now.toISOString() };
  });

  app.get("/orders/:id", { schema: { params: idParams } }, async (request) => {
    requireStaff(request);
    const order = await boardOrderById(db, request.params.id);
    return { order, picking: await pickingList(db, order.id) };
  });

  app.post(
    "/orders/:id/status",
    { schema: { params: idParams, body: statusBody } },
    async (request) => {
      const session = requireStaff(request);
      const { status } = request.body;
      const reason = request.body.reason?.trim() ?? "";
      // The shopper is told why, so a cancellation from the desk always says it.
      if (status === "cancelled" && reason.length < 3) throw invalid("İptal sebebini yaz; müşteriye bu sebep gösterilir.");
      // The audit's "from" is the status the change itself found, not an earlier read that
      // another desk may have overtaken.
      const { order, from } = await changeStatus(db, request.params.id, status, { reason });
      await audit(db, actorOf(session), "order.status", order.order_no, {
        from,
        to: status,
        ...(status === "cancelled" ? { reason } : {}),
      });
      return { order: await boardOrderById(db, order.id) };
    },
  );
}
