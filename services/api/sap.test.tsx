import { renderHook, waitFor } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";
import Toast from "react-native-toast-message";

import { issueToken } from "@/standin/state";
import { withStandin } from "@/test/standin";

import { setStorage } from "../storage";
import {
  createSapDocument,
  getArticleDescription,
  getSapStock,
  getSiteStockItems,
  useSap,
  type SapStockRequest,
} from "./sap";

const standin = withStandin();
const SAP_PATH = "/main/api/sap/get-site-materials";
const lotion: SapStockRequest = { plant: "D001", storageLocation: "0001", materials: ["2100080"] };
let token: string;

beforeEach(async () => {
  await standin.reset();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
  // Clears recorded calls but keeps mock implementations; without it, a toast from an earlier case
  // would break the `not.toHaveBeenCalled` check below.
  jest.clearAllMocks();
  token = issueToken(standin.app.standin.state, "u-single");
});

const sapRequests = () => standin.log().filter((r) => r.path === SAP_PATH);

describe("getSapStock", () => {
  it("gives the first entry's stock and sends the request with the token", async () => {
    expect(await getSapStock(token, lotion)).toEqual({ ok: true, value: 42 });
    // Comparing the whole array also proves that exactly one request was sent.
    expect(sapRequests()).toEqual([
      expect.objectContaining({
        body: lotion,
        headers: expect.objectContaining({ authorization: token }),
      }),
    ]);
  });

  // A refusal's own text gives way to "No stock found", while other failures keep the message
  // `request` gave them.
  it.each([
    ["no entry", null, { ...lotion, materials: ["9999999"] }, "No stock found"],
    ["status false", { kind: "status-false" }, lotion, "No stock found"],
    ["an HTML page", { kind: "html" }, lotion, "Server is down"],
    ["a dropped connection", { kind: "drop" }, lotion, "fetch failed"],
  ] as const)("fails on %s", async (_, fault, stockRequest, message) => {
    if (fault) await standin.fault({ path: SAP_PATH, ...fault });
    expect(await getSapStock(token, stockRequest)).toEqual({ ok: false, message });
  });
});

describe("getSiteStockItems", () => {
  const answer = (body: unknown) =>
    standin.fault({ path: SAP_PATH, kind: "json", body: { status: true, ...(body as object) } });
  // Missing and null `items` both pass the `== null` test and become `[]`; a record or a mixed
  // list makes `listField` give undefined, hence "bad-reply".
  it.each([
    ["no items", {}, { ok: true, reply: [] }],
    ["items of null", { items: null }, { ok: true, reply: [] }],
    ["a record for items", { items: { stock: 4 } }, { ok: false, kind: "bad-reply" }],
    ["a text among the items", { items: [{ stock: 4 }, "x"] }, { ok: false, kind: "bad-reply" }],
  ])("reads a reply with %s", async (_case, body, read) => {
    await answer(body);
    expect(await getSiteStockItems(token, lotion)).toMatchObject(read);
  });
});

describe("useSap", () => {
  it("sends nothing without a stored token and shows 0", async () => {
    const { result } = await renderHook(() => useSap(lotion));
    // A fixed wait, since the expected state equals the initial one and `waitFor` would pass
    // before a request could go out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual({ isLoading: false, sapStock: 0 });
    expect(sapRequests()).toHaveLength(0);
  });

  it("asks once per visit, even when the request changes", async () => {
    await setStorage("token", token);
    const { result, rerender } = await renderHook((request: SapStockRequest) => useSap(request), {
      initialProps: lotion,
    });
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, sapStock: 42 }));
    // A new object with other values reruns the effect, and only the `sent` ref stops it. DK01
    // with 0004 holds 860, so a second request would show as a change from 42.
    await rerender({ ...lotion, plant: "DK01", storageLocation: "0004" });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.sapStock).toBe(42);
    expect(sapRequests()).toHaveLength(1);
  });

  it("waits for a request that arrives after the token", async () => {
    await setStorage("token", token);
    const { result, rerender } = await renderHook(
      (request: SapStockRequest | null) => useSap(request),
      { initialProps: null as SapStockRequest | null },
    );
    // Leaves time for the stored token to be read, so that the null request alone holds the call
    // back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sapRequests()).toHaveLength(0);
    await rerender({ plant: "DK01", storageLocation: "0004", materials: ["2100080"] });
    await waitFor(() => expect(result.current.sapStock).toBe(860));
  });

  it.each([
    ["status false", { kind: "status-false" }, null],
    ["an HTML page", { kind: "html" }, "Server is down"],
    ["a dropped connection", { kind: "drop" }, "fetch failed"],
  ] as const)("on %s keeps 0 (fault %p, message %p)", async (_, fault, message) => {
    await setStorage("token", token);
    await standin.fault({ path: SAP_PATH, ...fault });
    const { result } = await renderHook(() => useSap(lotion));
    // `isLoading` starts as false, so waiting for it alone could pass before the request was made;
    // the logged request comes first.
    await waitFor(() => expect(sapRequests()).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.sapStock).toBe(0);
    if (message === null) expect(Toast.show).not.toHaveBeenCalled();
    else
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: "customError", text1: message }),
      );
  });
});

describe("createSapDocument", () => {
  const rtv = {
    type: "rtv" as const,
    data: { items: [{ material: "2100080", plant: "D001", quantity: 1 }] },
  };

  it("gives the reply's number and message", async () => {
    const staff = issueToken(standin.app.standin.state, "u-multi");
    expect(await createSapDocument(staff, rtv)).toMatchObject({
      ok: true,
      reply: { docNumber: "5100000001", message: "RTV 5100000001 created successfully" },
    });
  });

  // `Number.isFinite` does not convert its argument, so `[]` is refused, though `Number([])` would
  // be 0. The undefined from `select` then ends as "unknown-outcome", not as a plain bad reply.
  it.each([
    ["without a number", { status: true, message: "Success" }],
    ["with an empty number", { status: true, message: "Success", docNumber: "" }],
    ["with a list for a number", { status: true, message: "Success", docNumber: [] }],
  ])("reads a success %s as unexpected, the document perhaps made", async (_case, body) => {
    await standin.fault({ path: "/main/api/sap/create-document", kind: "json", body });
    expect(await createSapDocument(token, rtv)).toEqual({
      ok: false,
      kind: "unknown-outcome",
      message: "Unexpected reply from the server",
      errorText: "Unexpected reply from the server",
    });
  });
});

describe("getArticleDescription", () => {
  // `typeof null` is "object", so `select` must rule out null before it reads `code`.
  it.each([
    ["a list", []],
    ["a record without its code", { description: "Baby Lotion 200ml", uom: "EA" }],
    ["null", null],
  ])("reads %s for the article as an unexpected reply", async (_case, article) => {
    await standin.fault({
      path: "/main/bapi/article/description",
      kind: "json",
      body: { status: true, message: "Success", article },
    });
    expect(await getArticleDescription(token, "2100080")).toMatchObject({
      ok: false,
      message: "Unexpected reply from the server",
    });
  });
});
