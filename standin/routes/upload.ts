/*
 * Takes an image by multipart form, keeps it in memory and serves it again under the object
 * store's address. Each upload is held in two places under the same path: its bytes in a map tied
 * to the state, its size, name and type as a row of "uploads". The download needs both.
 */
import type { FastifyRequest } from "fastify";

import { fail, requireUser } from "../http";
import type { Standin } from "../server";
import { collection, type State } from "../state";
import { MAIN } from "./main";
import { OBJECTS } from "./objects";

// Uploaded bytes stay in memory beside the state they belong to, so a reset drops them.
const uploadedBytes = new WeakMap<State, Map<string, Buffer>>();

/**
 * Creates the map on first use, so a new state starts with no bytes.
 */
function bytesOf(state: State): Map<string, Buffer> {
  let files = uploadedBytes.get(state);
  if (!files) {
    files = new Map();
    uploadedBytes.set(state, files);
  }
  return files;
}

/** An upload path the object store accepts: below "production/", no climbing, no control characters. */
function validUploadPath(value: string): boolean {
  if (!value.startsWith("production/") || value.endsWith("/")) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(value)) return false;
  // Empty segments are refused too, so "production//a.jpg" fails as "production/../a.jpg" does.
  return value.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

/** The image upload, as `services/api/upload.ts` posts to it, and the stored objects. */
export function registerUploadRoutes(app: Standin): void {
  const state = () => app.standin.state;

  // Image upload: a multipart form of "file" and "path".
  app.post(
    `${MAIN}/api/service/image/upload`,
    async function uploadFile(request: FastifyRequest, reply) {
      if (!requireUser(app, request, reply)) return reply;
      if (!request.isMultipart()) return reply.code(400).send(fail("a multipart form is required"));
      let file: { bytes: Buffer; name: string; type: string } | undefined;
      let uploadPath: unknown;
      // The parts may come in any order, so the checks wait until the whole form is read. A
      // repeated "file" or "path" overwrites the earlier one.
      for await (const part of request.parts()) {
        if (part.type === "file") {
          if (part.fieldname === "file") {
            file = { bytes: await part.toBuffer(), name: part.filename, type: part.mimetype };
          } else {
            // An unwanted file must still be read to its end, or the loop would not get to the
            // next part.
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
      bytesOf(state()).set(uploadPath, file.bytes);
      const uploads = collection(state(), "uploads");
      // A second upload to the same path replaces the row, as the map replaces the bytes.
      const existing = uploads.findIndex((u) => u.path === uploadPath);
      const row = { path: uploadPath, size: file.bytes.length, name: file.name, type: file.type };
      if (existing >= 0) uploads[existing] = row;
      else uploads.push(row);
      // Encoded by segment to keep the slashes: "production/a b.jpg" becomes
      // "production/a%20b.jpg".
      const encoded = uploadPath.split("/").map(encodeURIComponent).join("/");
      const url = `${request.protocol}://${request.host}${OBJECTS}/uploads/${encoded}`;
      return { status: true, url, message: "Image uploaded successfully" };
    },
  );

  app.get<{ Params: { "*": string } }>(
    `${OBJECTS}/uploads/*`,
    async function storedUpload(request, reply) {
      // The router has already decoded the wildcard, so it equals the path as uploaded.
      const key = request.params["*"];
      const bytes = bytesOf(state()).get(key);
      const row = collection(state(), "uploads").find((u) => u.path === key);
      if (!bytes || !row) return reply.code(404).send(fail("No such object"));
      return reply.type(String(row.type || "application/octet-stream")).send(bytes);
    },
  );
}
