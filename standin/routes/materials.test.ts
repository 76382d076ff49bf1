/*
 * Follows the picture addresses that the material routes return, from the JSON answer to the image
 * itself. Single and bulk look-ups are both covered, as each builds its own answer.
 */
import { withStandin } from "@/test/standin";

const standin = withStandin();

describe("the stand-in's article pictures", () => {
  it("are named by an address on the stand-in itself, whatever its port, and served there", async () => {
    const single = (await (
      await fetch(`${standin.url}/materials/api/material/single?material=2100080`)
    ).json()) as { data: { imageUrl: string } };
    const bulk = (await (
      await fetch(`${standin.url}/materials/api/material/bulk`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(["2818353"]),
      })
    ).json()) as { data: { imageUrl: string }[] };

    const addresses = [single.data.imageUrl, ...bulk.data.map((record) => record.imageUrl)];
    expect(addresses).toEqual([
      `${standin.url}/objects/materials/2100080.png`,
      `${standin.url}/objects/materials/2818353.png`,
    ]);
    for (const address of addresses) {
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(picture.headers.get("content-type")).toBe("image/png");
      // A size above 50 bytes rules out an empty or cut-off body behind a good status.
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(50);
    }
  });
});
