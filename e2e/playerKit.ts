// Browser-test steps shared by the player's windows: a client on the Home scene for the tests of a
// describe block, whether a window is up, the texts that run past their box, the frame's tabs and
// the role page's entries.

import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { Sandbox } from "../tools/sandbox/sandbox.ts";
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";
import { enterHome } from "./startupKit.ts";

/** A client at this size that has entered Home, for the tests of the calling describe block. */
export function useHomeClient(
  host: { readonly sandbox: Sandbox; readonly browser: Browser },
  width: number,
  height: number,
): { readonly client: ClientPage } {
  let client: ClientPage | undefined;
  beforeAll(async () => {
    client = await enterHome(host, width, height);
    await client.frames(10);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });
  return {
    get client() {
      if (!client) throw new Error("the client is not on the Home scene yet");
      return client;
    },
  };
}

export { windowUp } from "./driver.ts";

/** Labels of a window whose text runs past their box, by path; empty when every text fits. */
export function overflowing(client: ClientPage, windowId: number): Promise<string[]> {
  return client.page.evaluate((id) => {
    const h = window.__engine;
    const win = h.debug.views.getWindow(id);
    const out: string[] = [];
    const walk = (n: any, path: string) => {
      if (!n || n.visible === false) return;
      if (typeof n.textWidth === "number" && n.text && n.width > 0 && n.textWidth > n.width + 1)
        out.push(`${path}/${n.name}: "${n.text}" ${n.textWidth} > ${n.width}`);
      for (const c of n.children ?? []) walk(c, `${path}/${n.name}`);
    };
    walk(win, "");
    return out;
  }, windowId);
}

/** Taps the tab at `index` of a tabbed window's frame. */
export function tapTab(client: ClientPage, windowId: number, index: number): Promise<void> {
  return drive(client).tapField(windowId, `pTab.cells.${index}`, 20);
}

/** Opens the character window and taps its role page's entry `key`, which opens window `opens`. */
export async function openFromRoleEntry(client: ClientPage, key: string, opens: number): Promise<void> {
  const d = drive(client);
  await d.open(ROLE_WINDOW);
  await d.frames(30);
  await d.tapPicked(
    (k) => {
      const page = window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return page.list_enter.cells[page.list_enter.array.findIndex((e: any) => e.k === k)];
    },
    key,
    0,
  );
  await d.waitUp(opens);
  await d.frames(20);
}

/** The character window. */
export const ROLE_WINDOW = 91143;
