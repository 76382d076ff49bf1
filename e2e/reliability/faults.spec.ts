import { expect, standin, test } from "../fixtures";
import { watchMessages, signIn } from "../journeys";
import { ROAD } from "./roads";
import { FAILURES, LONG_DELAY_MS, type FailureKind, type Road } from "./roads/road";

/**
 * Every call of every road, answered in turn with an HTML error page, a refusal (`status`
 * false with a message), HTTP 500 with a message and a dropped connection, and last with a
 * long delay: the screen shows the call's message, ends its busy state, keeps what the user
 * typed, and after the delay goes on as if nothing had happened. A write whose dropped
 * connection leaves its outcome unknown says so, and its next press asks before sending again:
 * the suite answers "send again". The calls are listed per area under roads/.
 */

/** The requests of the road's call that reached the stand-in. */
async function calls(road: Road): Promise<unknown[]> {
  return (await standin.log()).filter(
    (entry) =>
      entry.path === road.fault.path && (!road.fault.method || entry.method === road.fault.method),
  );
}

const KINDS: FailureKind[] = ["html", "status-false", "http", "drop"];

/** Long enough for a few messages waiting their turn (4 s each at most) to be shown first. */
const MESSAGE_TURN_MS = 20_000;

for (const road of ROAD) {
  test(`${road.call}: every failure is told, the screen stays usable, a delay is waited out`, async ({
    page,
  }) => {
    const messages = await watchMessages(page);
    await road.seed?.();
    await signIn(page);
    await road.open(page);

    for (const [attempt, kind] of KINDS.entries()) {
      const before = (await messages.all()).length;
      const sent = (await calls(road)).length;
      await standin.fault({ ...road.fault, ...FAILURES[kind] });
      await road.trigger(page, attempt);
      await expect.poll(async () => (await calls(road)).length).toBeGreaterThan(sent);
      const shown = road.shown[kind];
      if (shown !== null) {
        // Messages are shown in turn: the previous attempt's may stand for their time first.
        await expect
          .poll(() => messages.since(before), {
            message: `the message of ${kind}`,
            timeout: MESSAGE_TURN_MS,
          })
          .toContainEqual(typeof shown === "string" ? shown : expect.stringMatching(shown));
      }
      await road.settled(page, kind);
      if (shown === null) {
        // Give a late message the time to show.
        await page.waitForTimeout(300);
        const others = (await messages.since(before)).filter(
          (text) => !(road.expected ?? []).includes(text),
        );
        expect(others, `no message for ${kind}`).toEqual([]);
      }
      await road.kept?.(page);
      await standin.clearFaults();
      await road.again?.(page);
    }

    await standin.fault({ ...road.fault, kind: "delay", delayMs: LONG_DELAY_MS, times: 1 });
    const sentBefore = (await calls(road)).length;
    await road.trigger(page, KINDS.length);
    if (road.asks) {
      // Nothing goes out again after a post of unknown outcome without the user's word.
      await expect(page.getByTestId("resend")).toBeVisible();
      expect(await calls(road)).toHaveLength(sentBefore);
      await page.getByTestId("resend.right").click();
    }
    await road.busy(page);
    await road.delivered(page);
  });
}
