import { Readable } from "node:stream";
import { crc32, deflateSync } from "node:zlib";

import type { Standin } from "../server";

export const OBJECTS = "/objects";

/** An installer is a few hundred KB of bytes made up in memory. */
export const INSTALLER_SIZE = 300 * 1024;
const CHUNK = 16 * 1024;

type InstallerQuery = {
  /** Which size header the reply carries: the standard one (default), the store's, or none. */
  sizeHeader?: "content-length" | "amz" | "none";
  /** Pause between chunks; browser tests get a pace that lets them see the progress. */
  paceMs?: string;
};

function installerBytes(name: string): Buffer {
  const bytes = Buffer.alloc(INSTALLER_SIZE);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = (i * 31 + name.length) % 251;
  return bytes;
}

async function* paced(bytes: Buffer, paceMs: number): AsyncGenerator<Buffer> {
  for (let offset = 0; offset < bytes.length; offset += CHUNK) {
    if (paceMs > 0 && offset > 0) await new Promise((resolve) => setTimeout(resolve, paceMs));
    yield bytes.subarray(offset, offset + CHUNK);
  }
}

/** Where the seeded articles' pictures are kept; the materials records name them by this path. */
export const MATERIAL_PICTURES = `${OBJECTS}/materials`;

/** A small square picture in a colour of its own for each name: an article's picture. */
export function materialPicture(name: string): Buffer {
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, check]);
  };
  const size = 48;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bits per sample
  header.writeUInt8(2, 9); // red, green, blue
  const hue = crc32(Buffer.from(name));
  const colour = Buffer.from([hue & 0xff, (hue >> 8) & 0xff, (hue >> 16) & 0xff]);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, colour)]);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export function registerObjectRoutes(app: Standin): void {
  app.get<{ Params: { name: string } }>(`${MATERIAL_PICTURES}/:name`, async (request, reply) => {
    const { name } = request.params;
    if (!/^\d+\.png$/.test(name)) return reply.code(404).send("Not found");
    return reply.type("image/png").send(materialPicture(name));
  });

  app.get<{ Params: { name: string }; Querystring: InstallerQuery }>(
    `${OBJECTS}/:name`,
    async (request, reply) => {
      const { name } = request.params;
      if (!name.endsWith(".apk")) return reply.code(404).send("Not found");
      const bytes = installerBytes(name);
      const defaultPace = process.env.STANDIN_TEST_MODE === "1" ? 80 : 0;
      const pace = request.query.paceMs !== undefined ? Number(request.query.paceMs) : defaultPace;
      const sizeHeader = request.query.sizeHeader ?? "content-length";

      reply
        .type("application/vnd.android.package-archive")
        // Browsers let a page read only the headers named here.
        .header("Access-Control-Expose-Headers", "Content-Length, X-Amz-Meta-Content-Length");
      if (sizeHeader === "content-length") reply.header("Content-Length", String(bytes.length));
      if (sizeHeader === "amz") reply.header("X-Amz-Meta-Content-Length", String(bytes.length));
      return reply.send(Readable.from(paced(bytes, Number.isFinite(pace) ? pace : 0)));
    },
  );
}
