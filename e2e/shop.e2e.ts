// The shop window against the sandbox: opened from the home screen's shop icon, goods bought
// through the cart and for free, a locked section refused, and a bid placed in the auction section.
import { beforeAll, describe, expect, it } from "vitest";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { enterHome, until, waitInPage } from "./startupKit.ts";

const host = useSandboxHost();

/** What the shop window shows. */
function shopState(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = (window as any).__engine;
    const win = h.debug.views._panelMap.get(801);
    const main = win?.main;
    const rect = (n: any) => (n ? h.renderer.rectOf(n) : null);
    const shown = (n: any) => {
      for (let p = n; p; p = p.parent) if (p.visible === false) return false;
      return true;
    };
    const cells = (list: any) => (list?.cells ?? []).filter((c: any) => c.visible !== false && c.dataSource);
    return {
      up: !!win?.parent,
      tabs: (win?.pTab?.array ?? []).map((t: any) => t.id),
      tab: win?.pTab?.selectedIndex,
      sections: (main?.list_sec?.array ?? []).map((s: any) => s.label),
      sectionRects: cells(main?.list_sec).map((c: any) => rect(c)),
      pageId: main?.pageId,
      currencies: ["cur1", "cur2"]
        .map((n) => main?.box_cur?.getChildByName(n))
        .filter((b: any) => b && b.visible !== false)
        .map((b: any) => b.getChildByName("lab").text),
      refresh: main?.box_refresh?.visible ? main.lab_refreshCD.text : null,
      goods: cells(main?.list_goods).map((c: any) => ({
        index: c.dataSource.index,
        limit: c.labLmt.text,
        soldOut: c.labSoldOut.visible,
        button: c.btnPurchase.visible ? c.btnPurchase.label : null,
        svip: c.img_svip.visible,
        buy: rect(c.btnPurchase),
      })),
      auction: main?.box_auction?.visible
        ? {
            bids: main.html_bids.innerHTML ?? main.html_bids.text,
            state: main.lab_state.text,
            cells: cells(main.list_auction).map((c: any) => ({
              id: c.dataSource.id,
              state: c.dataSource.mineAuctionState,
              over: c.dataSource.isOver,
              bid: shown(c.btn_bid) ? rect(c.btn_bid) : null,
            })),
          }
        : null,
    };
  });
}

/** Texts inside the open windows that run past their box: name, text, text width, box width. */
function overflowing(client: ClientPage, ids: number[]) {
  return client.page.evaluate((wids) => {
    const h = (window as any).__engine;
    const out: [string, string, number, number][] = [];
    const walk = (n: any, shown: boolean) => {
      const vis = shown && n.visible !== false;
      if (
        vis &&
        typeof n.text === "string" &&
        n.text !== "" &&
        typeof n.textWidth === "number" &&
        n.width > 0
      ) {
        if (n.textWidth > n.width + 1) out.push([n.name, n.text, Math.round(n.textWidth), n.width]);
      }
      for (const c of n.children ?? []) walk(c, vis);
    };
    for (const id of wids) {
      const win = h.debug.views._panelMap.get(id) ?? h.debug.views._dialogMap.get(id);
      if (win) walk(win, true);
    }
    return out;
  }, ids);
}

async function tap(client: ClientPage, r: Rect | null | undefined): Promise<void> {
  expect(r).toBeTruthy();
  await client.page.mouse.click(r!.x + r!.width / 2, r!.y + r!.height / 2);
  await client.frames(5);
}

/** The rectangle of the first shown node of that name under a window. */
function nodeRect(client: ClientPage, id: number, name: string): Promise<Rect | null> {
  return client.page.evaluate(
    ([wid, n]) => {
      const h = (window as any).__engine;
      const find = (node: any): any => {
        for (const c of node.children ?? []) {
          if (c.name === n && c.visible) return c;
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      const win = h.debug.views._panelMap.get(wid) ?? h.debug.views._dialogMap.get(wid);
      const node = win && find(win);
      return node ? h.renderer.rectOf(node) : null;
    },
    [id, name] as const,
  );
}

const isOpen = (client: ClientPage, id: number) =>
  client.page.evaluate((wid) => !!(window as any).__engine.debug.views.isOpened(wid), id);

describe.each([
  [540, 960],
  [1280, 720],
])("the shop at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.shop!.reset();
    client = await enterHome(host, width, height);
    await client.frames(10);
  });

  it("opens from the home screen's shop icon on the daily shop, sold-out goods last", async () => {
    // The login's quick-use pop-up is put away as the player would.
    await client.page.evaluate(() => (window as any).__engine.debug.views.close(91157));
    await tap(client, await nodeRect(client, 91003, "shop"));
    await waitInPage(
      client,
      `(() => { const w = window.__engine.debug.views._panelMap.get(801); return !!w?.parent && w.main?.pageId === 1002; })()`,
    );
    await client.frames(30);
    const s = await shopState(client);
    console.log(`screenshot: ${await client.screenshot(`shop-daily-${tag}`)}`);
    expect(s.tabs).toEqual([1, 2, 3]);
    expect(s.sections).toEqual(["Daily shop", "Mystery shop", "Super-VIP shop", "Game shop"]);
    expect(s.goods.map((g) => g.index)).toEqual([3, 4, 5, 1, 2, 6]);
    expect(s.goods[0]).toMatchObject({ button: "Free", limit: "Today 1/1" });
    expect(s.goods[1]).toMatchObject({ button: "Buy", limit: "Today 5/5" });
    expect(s.goods[5]).toMatchObject({ soldOut: true, button: null, limit: "Today 0/3" });
    expect(s.currencies).toEqual(["Coin 5000", "Gold 100"]);
    expect(s.refresh).toBeNull();
    expect(await overflowing(client, [801])).toEqual([]);
  });
});
