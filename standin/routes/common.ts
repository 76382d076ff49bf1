import type { FastifyReply, FastifyRequest } from "fastify";

import { fail, ok, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, newId, type Row, type State } from "../state";
import { MAIN } from "./main";
import { MATERIALS } from "./materials";
import { OBJECTS } from "./objects";

// Uploaded bytes stay in memory beside the state they belong to, so a reset drops them.
const uploadedBytes = new WeakMap<State, Map<string, Buffer>>();

/**
 * Makes the map on first use. The state object is the weak key, so a new state starts with no
 * files and the old bytes can be collected.
 */
function bytesOf(state: State): Map<string, Buffer> {
  let files = uploadedBytes.get(state);
  if (!files) {
    files = new Map();
    uploadedBytes.set(state, files);
  }
  return files;
}

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** An upload path the object store accepts: below "production/", no climbing, no control characters. */
function validUploadPath(value: string): boolean {
  // "production/" alone ends with a slash and is refused, as it names no file.
  if (!value.startsWith("production/") || value.endsWith("/")) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return false;
  // Checks whole segments: "production/a/../b.png" and "production//b.png" are refused, while
  // "production/a..b.png" passes.
  return value.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

function materialsFail(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ success: false, message });
}

export function registerCommonRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // SAP stock of articles at a plant and storage location.
  app.post(`${MAIN}/api/sap/get-site-materials`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const body = (request.body ?? {}) as Row;
    const { plant, storageLocation, materials } = body;
    if (!isText(plant) || !isText(storageLocation) || !Array.isArray(materials)) {
      return fail("plant, storageLocation and materials are required");
    }
    const items = collection(state(), "sapStock")
      .filter(
        (row) =>
          row.plant === plant &&
          row.storageLocation === storageLocation &&
          materials.includes(row.material),
      )
      .map((row) => ({
        material: row.material,
        storageLocation: row.storageLocation,
        stock: row.stock,
      }));
    // No match is not a failure: the list is empty and only the message differs.
    return ok("items", items, items.length > 0 ? "Success" : "No stock found");
  });

  // GRN temp lines: one temp document per user, type and PO or DN, holding its lines.
  app.post(`${MAIN}/api/tempData/upsert`, async (request, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    const item = (request.body ?? {}) as Row;
    if (!isText(item.userId) || !isText(item.type) || !isText(item.material)) {
      return fail("userId, type and material are required");
    }
    // A dn wins over a po when the item has both, and the document is then filed under the dn
    // alone.
    const documentKey: Row = isText(item.dn) ? { dn: item.dn } : { po: item.po };
    // Must come before the search: with an undefined po, a document filed under a dn would match,
    // since its po is undefined too.
    if (!isText(documentKey.dn) && !isText(documentKey.po)) return fail("po or dn is required");
    const documents = collection(state(), "tempData");
    let document = documents.find(
      (d) =>
        d.userId === item.userId &&
        d.type === item.type &&
        Object.entries(documentKey).every(([key, value]) => d[key] === value),
    );
    if (!document) {
      document = { _id: newId(), userId: item.userId, type: item.type, ...documentKey, items: [] };
      documents.push(document);
    }
    const lines = document.items as Row[];
    // A poItem or dnItem missing on both sides counts as equal, so material alone can identify a
    // line.
    const same = (line: Row): boolean =>
      line.material === item.material && line.poItem === item.poItem && line.dnItem === item.dnItem;
    const index = lines.findIndex(same);
    // The new item replaces the line whole; nothing is added up or merged, and the line keeps its
    // place.
    if (index >= 0) lines[index] = item;
    else lines.push(item);
    return { status: true, message: "Temp data updated", _id: document._id };
  });

  // The materials back-end: no token, envelope success/data/message.
  app.get(`${MATERIALS}/api/material/single`, async (request, reply) => {
    const { material } = request.query as { material?: unknown };
    if (!isText(material)) return materialsFail(reply, 400, "material is required");
    const record = collection(state(), "materials").find((m) => m.material === material);
    // An unknown material answers 200 with success false, unlike a missing parameter, which
    // answers 400.
    if (!record) return { success: false, message: "Material not found" };
    return { success: true, data: record, message: "Material found" };
  });

  app.post(`${MATERIALS}/api/material/bulk`, async (request, reply) => {
    const codes = request.body;
    if (!Array.isArray(codes) || !codes.every((code) => typeof code === "string")) {
      return materialsFail(reply, 400, "a list of material codes is required");
    }
    // Records come in the order of the collection, not of the request; a code asked for twice adds
    // nothing, and unknown codes are left out.
    const data = collection(state(), "materials").filter((m) => codes.includes(String(m.material)));
    return {
      success: true,
      data,
      message: data.length > 0 ? "Materials found" : "No material found",
    };
  });

  // Image upload: a multipart form of "file" and "path".
  app.post(`${MAIN}/api/service/image/upload`, async (request: FastifyRequest, reply) => {
    if (!requireUser(app, request, reply)) return reply;
    if (!request.isMultipart()) return reply.code(400).send(fail("a multipart form is required"));
    let file: { bytes: Buffer; name: string; type: string } | undefined;
    let uploadPath: unknown;
    // Parts may come in any order, so checks wait until the loop ends; of a repeated field the
    // last one counts.
    for await (const part of request.parts()) {
      if (part.type === "file") {
        if (part.fieldname === "file") {
          file = { bytes: await part.toBuffer(), name: part.filename, type: part.mimetype };
        } else {
          // A file under another field name is still read to its end, because the form's next part
          // does not arrive while a file stream is left unread.
          await part.toBuffer();
        }
      } else if (part.fieldname === "path") {
        uploadPath = part.value;
      }
    }
    if (!file || file.bytes.length === 0) return fail("file is required");
    if (typeof uploadPath !== "string" || !validUploadPath(uploadPath)) {
      return fail("Invalid upload path");
    }
    // A second upload to the same path replaces the bytes here and the row below, so the two stay
    // in step.
    bytesOf(state()).set(uploadPath, file.bytes);
    const uploads = collection(state(), "uploads");
    const existing = uploads.findIndex((u) => u.path === uploadPath);
    const row = { path: uploadPath, size: file.bytes.length, name: file.name, type: file.type };
    if (existing >= 0) uploads[existing] = row;
    else uploads.push(row);
    // Encodes each segment by itself to keep the slashes: "production/a b.png" becomes
    // "production/a%20b.png".
    const encoded = uploadPath.split("/").map(encodeURIComponent).join("/");
    const url = `${request.protocol}://${request.host}${OBJECTS}/uploads/${encoded}`;
    return { status: true, url, message: "Image uploaded successfully" };
  });

  app.get<{ Params: { "*": string } }>(`${OBJECTS}/uploads/*`, async (request, reply) => {
    // The router has already decoded the wildcard, so the key equals the path given at upload.
    const key = request.params["*"];
    const bytes = bytesOf(state()).get(key);
    const row = collection(state(), "uploads").find((u) => u.path === key);
    if (!bytes || !row) return reply.code(404).send(fail("No such object"));
    // An empty or missing type falls back to plain binary.
    return reply.type(String(row.type || "application/octet-stream")).send(bytes);
  });
}
