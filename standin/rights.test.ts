import Fastify from "fastify";

import { withStandin } from "@/test/standin";

import {
  guardWriteRoutes,
  NO_PERMISSION,
  noSiteText,
  OTHER_ROUTES,
  refusalOf,
  WRITE_RULES,
  type RuleInput,
} from "./rights";
import { CONTROL_PREFIX } from "./server";
import { collection, loadState, type Row, type State } from "./state";

/**
 * Every write the app makes, the keys of the screens that make it, and where the site it
 * touches stands: in the body, or in the record the write changes.
 */
type WriteCase = {
  /**
   * Method, space and path, spelled exactly as the key in WRITE_RULES: check looks the rule up by
   * it, and the coverage test compares both sets.
   */
  route: string;
  /** What the write is, where one route serves several. */
  what?: string;
  /**
   * Each key must be enough by itself, and the other keys of the table must be refused. The site
   * tests use the first one, so the list may not be empty.
   */
  keys: string[];
  /** The request at `site`; it may seed the records it names. */
  at: (site: string, state: State) => { body?: unknown; params?: Record<string, string> };
  /** False for the writes that name no site (the user's own GRN lines). */
  sited?: false;
};

/**
 * Must run before the rule does, which is why the cases call it while building their request: the
 * rule then finds the row in the same state.
 */
function seed(state: State, name: string, row: Row): void {
  collection(state, name).push(row);
}

