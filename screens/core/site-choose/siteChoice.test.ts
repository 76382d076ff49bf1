/*
 * Follows the site choice from a user's code list to the view on screen, without rendering
 * anything. Small records are built by a helper and sorted once into a shared list, which the
 * later groups use as the loaded sites. The helpers for offering, searching and choosing are
 * tested alone first, then siteChooseView, which combines offering and searching with the loading
 * and error state.
 */
import type { User } from "@/app/context/types";
import type { SiteRecord } from "@/services/api/sites";

import {
  automaticChoice,
  offeredSites,
  shownSites,
  siteChooseView,
  sortSites,
  userAtSite,
  type SiteChooseState,
} from "./siteChoice";

/**
 * A DC gets the receiving code 0004 and the other types 0001, so a test can tell whose storage
 * locations were copied.
 */
const site = (code: string, type: SiteRecord["type"] = "outlet"): SiteRecord => ({
  code,
  name: `Site ${code}`,
  type,
  imgURL: "",
  storage_location: [{ name: "receiving", code: type === "dc" ? "0004" : "0001" }],
});

// As the screen keeps it after a load: sorted by code.
const loaded = sortSites([
  site("DS01", "darkstore"),
  site("D002"),
  site("DK01", "dc"),
  site("D001"),
]);

describe("sortSites", () => {
  // The two D001 records go in with "second" ahead of "first" and must stay so; a sort that also
  // looked at names would swap them.
  it("orders by code in character order, capitals first, equal codes in reply order", () => {
    const first = { ...site("D001"), name: "first" };
    const second = { ...site("D001"), name: "second" };
    const sorted = sortSites([site("d003"), second, site("DK01", "dc"), first, site("B001")]);

    expect(sorted.map((s) => `${s.code}:${s.name}`)).toEqual([
      "B001:Site B001",
      "D001:second",
      "D001:first",
      "DK01:Site DK01",
      "d003:Site d003",
    ]);
  });
});

describe("offeredSites", () => {
  // With all-site access the result follows the loaded order, even when other codes stand beside
  // it. Otherwise the user's own order holds, so DS01 stays ahead of D001, and codes without a
  // record drop out.
  it.each([
    [["all-site-access"], ["D001", "D002", "DK01", "DS01"]],
    [
      ["DS01", "all-site-access"],
      ["D001", "D002", "DK01", "DS01"],
    ],
    [
      ["DS01", "D001"],
      ["DS01", "D001"],
    ],
    [
      ["DS01", "X999", "D001", "Q001"],
      ["DS01", "D001"],
    ],
    [["X999"], []],
    [[], []],
  ])("for %j offers %j", (codes, expected) => {
    expect(offeredSites(codes, loaded).map((s) => s.code)).toEqual(expected);
  });
});

describe("shownSites", () => {
  it.each([
    ["", ["DS01", "D001", "DK01"]],
    ["d", ["DS01", "D001", "DK01"]],
    ["s0", ["DS01"]],
    ["01", ["DS01", "D001", "DK01"]],
    ["k", ["DK01"]],
    ["zz", []],
  ])("search %j keeps %j in the offered order", (search, expected) => {
    const offered = offeredSites(["DS01", "D001", "DK01"], loaded);
    expect(shownSites(offered, search).map((s) => s.code)).toEqual(expected);
  });
});

describe("automaticChoice", () => {
  // The all-site word alone is also a list of one entry, yet it must not be taken for a single
  // site.
  it.each([
    [["D001"], "D001"],
    [["X999"], null],
    [["D001", "D002"], null],
    [["all-site-access"], null],
  ])("for %j chooses %j", (codes, expected) => {
    expect(automaticChoice(codes, loaded)?.code ?? null).toBe(expected);
  });
});

describe("userAtSite", () => {
  it("puts the site's code and storage locations into the user and keeps the rest", () => {
    const user = {
      _id: "u-1",
      name: "Rafiq Hasan",
      site: ["D001", "DK01"],
      storage_location: [],
      hasPermission: ["*"],
      avatar: 3,
      token: "t",
      extra: { kept: true },
    } as unknown as User;

    expect(userAtSite(user, site("DK01", "dc"))).toEqual({
      ...user,
      site: "DK01",
      storage_location: [{ name: "receiving", code: "0004" }],
    });
    // The user passed in must keep its list of codes: userAtSite returns a copy instead of
    // changing it.
    expect(user.site).toEqual(["D001", "DK01"]);
  });
});

describe("siteChooseView", () => {
  // The base state is a user with two codes after a good load and no search, so each row names
  // only what differs from it.
  const state = (changes: Partial<SiteChooseState>): SiteChooseState => ({
    site: ["D001", "DK01"],
    loading: false,
    loaded,
    error: null,
    search: "",
    ...changes,
  });

  // Several rows satisfy more than one case and so fix the order of the checks. An empty code list
  // wins over a failed load, and a failed load wins over unknown codes. With all-site access an
  // empty loaded list means nothing to show, not an unknown site. After a failed reload the
  // earlier list still counts, and the error travels with the empty result.
  it.each<[string, Partial<SiteChooseState>, unknown]>([
    ["a chosen site", { site: "D001" }, { kind: "home" }],
    ["loading one code", { site: ["D001"], loading: true }, { kind: "loading", withText: false }],
    ["loading several codes", { loading: true }, { kind: "loading", withText: true }],
    [
      "loading with all-site access",
      { site: ["all-site-access"], loading: true },
      { kind: "loading", withText: true },
    ],
    ["no site at all", { site: [], loaded: null, error: "offline" }, { kind: "no-active-site" }],
    [
      "a failed first load",
      { loaded: null, error: "Network request failed" },
      { kind: "load-failed", error: "Network request failed" },
    ],
    [
      "a failed first load of a single-site user",
      { site: ["D001"], loaded: null, error: "Server is down" },
      { kind: "load-failed", error: "Server is down" },
    ],
    ["codes without records", { site: ["X999", "Q001"] }, { kind: "unknown-site" }],
    [
      "all-site access and no site loaded",
      { site: ["all-site-access"], loaded: [] },
      { kind: "nothing-shown", error: null },
    ],
    ["a search that matches nothing", { search: "zz" }, { kind: "nothing-shown", error: null }],
    [
      "a failed reload after a good one",
      { search: "zz", error: "Server is down" },
      { kind: "nothing-shown", error: "Server is down" },
    ],
  ])("%s", (_case, changes, expected) => {
    expect(siteChooseView(state(changes))).toEqual(expected);
  });

  it("shows the grid of the user's sites, narrowed by the search", () => {
    // X999 has no record and drops out first; then "d0" is found in d001 but not in dk01, which
    // leaves D001, the first loaded site.
    const view = siteChooseView(state({ site: ["DK01", "X999", "D001"], search: "d0" }));
    expect(view).toEqual({ kind: "grid", sites: [loaded[0]] });
  });
});
