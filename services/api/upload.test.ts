import * as SecureStore from "expo-secure-store";

import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { setStorage } from "../storage";
import {
  IMAGE_UPLOAD_URL,
  safePathPart,
  uploadFile,
  uploadPhoto,
  UPLOAD_FAILED,
  type UploadReply,
} from "./upload";
import { appendPhoto as appendNativePhoto } from "./uploadForm";

const standin = withStandin();
const UPLOAD = "/main/api/service/image/upload";
/**
 * latin1 keeps one byte per character; in UTF-8 the first three would take two bytes each.
 */
const bytes = Buffer.from("\xff\xd8\xff fake jpeg bytes", "latin1");
const photo = {
  uri: `data:image/jpeg;base64,${bytes.toString("base64")}`,
  fileName: "challan.jpg",
  type: "image/jpeg",
};

beforeEach(async () => {
  await standin.reset();
  // Empties the in-memory store behind the SecureStore mock, so no token is left from an earlier
  // test.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  await setStorage("token", issueToken(standin.app.standin.state, "u-single"));
});

/**
 * Records the callbacks in the order they fire. uploadFile resolves on failure too, so the list of
 * events is the only sign of how it ended.
 */
async function upload(path: string, uploadUrl?: string) {
  const events: unknown[] = [];
  await uploadFile({
    uploadUrl,
    file: photo,
    path,
    onProgress: (busy) => events.push(["progress", busy]),
    onSuccess: (reply) => events.push(["success", reply]),
    onError: (error) => events.push(["error", error.message]),
  });
  return events;
}