const CASES: WriteCase[] = [
  {
    route: "POST /main/api/tempData/upsert",
    keys: ["receiving-access"],
    at: (site) => ({ body: { plant: site } }),
  },
  {
    route: "POST /main/api/service/upsert-shelving",
    keys: ["receiving-access"],
    at: (site) => ({ body: { shelvingObj: { site }, tempObj: { plant: site } } }),
  },
  {
    route: "POST /main/api/service/post-pending-grn",
    what: "the lines screen's request",
    keys: ["receiving-access"],
    at: (site) => ({ body: { grnObj: { receivingPlant: site, grnData: [{ plant: site }] } } }),
  },
  {
    route: "POST /main/api/service/post-pending-grn",
    what: "the pack list's request",
    keys: ["receiving-access"],
    // No receivingPlant here, so the site has to be found in the plants of the GRN lines.
    at: (site) => ({ body: { grnObj: { grnData: [{ plant: site }, { plant: site }] } } }),
  },
  {
    route: "PATCH /main/api/service/removeShelvingTempData",
    keys: ["receiving-access"],
    at: () => ({ body: { userId: "u" } }),
    sited: false,
  },
  {
    route: "PATCH /main/api/service/removeFullShelvingTempData",
    keys: ["receiving-access"],
    at: () => ({ body: { userId: "u" } }),
    sited: false,
  },
  {
    route: "POST /main/api/tpn",
    keys: ["receiving-access"],
    at: (site) => ({ body: { receivingPlant: site, tpnData: { plant: site } } }),
  },
  {
    route: "POST /main/api/product-shelving/in-shelf/:id",
    keys: ["shelving-access"],
    // The request carries just an id. The site stands in the seeded record, so the rule has to
    // look the record up to judge the write.
    at: (site, state) => {
      seed(state, "productShelving", { _id: "received", site });
      return { params: { id: "received" } };
    },
  },
  {
    route: "POST /main/api/inventory",
    keys: ["shelving-access", "bin-access"],
    at: (site) => ({ body: { site } }),
  },
  {
    route: "POST /shelves/api/bins/addProducts",
    keys: ["shelving-access", "bin-access"],
    // A bin record holds its site as dc. This request names the bin by binID, while the record,
    // and the deleteProducts request below, spell it bin_ID.
    at: (site, state) => {
      seed(state, "bins", { bin_ID: "bin", dc: site });
      return { body: { binID: "bin" } };
    },
  },
  {
    route: "POST /shelves/api/bins/deleteProducts",
    keys: ["bin-access"],
    at: (site, state) => {
      seed(state, "bins", { bin_ID: "bin", dc: site });
      return { body: { bin_ID: "bin" } };
    },
  },
  {
    route: "POST /main/api/service/post-deshelve",
    keys: ["deshelving-access"],
    at: (site) => ({ body: { site } }),
  },
  {
    route: "PATCH /main/api/reports/:id",
    what: "naming a zone record",
    keys: ["non-conforming-access"],
    // This case and the next send the same kind of request to one route but need different keys.
    // What separates them is the status and reportType of the seeded record.
    at: (site, state) => {
      seed(state, "reports", { _id: "zone", status: "in ncz", reportType: "ncz", site });
      return { params: { id: "zone" } };
    },
  },
  {
    route: "PATCH /main/api/reports/:id",
    what: "taking a wastage record off",
    keys: ["wastage-confirm-access"],
    at: (site, state) => {
      seed(state, "reports", {
        _id: "w",
        status: "pending for wastage",
        reportType: "wastage",
        site,
      });
      return { params: { id: "w" } };
    },
  },
  ...(
    [
      ["manual rtv", "manual-rtv-access"],
      ["manual tpn", "manual-tpn-access"],
      ["manual wastage", "manual-wastage-access"],
    ] as const
  ).map(([reportName, key]): WriteCase => ({
    route: "POST /main/api/reports/create-confirm-reports",
    what: reportName,
    keys: [key],
    // The reportName in the body decides which of the three keys is needed.
    at: (site) => ({ body: { reportName, supplyingSite: site, items: [{ plant: site }] } }),
  })),
  {
    route: "POST /main/api/reports/create-confirm-reports",
    what: "de-shelving's missing report",
    keys: ["deshelving-access"],
    // The item has no plant, so supplyingSite alone gives the site.
    at: (site) => ({ body: { reportName: "missing", supplyingSite: site, items: [{}] } }),
  },
  ...(
    [
      ["POST /main/api/article-tracking/picking", "picking-access", (dn: string) => [{ dn }]],
      [
        "POST /main/api/child-packing/send-to-packing-zone",
        "picking-access",
        (dn: string) => ({ dn }),
      ],
      ["POST /main/api/child-packing", "packing-access", (dn: string) => ({ dn })],
      ["POST /main/bapi/dn/update", "delivery-note-access", (dn: string) => ({ dn })],
    ] as const
  ).map(([route, key, body]): WriteCase => ({
    route,
    keys: [key],
    // The body holds a DN and no site; the seeded tracking row leads from that DN to its supplying
    // plant. The body is built by a function because picking sends a list and the other routes an
    // object.
    at: (site, state) => {
      seed(state, "stoTracking", { dn: "dn", supplyingPlant: site });
      return { body: body("dn") };
    },
  })),
  {
    route: "POST /main/api/sap/create-document",
    what: "an RTV",
    keys: ["rtv-confirm-access"],
    at: (site) => ({ body: { type: "rtv", data: { items: [{ plant: site }] } } }),
  },
  ...(
    [
      ["an RTV's GRN", ["rtv-confirm-access"], "expired"],
      ["a manual RTV's GRN", ["manual-rtv-access"], "manual rtv"],
      ["the GRN of an RTV the stand-in lacks", ["rtv-confirm-access", "manual-rtv-access"], null],
    ] as const
  ).map(([what, keys, reportName]): WriteCase => ({
    route: "POST /main/api/sap/create-document",
    what,
    keys: [...keys],
    // The seeded report is tied to the request by its rtv number, equal to GRNDocument, and its
    // reportName tells which key is due. With null no report is seeded, the kind cannot be told,
    // and either key must do.
    at: (site, state) => {
      if (reportName)
        seed(state, "reports", { reportType: "rtv", reportName, rtv: "5100000009", site });
      const data = { GRNDocument: "5100000009", GRNData: [{ plant: site }] };
      return { body: { type: "rtv grn", data } };
    },
  })),
  {
    route: "POST /main/api/sap/create-document",
    what: "a TPN",
    keys: ["tpn-confirm-access"],
    at: (site) => ({ body: { type: "tpn", data: { GRNData: [{ plant: site }] } } }),
  },
  {
    route: "POST /main/api/sap/create-document",
    what: "a wastage document",
    keys: ["wastage-confirm-access"],
    at: (site) => ({
      body: { type: "wastage", data: { supplyingSite: site, items: [{ plant: site }] } },
    }),
  },
  {
    route: "POST /main/api/sap/transfer-storage-stock",
    keys: ["manual-rtv-access"],
    at: (site) => ({ body: { data: [{ plant: site }] } }),
  },
  ...(
    [
      ["an RTV report", "rtv-confirm-access", { reportType: "rtv", reportName: "expired" }],
      [
        "an RTV's GRN",
        "rtv-confirm-access",
        { reportType: "rtv", reportName: "expired", rtv: "5100000001" },
      ],
      [
        "a manual RTV's GRN",
        "manual-rtv-access",
        { reportType: "rtv", reportName: "manual rtv", rtv: "4900000001" },
      ],
      ["a TPN report", "tpn-confirm-access", { reportType: "tpn", reportName: "expired" }],
      ["a wastage report", "wastage-confirm-access", { reportType: "wastage" }],
    ] as const
  ).map(([what, key, report]): WriteCase => ({
    route: "PATCH /main/api/reports/confirm/:id",
    what,
    keys: [key],
    // The rtv number does not change the key in these rows: an expired report needs the same one
    // with or without it, and "manual rtv" needs another.
    at: (site, state) => {
      seed(state, "reports", { _id: "r", ...report, site });
      return { params: { id: "r" } };
    },
  })),
  {
    route: "PATCH /main/api/tpn/:id",
    keys: ["damage-access"],
    at: (site, state) => {
      // The two plants differ on purpose. A rule that read the receiving side would see D009 and
      // refuse the user of the supplying site.
      seed(state, "tpnReports", { _id: "t", supplyingPlant: site, receivingPlant: "D009" });
      return { params: { id: "t" } };
    },
  },
  ...(
    [
      ["fm stock count", ["physical-stock-survey-access", "demand-access"]],
      ["degrowth", ["picture-survey-access"]],
      ["cer", ["customer-engage-survey-access"]],
    ] as const
  ).map(([surveyName, keys]): WriteCase => ({
    route: "POST /main/api/survey",
    what: surveyName,
    keys: [...keys],
    at: (site) => ({ body: { surveyName, site } }),
  })),
  {
    route: "POST /main/api/po/createPo",
    keys: ["op-create-access"],
    at: (site) => ({ body: { plant: site } }),
  },
];

