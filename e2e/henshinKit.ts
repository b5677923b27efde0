// What the henshin browser tests share: the henshin window opened from the home screen's entrance,
// reads of and waits on the page shown inside its main page, taps on that page's nodes and tabs, and
// the count of requests of one kind the sandbox received.
import type { Sandbox } from "../tools/sandbox/sandbox.ts";
import { drive, opened } from "./driver.ts";
import type { ClientPage } from "./harness.ts";
import { foldActivityRows, waitInPage } from "./startupKit.ts";

/** The henshin window. */
export const HENSHIN = 91458;

/**
 * Runs in the page with the page shown inside the henshin window's main page, the engine handle, that
 * main page and an argument. The function is sent as its source: it may use nothing from outside.
 */
export type OnPage<A, R> = (page: any, h: any, main: any, arg: A) => R;

const runOnPage = ([src, arg]: readonly [string, unknown]) => {
  const h = window.__engine;
  const main = h.debug.views.getWindow(91458)?.getTransaction().getCurSubview();
  const page = main?.getTransaction().getCurSubview();
  return new Function(`return ${src}`)()(page, h, main, arg);
};

/** What a function answers in the page, run on the page shown inside the henshin window. */
export function onPage<R, A = undefined>(client: ClientPage, fn: OnPage<A, R>, arg?: A): Promise<R> {
  return client.page.evaluate(runOnPage, [fn.toString(), arg] as const) as Promise<R>;
}

/** Waits until a function, run on the page shown inside the henshin window, answers true. */
export async function waitOnPage<A = undefined>(
  client: ClientPage,
  fn: OnPage<A, unknown>,
  arg?: A,
): Promise<void> {
  await client.page.waitForFunction(runOnPage, [fn.toString(), arg] as const);
}

/** Taps the centre of the node a function picks from the page shown inside the henshin window. */
export async function tapOnPage<A = undefined>(
  client: ClientPage,
  pick: OnPage<A, any>,
  arg?: A,
): Promise<void> {
  const at = await client.page.evaluate(
    ([src, a]) => {
      const h = window.__engine;
      const main = h.debug.views.getWindow(91458).getTransaction().getCurSubview();
      const page = main.getTransaction().getCurSubview();
      return h.renderer.rectOf(new Function(`return ${src}`)()(page, h, main, a));
    },
    [pick.toString(), arg] as const,
  );
  await drive(client).tapRect(at);
}

/** Taps the main page's tab of that page id. */
export async function tapTab(client: ClientPage, tabId: number): Promise<void> {
  await drive(client).tapPicked(
    (id) => {
      const main = window.__engine.debug.views.getWindow(91458).getTransaction().getCurSubview();
      return main.subTab.getCell(main.subTab.array.findIndex((t: any) => t.id === id));
    },
    tabId,
    0,
  );
}

/** Opens the henshin window from the home screen's entrance and waits until it is open. */
export async function openFromHome(client: ClientPage): Promise<void> {
  await foldActivityRows(client);
  await drive(client).tap(0, "entry_henshin");
  await waitInPage(client, opened(HENSHIN));
}

/** How many requests of that type the sandbox has received so far. */
export function received(host: { readonly sandbox: Sandbox }, type: number): number {
  return host.sandbox.game.received.filter((m) => m.protoType === type).length;
}

/**
 * What a function answers in the page, run on the home screen's transformation control (null when
 * none is on the stage) with the engine handle and an argument. Sent as its source, like `onPage`.
 */
export function onHomeControl<R, A = undefined>(
  client: ClientPage,
  fn: (control: any, h: any, arg: A) => R,
  arg?: A,
): Promise<R> {
  return client.page.evaluate(
    ([src, a]) => {
      const h = window.__engine;
      const find = (n: any): any => {
        if (n.name === "HenshinSkillOperateView") return n;
        for (const c of n.children ?? []) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      return new Function(`return ${src}`)()(find(h.engine.stage), h, a);
    },
    [fn.toString(), arg] as const,
  ) as Promise<R>;
}
