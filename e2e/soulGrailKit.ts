// Browser-test steps of the beast soul, hero soul, holy grail and fashion suit windows.
import { closeQuickUse } from "./appearanceKit.ts";
import type { ClientPage } from "./harness.ts";
import { windowUp } from "./playerKit.ts";
import { waitInPage } from "./startupKit.ts";

/** Opens the character window and taps the role page's entry `key`, brought into view first. */
export async function openRoleEntry(client: ClientPage, key: string, opens: number): Promise<void> {
  await closeQuickUse(client);
  await client.page.evaluate(() => (window as any).go(91143));
  await waitInPage(client, windowUp(91143));
  await client.frames(30);
  await client.page.evaluate((k) => {
    const page = (window as any).__engine.debug.views._panelMap.get(91143).getTransaction().getCurSubview();
    const i = page.list_enter.array.findIndex((e: any) => e.k === k);
    page.list_enter.scrollTo(i);
  }, key);
  await client.frames(10);
  const entry = await client.page.evaluate((k) => {
    const h = (window as any).__engine;
    const page = h.debug.views._panelMap.get(91143).getTransaction().getCurSubview();
    const i = page.list_enter.array.findIndex((e: any) => e.k === k);
    return h.renderer.rectOf(page.list_enter.getCell(i));
  }, key);
  await client.page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await waitInPage(client, windowUp(opens));
  await client.frames(20);
}

/** Taps a control of the current page of a tab host (a field of the page). */
export async function tapOnPage(client: ClientPage, hostId: number, name: string): Promise<void> {
  const r = await client.page.evaluate(
    ([id, n]) => {
      const h = (window as any).__engine;
      const p = h.debug.views._panelMap.get(id).getTransaction().getCurSubview();
      const node = n.split(".").reduce((o: any, k: string) => o?.[k], p);
      return h.renderer.rectOf(node);
    },
    [hostId, name] as const,
  );
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(3);
}

/** Opens the character window, the quick-use pop-up of the home screen closed first. */
export async function openRoleWindow(client: ClientPage): Promise<void> {
  await closeQuickUse(client);
  await client.page.evaluate(() => (window as any).go(91143));
  await waitInPage(client, windowUp(91143));
  await client.frames(30);
}
