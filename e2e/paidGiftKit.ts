// Shared steps of the paid-gift browser tests: waiting for and tapping an activity entrance, and
// opening a paid gift the way a player meets it (the sandbox opens the activity, its entrance comes
// into the home row, a tap opens its window).
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";
import { homeEntrance } from "./storeKit.ts";

/** The home entrance icon of `eid` in the top or left row, when it shows (runs in the page). */
export const entrance = homeEntrance;

type Host = ReturnType<typeof useSandboxHost>;

/** Waits until the entrance `eid` shows in the home rows. */
export function entranceShown(client: ClientPage, eid: number): Promise<void> {
  return drive(client).waitFor(`!!(${entrance.toString()})(${eid})`);
}

/** Waits until the entrance `eid` has left the home rows. */
export function entranceGone(client: ClientPage, eid: number): Promise<void> {
  return drive(client).waitFor(`!(${entrance.toString()})(${eid})`);
}

/** The sandbox opens the paid gift `aid` afresh; its entrance `eid` is tapped and `windowId` is up. */
export async function openPaidGift(
  host: Host,
  client: ClientPage,
  aid: Parameters<Host["sandbox"]["paidGifts"]["open"]>[0],
  eid: number,
  windowId: number,
): Promise<void> {
  const d = drive(client);
  host.sandbox.paidGifts.reset();
  host.sandbox.paidGifts.open(aid);
  // A pop-up the game raises by itself may come over the row between the look and the tap and take
  // it: the entrance is tapped again, as a player would, while no window has opened.
  for (let tries = 0; ; tries++) {
    await entranceShown(client, eid);
    const at = await d.steadyRect(() => d.rectOfPicked(entrance, eid));
    await closeQuickUse(client);
    await d.tapRect(at);
    try {
      await d.waitFor((id) => window.__engine.debug.views.isOpened(id), windowId, 20000);
      break;
    } catch (e) {
      if (tries >= 2) {
        const what = at ? await d.reachedAt(at) : "the entrance is not on the screen";
        const open = await d.openedIds();
        throw new Error(
          `${windowId} did not open after ${tries + 1} taps on ${eid}: a tap there reaches ${what}; open: ${open.join(", ")}`,
          {
            cause: e,
          },
        );
      }
    }
  }
  await d.waitUp(windowId);
}

/** Taps the entrance `eid`, the quick-use box closed first (it stands over the rows at 540). */
export async function tapEntrance(client: ClientPage, eid: number): Promise<void> {
  await closeQuickUse(client);
  await drive(client).tapPicked(entrance, eid);
}