/**
 * The keys named by the cases, without duplicates. A key that no case names is not tried as a
 * wrong key.
 */
const EVERY_KEY = [...new Set(CASES.flatMap((c) => c.keys))];

/**
 * Gives null when the account may make the write, else the refusal text. The request is built
 * first because building it may seed records the rule needs. A case that gives no params gets an
 * empty object.
 */
function check(write: WriteCase, account: Row, site = "D001"): string | null {
  const state = loadState("default");
  const { body, params = {} } = write.at(site, state);
  const input: RuleInput = { body, params, state };
  return refusalOf(account, WRITE_RULES[write.route]!, input);
}

/**
 * Adds the case's own description where it has one, so that several cases of one route can be told
 * apart in the test names.
 */
const named = (write: WriteCase) => (write.what ? `${write.route} (${write.what})` : write.route);

describe("who may write what", () => {
  it("has a case for every guarded route", () => {
    // Fails in both directions: for a rule without a case and for a case whose route has no rule.
    // Duplicates are removed first, since one route may have several cases.
    expect([...new Set(CASES.map((c) => c.route))].sort()).toEqual(Object.keys(WRITE_RULES).sort());
  });

  describe.each(CASES.map((write) => [named(write), write] as const))("%s", (_, write) => {
    it('takes its keys and "*" at the user\'s site, and refuses every other key', () => {
      // Keys are tried one at a time, so a rule that asked for two together would fail here.
      for (const key of [...write.keys, "*"]) {
        expect(check(write, { hasPermission: [key], site: ["D001"] })).toBeNull();
      }
      for (const key of EVERY_KEY.filter((k) => !write.keys.includes(k))) {
        // The key is paired with the result so that a failure shows which key was wrongly
        // accepted.
        expect([key, check(write, { hasPermission: [key], site: ["D001"] })]).toEqual([
          key,
          NO_PERMISSION,
        ]);
      }
      expect(check(write, { hasPermission: [], site: ["D001"] })).toBe(NO_PERMISSION);
    });

    // This runs while the tests are being collected, so returning leaves the site test out for a
    // case that names no site.
    if (write.sited === false) return;
    it("refuses it at a site of another, and takes all-site-access", () => {
      const keys = [write.keys[0]!];
      // The key is right here, so the refusal can come from the site alone, and its text names the
      // site of the write, not those of the user.
      expect(check(write, { hasPermission: keys, site: ["D002", "DK01"] })).toBe(
        noSiteText("D001"),
      );
      // "*" stands for the keys but not for the sites. Access to all sites is an entry of the
      // account's site list instead, as the next check shows.
      expect(check(write, { hasPermission: ["*"], site: ["D002"] })).toBe(noSiteText("D001"));
      expect(check(write, { hasPermission: keys, site: ["all-site-access"] })).toBeNull();
      // Codes match in any case: a site stored as "dk01" is DK01.
      expect(check(write, { hasPermission: keys, site: ["dk01"] }, "DK01")).toBeNull();
    });
  });

  // The account has "*" and all-site-access, so nothing but the unusable site can cause the
  // refusal. A list holding a valid code is refused like a missing site.
  it.each([
    ["no site at all", {}],
    ["an empty site", { site: "" }],
    ["a site that is not a text", { site: ["D001"] }],
  ])("refuses a write that names %s", (_, body) => {
    const refusal = refusalOf(
      { hasPermission: ["*"], site: ["all-site-access"] },
      WRITE_RULES["POST /main/api/service/post-deshelve"]!,
      { body, params: {}, state: loadState("default") },
    );
    // With no usable site to name, the message is the general one rather than that of noSiteText.
    expect(refusal).toBe("You don't have permission for this site");
  });
});

