import type { FastifyReply, FastifyRequest } from "fastify";

import type { Standin } from "../server";
import { collection, type Row } from "../state";

export const MATERIALS = "/materials";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

function materialsFail(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ success: false, message });
}

/**
 * A record as the back-end serves it: a picture kept by the stand-in is named by a path of
 * its own, answered as an address on the stand-in itself, whichever port it listens on.
 */
function served(record: Row, request: FastifyRequest): Row {
  const { imageUrl } = record;
  if (typeof imageUrl !== "string" || !imageUrl.startsWith("/")) return record;
  return { ...record, imageUrl: `${request.protocol}://${request.host}${imageUrl}` };
}

/** The materials back-end (no token; `success`, `data`, `message`), as `services/api/materials.ts` calls it. */
export function registerMaterialsRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // The materials back-end: no token, envelope success/data/message.
  app.get(`${MATERIALS}/api/material/single`, async function getMaterialDetails(request, reply) {
    const { material } = request.query as { material?: unknown };
    if (!isText(material)) return materialsFail(reply, 400, "material is required");
    const record = collection(state(), "materials").find((m) => m.material === material);
    if (!record) return { success: false, message: "Material not found" };
    return { success: true, data: served(record, request), message: "Material found" };
  });

  app.post(`${MATERIALS}/api/material/bulk`, async function getMaterialsDetails(request, reply) {
    const codes = request.body;
    if (!Array.isArray(codes) || !codes.every((code) => typeof code === "string")) {
      return materialsFail(reply, 400, "a list of material codes is required");
    }
    const data = collection(state(), "materials")
      .filter((m) => codes.includes(String(m.material)))
      .map((m) => served(m, request));
    return {
      success: true,
      data,
      message: data.length > 0 ? "Materials found" : "No material found",
    };
  });
}
