// The shop and gift browser tests' check of the texts that run past their box.
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

/** Texts inside the open windows that run past their box: name, text, text width, box width. */
export function overflowing(client: ClientPage, ids: number[]) {
  return client.page.evaluate((wids) => {
    const h = window.__engine;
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
      const win = h.debug.views.getWindow(id);
      if (win) walk(win, true);
    }
    return out;
  }, ids);
}

/** The reward popup 91008 is up. */
export const rewardUp = `(() => { const w = window.__engine.debug.views.getDialog(91008); return !!w && !!w.parent && w.visible !== false; })()`;

/** Puts the reward popup away. */
export async function closeReward(client: ClientPage): Promise<void> {
  await client.page.evaluate(() => window.__engine.debug.views.close(91008));
  await client.frames(5);
}

/** In the page: the home entrance icon of an entrance row, once its activity is open; else null. */
export function homeEntrance(want: number) {
  const home = window.__engine.debug.views.getWindow(91003);
  for (const row of [home?.activityTopLayout, home?.activityLeftLayout])
    for (const icon of row?._activitiesButton.values() ?? [])
      if (icon.parent && icon.visible && icon._components?.find?.((k: any) => "eid" in k)?.eid === want)
        return icon;
  return null;
}

/** The rectangle of an activity entrance's icon on the home screen. */
export function entranceRect(client: ClientPage, eid: number) {
  return drive(client).rectOfPicked(homeEntrance, eid);
}

/** The quick-use pop-up the week card raises over the home screen. */
const QUICK_USE_POPUP = 91157;

/**
 * Taps an activity entrance on the home screen, as a player would, and waits until the hall shows
 * the page named `page`; the quick-use pop-up the login may raise is put away first and after.
 */
export async function openHallPage(client: ClientPage, eid: number, page: string): Promise<void> {
  const d = drive(client);
  await d.closeIfOpen(QUICK_USE_POPUP);
  await d.waitFor(homeEntrance, eid);
  await d.tapRect(await d.steadyRect(() => entranceRect(client, eid)));
  await d.waitFor((name: string) => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return p?.name === name;
  }, page);
  await d.closeIfOpen(QUICK_USE_POPUP);
}