describe("the write routes", () => {
  const standin = withStandin();

  // Posts JSON to a path below /main. Without a token the authorization header is left out
  // altogether, which the 401 test relies on.
  async function call(path: string, token: string | undefined, body: unknown) {
    const response = await fetch(`${standin.url}/main${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(token ? { authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Row };
  }

  async function signIn(userId: string, password: string): Promise<string> {
    return String((await call("/api/user/login", undefined, { userId, password })).body.token);
  }

  const SURVEY = {
    surveyName: "fm stock count",
    material: "2100080",
    description: "Baby Lotion 200ml",
    stock: 4,
    internalStock: [],
    category: "Baby Care",
    site: "D001",
  };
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
  // The plant is a parameter so that one and the same order can be sent for a site of the user's
  // and for another's.
  const rtvFor = (plant: string) => ({
    type: "rtv",
    data: {
      compCode: "1000",
      vendor: "V2001",
      purchOrg: "QORN",
      purGroup: "001",
      items: [{ poItem: "00010", material: "2100080", plant, stgeLoc: "0001", quantity: 2 }],
    },
  });
  // A function, so that each use reads the collections the server holds at that moment.
  const collections = () => standin.app.standin.state.collections;

  // The tests expect empty collections and a particular first document number, and one of them
  // changes an account's rights, so each has to start from a reset.
  beforeEach(async () => {
    await standin.reset();
  });

  // The third row fails on both counts, the missing key and the foreign site. Its expected answer
  // is NO_PERMISSION, which fixes that the key is judged before the site.
  it.each([
    ["10001 (receiving, shelving, audit) a survey", "10001", "secret1", "/api/survey", SURVEY],
    ["10001 a PO", "10001", "secret1", "/api/po/createPo", ORDER],
    [
      "L50005 (DK01, no RTV key) an RTV for D001",
      "L50005",
      "secret5",
      "/api/sap/create-document",
      rtvFor("D001"),
    ],
  ])("refuse %s, and keep nothing of it", async (_, userId, password, path, body) => {
    const refused = await call(path, await signIn(userId, password), body);
    // A refusal must come before the write is stored, so the three collections are checked as well
    // as the answer. One that does not exist yet counts as empty.
    expect(refused).toEqual({ status: 403, body: { status: false, message: NO_PERMISSION } });
    expect(collections().surveys ?? []).toEqual([]);
    expect(collections().purchaseOrders ?? []).toEqual([]);
    expect(collections().sapDocuments ?? []).toEqual([]);
  });

  it("take an SAP document only for a site of the user's", async () => {
    // The right is granted by the id u-dc, while the sign-in below uses L50005. With the key in
    // place, the two calls differ just in the plant, so the site decides the outcome.
    standin.grant("u-dc", { hasPermission: ["rtv-confirm-access"] });
    const token = await signIn("L50005", "secret5");
    expect(await call("/api/sap/create-document", token, rtvFor("D001"))).toEqual({
      status: 403,
      body: { status: false, message: "You don't have permission for site D001" },
    });
    const taken = await call("/api/sap/create-document", token, rtvFor("DK01"));
    expect(taken.body).toMatchObject({ status: true, docNumber: "5100000001" });
  });

  it("ask for a token first, and answer a test's injected failure before any check", async () => {
    expect((await call("/api/survey", undefined, SURVEY)).status).toBe(401);
    // User 10001 may not write surveys, as the refusal test above shows. Getting "Busy" instead of
    // a 403 therefore proves that the injected failure is answered before the rights are checked.
    await standin.fault({ path: "/main/api/survey", kind: "status-false", message: "Busy" });
    const faulted = await call("/api/survey", await signIn("10001", "secret1"), SURVEY);
    expect(faulted.body).toMatchObject({ status: false, message: "Busy" });
  });

  it("are all guarded or named with their reason, and every rule names a route", () => {
    const routes = [...Object.keys(WRITE_RULES), ...Object.keys(OTHER_ROUTES)];
    // Looks up each named route in the running server, so an entry left behind after a route is
    // renamed or removed shows up here by name. The cast merely satisfies the type of hasRoute.
    const missing = routes.filter((route) => {
      const [method, url] = route.split(" ") as [string, string];
      return !standin.app.hasRoute({ method: method as "POST", url });
    });
    expect(missing).toEqual([]);
  });

  it("cannot grow by a route whose rights are not decided", () => {
    const app = Fastify();
    // The guard goes onto a bare server before a route is added, so that it sees the registrations
    // that follow.
    guardWriteRoutes(app, CONTROL_PREFIX);
    // Three kinds of route are let through: a read, a write below the control prefix, and a write
    // that has a rule.
    expect(() => app.get("/main/api/anything", async () => ({}))).not.toThrow();
    expect(() => app.post(`${CONTROL_PREFIX}/anything`, async () => ({}))).not.toThrow();
    expect(() => app.post("/main/api/survey", async () => ({}))).not.toThrow();
    // The error is thrown while the route is being registered, not at its first request, so an
    // undecided write stops the server from being built.
    expect(() => app.post("/main/api/anything", async () => ({}))).toThrow(
      "POST /main/api/anything has no rights rule",
    );
  });
});