describe("uploadFile", () => {
  it("uploads the photo below production/ with the token and hands the reply on", async () => {
    const events = await upload("po info/test images/4100000001-1.jpg");
    // The success event sits at index 1, after the opening progress event.
    const reply = (events[1] as [string, UploadReply])[1];
    expect(events).toEqual([
      ["progress", true],
      [
        "success",
        { status: true, url: expect.any(String), message: "Image uploaded successfully" },
      ],
      ["progress", false],
    ]);
    expect(standin.log()[0]).toMatchObject({
      path: UPLOAD,
      headers: { authorization: expect.any(String), accept: "application/json" },
    });
    // The stored path begins with "production/", which postUpload puts before the caller's path.
    expect(await standin.control("GET", "/collections/uploads")).toEqual([
      {
        path: "production/po info/test images/4100000001-1.jpg",
        size: bytes.length,
        name: "challan.jpg",
        type: "image/jpeg",
      },
    ]);
    // Reading the photo back from the returned address shows that the address works and the bytes
    // arrived unchanged.
    const stored = await fetch(reply.url);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
  });

  // The first two cases have an error status, which postUpload replaces with its fixed text
  // whatever the body is. A dropped connection has no status and keeps its own text.
  it.each([
    ["an error status", { kind: "http", httpStatus: 500 }, UPLOAD_FAILED],
    ["an HTML error page", { kind: "html" }, UPLOAD_FAILED],
    ["a dropped connection", { kind: "drop" }, "fetch failed"],
  ] as const)("hands %s to onError, then ends the progress", async (_, fault, message) => {
    await standin.fault({ path: UPLOAD, ...fault });
    expect(await upload("DN info/x.jpg")).toEqual([
      ["progress", true],
      ["error", message],
      ["progress", false],
    ]);
  });

  // With status 200 the same HTML passes the status check and fails in the JSON parser, so the
  // parser's text is what arrives.
  it("hands the parse failure of a successful but unreadable reply to onError", async () => {
    await standin.fault({ path: UPLOAD, kind: "html", httpStatus: 200 });
    const [, [kind, message]] = (await upload("DN info/x.jpg")) as [unknown, [string, string]];
    expect(kind).toBe("error");
    expect(message).not.toBe("Server is down");
    expect(message).toMatch(/JSON|token/i);
  });

  it("is refused without a token", async () => {
    // Undoes the setup's token. The request is still sent, just without the header, and the
    // refusal comes from the server.
    (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
    expect((await upload("DN info/x.jpg", IMAGE_UPLOAD_URL))[1]).toEqual(["error", UPLOAD_FAILED]);
    expect(standin.log()[0]!.headers).not.toHaveProperty("authorization");
  });

  // safePathPart first turns the slashes into "_", giving ".._.._.._etc_WST 1_2", then each run of
  // dots into one "_", hence six underscores before "etc". The single dots of the date in the
  // folder name are not affected.
  it("keeps names built from data inside their folder", async () => {
    const reportName = "../../../etc/WST 1/2";
    const name = `wastage-${safePathPart("D001")}-${safePathPart(reportName)}-${safePathPart("2100080")}.jpg`;
    const events = await upload(`wastage confirm images/date-01.06.2025/${name}`);
    expect(events[1]).toEqual(["success", expect.objectContaining({ status: true })]);
    const [stored] = (await standin.control("GET", "/collections/uploads")) as { path: string }[];
    expect(stored!.path).toBe(
      "production/wastage confirm images/date-01.06.2025/wastage-D001-______etc_WST 1_2-2100080.jpg",
    );
  });

  // A refusal inside a normal reply reaches onSuccess, because the upload is requested without the
  // status envelope. Callers of uploadFile must therefore look at reply.status.
  it("is answered with status false for a path that climbs out of production/", async () => {
    const events = await upload("../secrets/x.jpg");
    expect(events[1]).toEqual([
      "success",
      { status: false, url: "", message: "Invalid upload path" },
    ]);
  });
});

// Unlike uploadFile, a reply with status false counts as a failure here and gives its message.
describe("uploadPhoto", () => {
  it.each([
    ["a stored photo gives its address", null, { ok: true, url: expect.stringContaining("x.jpg") }],
    [
      "a refusal gives its message",
      { kind: "status-false", message: "Disk full" },
      { ok: false, message: "Disk full" },
    ],
    [
      "an error status gives the upload's text",
      { kind: "http" },
      { ok: false, message: UPLOAD_FAILED },
    ],
  ] as const)("%s", async (_, fault, outcome) => {
    if (fault) await standin.fault({ path: UPLOAD, ...fault });
    const progress: boolean[] = [];
    expect(await uploadPhoto(photo, "DN info/x.jpg", (busy) => progress.push(busy))).toEqual(
      outcome,
    );
    // The closing false comes from a finally block, so it follows refusals and errors as well.
    expect(progress).toEqual([true, false]);
  });

  it("gives a path that climbs out of its folder as the refusal it gets", async () => {
    expect(await uploadPhoto(photo, "../x.jpg")).toEqual({
      ok: false,
      message: "Invalid upload path",
    });
  });
});

// Each forbidden character becomes one "_", but a run of two or more dots becomes a single one:
// "..\x" gives "__x" and ".." gives "_". A lone dot, as in "v1.2", stays.
describe("safePathPart", () => {
  it.each([
    ["D001", "D001"],
    [2100080, "2100080"],
    ["WST 12/3", "WST 12_3"],
    ["..\\x", "__x"],
    ["..", "_"],
    ["a\u0000b\nc", "a_b_c"],
    ["v1.2_x-y", "v1.2_x-y"],
  ])("makes %p %p", (value, safe) => {
    expect(safePathPart(value)).toBe(safe);
  });
});

describe("the Android form part", () => {
  it("hands React Native the photo's uri, name and type", async () => {
    // Loads the real module even where a mock of it is registered.
    const { appendPhoto } = jest.requireActual<{ appendPhoto: typeof appendNativePhoto }>(
      "./uploadForm",
    );
    // A bare object stands in for the form, since a standard FormData would turn the plain uri
    // object into a string.
    const form = { append: jest.fn() } as unknown as FormData;
    await appendPhoto(form, photo, "challan.jpg", "image/jpeg");
    expect(form.append).toHaveBeenCalledWith("file", {
      uri: photo.uri,
      name: "challan.jpg",
      type: "image/jpeg",
    });
  });
});
