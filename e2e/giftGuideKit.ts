// What the gift, big-player, unlock-gift and preview browser tests share: the requests the client
// sent since a mark, and a home screen with the quick-use box put away (and one gift system revealed).
import type { GiftSystem } from "../tools/sandbox/giftPeer.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome } from "./startupKit.ts";

type Host = ReturnType<typeof useSandboxHost>;

/** The bodies of the requests of that protocol the client sent since message `from`. */
export const sentOn = (host: Host) => (from: number, id: number) =>
  host.sandbox.game.received
    .slice(from)
    .filter((m) => m.protoType === id)
    .map((m) => m.body);

/** Logs in at this size and puts the quick-use box away. */
export async function enterHomeQuiet(host: Host, width: number, height: number): Promise<ClientPage> {
  const client = await enterHome(host, width, height);
  await client.page.evaluate(() => window.__engine.debug.views.close(91157));
  await client.frames(10);
  return client;
}

/** Logs in on a fresh gift state and reveals one system's home entries. */
export async function enterHomeRevealing(
  host: Host,
  width: number,
  height: number,
  system: GiftSystem,
): Promise<ClientPage> {
  host.sandbox.gifts?.reset();
  const client = await enterHome(host, width, height);
  await client.page.evaluate(() => window.__engine.debug.views.close(91157));
  // The sandbox keeps these entries off the home screen of other tests until asked.
  host.sandbox.gifts!.reveal(system);
  await client.frames(20);
  return client;
}
