import { withStandin } from "@/test/standin";

const standin = withStandin();

/**
 * The token goes into the header bare, with no scheme before it. Each reply must be JSON, or
 * json() rejects and the test fails.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const response = await fetch(`${standin.url}/main${path}`, {
    method,
    headers: { "content-type": "application/json", authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A refused login doesn't throw here: a missing token becomes the text "undefined", and the
 * failure shows up in the next call.
 */
async function signIn(userId: string, password: string): Promise<string> {
  const reply = await call("POST", "/api/user/login", "", { userId, password });
  return String(reply.body.token);
}

/**
 * The valid base order; the refusal cases spread their change over it.
 */
const ORDER = {
  BapiType: "ZEMP",
  COMP_CODE: "1000",
  PURCH_ORG: "QORN",
  COND_TYPE: "ZAXX",
  PUR_GROUP: "004",
  STGE_LOC: "0001",
  vendor: "V2001",
  plant: "D001",
  items: [{ poItem: "00020", material: "2818353", quantity: 6, plant: "D001", price: 45 }],
};

// Without this, the PO number 4500000001 expected below would depend on which tests ran earlier.
beforeEach(async () => {
  await standin.reset();
});

describe("the stand-in's purchase orders", () => {
  it("make a ten-digit PO that the receiving look-up finds, with its lines ready to receive", async () => {
    const token = await signIn("80008", "secret8");
    const created = await call("POST", "/api/po/createPo", token, ORDER);
    expect(created.body).toEqual({
      status: true,
      message: "PO 4500000001 created successfully",
      data: { po: 4500000001 },
    });
    const po = String((created.body.data as { po: number }).po);
    // Ten digits not starting with 0, 5, 8 or 9.
    expect(po).toMatch(/^[1-467][0-9]{9}$/);

    const found = await call("POST", "/api/service/documentDetails", token, {
      site: "D001",
      userId: "u-survey",
      userName: "Shirin Akter",
      po,
    });
    expect(found.body.status).toBe(true);
    const lines = await call("POST", "/api/service/documentDetails/get", token, {
      type: "po data",
      po,
    });
    expect((lines.body.data as { items: unknown[] }).items).toEqual([
      expect.objectContaining({
        po,
        poItem: "00020",
        material: "2818353",
        barcode: "8901000000026",
        quantity: 6,
        receivingPlant: "D001",
        storageLocation: "0001",
        taxCode: "V1",
        netPrice: 45,
      }),
    ]);
  });

  // A change replaces a whole top-level key, so the quantity case has to repeat the full line.
  it.each([
    ["an empty order", { items: [] }, "The PO has no item"],
    ["an unknown vendor", { vendor: "V9999" }, "Unknown vendor"],
    [
      "a quantity as text",
      { items: [{ ...ORDER.items[0], quantity: "6" }] },
      "quantity must be a number above 0",
    ],
  ])("refuse %s", async (_case, change, message) => {
    const token = await signIn("80008", "secret8");
    const refused = await call("POST", "/api/po/createPo", token, { ...ORDER, ...change });
    expect(refused.body).toEqual({ status: false, message });
  });

  it("refuse an order for a site the user does not work at", async () => {
    const token = await signIn("80008", "secret8");
    // The plant changes in the header and the line together, so the two agree and the site is what
    // gets refused.
    const refused = await call("POST", "/api/po/createPo", token, {
      ...ORDER,
      plant: "D002",
      items: [{ ...ORDER.items[0], plant: "D002" }],
    });
    expect(refused.status).toBe(403);
  });
});

describe("the stand-in's surveys", () => {
  it("refuse a picture survey without its photo and keep the ones they take", async () => {
    const token = await signIn("80008", "secret8");
    // Only the photo is wanting: the same zero stock and empty internalStock are accepted once
    // imageUrl is filled.
    const record = {
      surveyName: "degrowth",
      material: "2100080",
      description: "Baby Lotion 200ml",
      stock: 0,
      internalStock: [],
      category: "Baby Care",
      site: "D001",
      isOfferAvailable: "no",
      isPriceLucrative: "no",
      imageUrl: "",
    };
    const refused = await call("POST", "/api/survey", token, record);
    expect(refused.body).toEqual({ status: false, message: "imageUrl is required" });
    const taken = await call("POST", "/api/survey", token, {
      ...record,
      imageUrl: "https://x/y.jpg",
    });
    expect(taken.body.status).toBe(true);
    // A single entry proves the refused survey wasn't stored. createdBy isn't in the body sent.
    expect(standin.app.standin.state.collections.surveys).toEqual([
      expect.objectContaining({ ...record, imageUrl: "https://x/y.jpg", createdBy: "u-survey" }),
    ]);
  });
});
