// Browser-test steps shared by the growth systems' windows: taps on a control named by a page
// expression, the texts that run past their box, opening the character window clear of pop-ups.
import type { ClientPage } from "./harness.ts";
import { windowUp } from "./playerKit.ts";
import { waitInPage } from "./startupKit.ts";

type WindowMap = "_panelMap" | "_dialogMap";

/** Labels of a window whose text runs past their box, by path; empty when every text fits. */
export function overflowing(
  client: ClientPage,
  windowId: number,
  map: WindowMap = "_panelMap",
): Promise<string[]> {
  return client.page.evaluate(
    ([id, m]) => {
      const out: string[] = [];
      const walk = (n: any, path: string) => {
        if (!n || n.visible === false) return;
        if (typeof n.textWidth === "number" && n.text && n.width > 0 && n.textWidth > n.width + 1)
          out.push(`${path}/${n.name}: "${n.text}" ${n.textWidth} > ${n.width}`);
        for (const c of n.children ?? []) walk(c, `${path}/${n.name}`);
      };
      walk((window as any).__engine.debug.views[m].get(id), "");
      return out;
    },
    [windowId, map] as const,
  );
}

/** What a page expression gives, as plain data. */
export function read<T>(client: ClientPage, expr: string): Promise<T> {
  return client.page.evaluate((e) => new Function(`return (${e});`)(), expr) as Promise<T>;
}

/** Taps the control a page expression names with real mouse events. */
export async function click(client: ClientPage, expr: string): Promise<void> {
  const r = await client.page.evaluate(
    (e) => (window as any).__engine.renderer.rectOf(new Function(`return (${e});`)()),
    expr,
  );
  await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await client.frames(5);
}

/** The character window's page that is shown. */
export const CHARACTER_PAGE =
  "window.__engine.debug.views._panelMap.get(91143)?.getTransaction().getCurSubview()";

/** Opens the character window, with the bag's quick-use offer (it sits over the lower right) put away. */
export async function openCharacter(client: ClientPage): Promise<void> {
  await client.page.evaluate(() => (window as any).go(91143));
  await waitInPage(client, windowUp(91143));
  await client.page.evaluate(() => (window as any).__engine.debug.views._panelMap.get(91157)?.close());
  await client.frames(20);
}

/** Opens a tab of the character window by its tap. */
export async function openCharacterTab(client: ClientPage, tabId: number): Promise<void> {
  const index = await read<number>(
    client,
    `window.__engine.debug.views._panelMap.get(91143).pTab.array.findIndex((t) => t.id === ${tabId})`,
  );
  if (index < 0) throw new Error(`the character window has no tab ${tabId}`);
  await click(client, `window.__engine.debug.views._panelMap.get(91143).pTab.cells[${index}]`);
}
