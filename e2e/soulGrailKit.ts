// Browser-test steps of the beast soul, hero soul, holy grail and fashion suit windows.
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";
import { ROLE_WINDOW } from "./playerKit.ts";

/** Opens the character window and taps the role page's entry `key`, brought into view first. */
export async function openRoleEntry(client: ClientPage, key: string, opens: number): Promise<void> {
  const d = drive(client);
  await openRoleWindow(client);
  await client.page.evaluate((k) => {
    const page = window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview();
    page.list_enter.scrollTo(page.list_enter.array.findIndex((e: any) => e.k === k));
  }, key);
  await d.frames(10);
  await d.tapPicked(
    (k) => {
      const page = window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return page.list_enter.getCell(page.list_enter.array.findIndex((e: any) => e.k === k));
    },
    key,
    0,
  );
  await d.waitUp(opens);
  await d.frames(20);
}

/** Taps a control of the current page of a tab host (a field of the page). */
export function tapOnPage(client: ClientPage, hostId: number, name: string): Promise<void> {
  return drive(client).tapField(hostId, name, 3, true);
}

/** Opens the character window, the quick-use pop-up of the home screen closed first. */
export async function openRoleWindow(client: ClientPage): Promise<void> {
  await closeQuickUse(client);
  await drive(client).open(ROLE_WINDOW);
  await client.frames(30);
}
