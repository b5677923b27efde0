// Shared steps of the paid-gift browser tests: waiting for and tapping an activity entrance, and
// opening a paid gift the way a player meets it (the sandbox opens the activity, its entrance comes
// into the home row, a tap opens its window).
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";
import { homeEntrance, openByEntrance } from "./storeKit.ts";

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
  host.sandbox.paidGifts.reset();
  host.sandbox.paidGifts.open(aid);
  await openByEntrance(client, eid, windowId);
}

/** Taps the entrance `eid`, the quick-use box closed first (it stands over the rows at 540). */
export async function tapEntrance(client: ClientPage, eid: number): Promise<void> {
  await closeQuickUse(client);
  await drive(client).tapPicked(entrance, eid);
}
