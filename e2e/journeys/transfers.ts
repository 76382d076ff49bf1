/** The steps of the transfers and write-offs browser tests. */

/** The seeded user with every key, at outlet D001 (also DK01 and DS01). */
export const STAFF = { staffId: "L20002", password: "secret2", site: "D001", _id: "u-multi" };

/** The seeded distribution-centre user of DK01, who settles damage reports. */
export const DC_STAFF = { staffId: "L50005", password: "secret5", site: "DK01", _id: "u-dc" };
