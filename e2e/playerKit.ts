// Browser-test steps shared by the player's windows: a client on the Home scene for the tests of a
// describe block, whether a window is up, taps on a window's controls and the toasts shown.

import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import type { Sandbox } from "../tools/sandbox/sandbox.ts";
import type { ClientPage } from "./harness.ts";
import { enterHome, waitInPage } from "./startupKit.ts";

type WindowMap = "_panelMap" | "_dialogMap";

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

/** A page expression: the window is created and shown. */
export function windowUp(id: number, map: WindowMap = "_panelMap"): string {
  return `(() => { const w = window.__engine.debug.views.${map}.get(${id}); return !!w && !!w.parent; })()`;
}

/** Taps a control (a field of the window) with real mouse events. */
export async function tapIn(
  client: ClientPage,
  id: number,
  name: string,
  map: WindowMap = "_panelMap",
): Promise<void> {
  const r = await client.page.evaluate(
    ([i, n, m]) => {
      const h = (window as any).__engine;
      return h.renderer.rectOf(h.debug.views[m].get(i)[n]);
    },
    [id, name, map] as const,
  );
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(3);
}

/** The texts of the toasts shown or waiting. */
export function toasts(client: ClientPage): Promise<string[]> {
  return client.page.evaluate(() => {
    const t = (window as any).__engine.debug.toasts;
    return [...t._toasts.map((x: any) => x.text), ...t._messages.map((m: any) => m.data?.text)];
  });
}

/** Waits until a toast with that text shows or waits: read while it shows, not after a slow step. */
export async function waitForToast(client: ClientPage, text: string): Promise<void> {
  await client.page.waitForFunction((want) => {
    const t = (window as any).__engine.debug.toasts;
    return [...t._toasts.map((x: any) => x.text), ...t._messages.map((m: any) => m.data?.text)].includes(
      want,
    );
  }, text);
}

/** Labels of a window whose text runs past their box, by path; empty when every text fits. */
export function overflowing(client: ClientPage, windowId: number, map = "_panelMap"): Promise<string[]> {
  return client.page.evaluate(
    ([id, m]) => {
      const h = (window as any).__engine;
      const win = h.debug.views[m].get(id);
      const out: string[] = [];
      const walk = (n: any, path: string) => {
        if (!n || n.visible === false) return;
        if (typeof n.textWidth === "number" && n.text && n.width > 0 && n.textWidth > n.width + 1)
          out.push(`${path}/${n.name}: "${n.text}" ${n.textWidth} > ${n.width}`);
        for (const c of n.children ?? []) walk(c, `${path}/${n.name}`);
      };
      walk(win, "");
      return out;
    },
    [windowId, map] as const,
  );
}

/** Taps the tab at `index` of a tabbed window's frame. */
export async function tapTab(client: ClientPage, windowId: number, index: number): Promise<void> {
  const r = await client.page.evaluate(
    ([id, i]) => {
      const h = (window as any).__engine;
      return h.renderer.rectOf(h.debug.views._panelMap.get(id).pTab.cells[i]);
    },
    [windowId, index] as const,
  );
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(20);
}

/** Opens the character window and taps its role page's entry `key`, which opens window `opens`. */
export async function openFromRoleEntry(client: ClientPage, key: string, opens: number): Promise<void> {
  await client.page.evaluate(() => (window as any).go(91143));
  await waitInPage(client, windowUp(91143));
  await client.frames(30);
  const entry = await client.page.evaluate((k) => {
    const h = (window as any).__engine;
    const page = h.debug.views._panelMap.get(91143).getTransaction().getCurSubview();
    const i = page.list_enter.array.findIndex((e: any) => e.k === k);
    return h.renderer.rectOf(page.list_enter.cells[i]);
  }, key);
  await client.page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await waitInPage(client, windowUp(opens));
  await client.frames(20);
}
