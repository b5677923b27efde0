// Helpers of the draws' browser tests: the hall's tab of an activity, and what the server received.
import { drive } from "./driver.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";

/** The activity page the hall shows. */
export const pageName = (client: ClientPage) =>
  client.page.evaluate(
    () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name,
  );

/** Taps the hall's tab of an activity and waits for its page. */
export async function showTab(client: ClientPage, aid: number, page: string): Promise<void> {
  const d = drive(client);
  await d.tapPicked((id: number) => {
    const list = window.__engine.debug.views.getWindow(91065).pTab;
    return list.getCell(list.array.findIndex((r: any) => r.id === id));
  }, aid);
  await d.waitFor((name: string) => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return p?.name === name;
  }, page);
  await d.waitPictures(5);
}

/** The bodies of message `id` the sandbox received since `from`. */
export function sentSince(host: ReturnType<typeof useSandboxHost>, from: number, id: number): unknown[] {
  return host.sandbox.game.received
    .slice(from)
    .filter((m) => m.protoType === id)
    .map((m) => m.body);
}
