// Shared steps of the passes, orders, fund and sign-in browser tests: an activity of the sandbox's
// pass peer opened alone on the home screen, and its window opened from its own entrance.
import { drive } from "./driver.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { openByEntrance } from "./storeKit.ts";

type Host = ReturnType<typeof useSandboxHost>;
const QUICK_USE_POPUP = 91157;

/** Ends the login's other events and opens these activities from their fixtures; false when one is missing. */
export async function openPassActivities(
  host: Host,
  client: ClientPage,
  ids: readonly Parameters<Host["sandbox"]["passes"]["open"]>[0][],
  keepRows: readonly number[],
): Promise<boolean> {
  const passes = host.sandbox.passes;
  passes.reset();
  await endOtherEvents(host, client, keepRows);
  return ids.every((id) => passes.open(id));
}

/** Taps an activity's own entrance and waits for its window, the quick-use pop-up put away. */
export async function openFromEntrance(
  client: ClientPage,
  entrance: number,
  windowId: number,
): Promise<void> {
  await openByEntrance(client, entrance, windowId);
  await drive(client).closeIfOpen(QUICK_USE_POPUP);
}
