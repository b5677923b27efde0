// The shop and gift browser tests' check of the texts that run past their box.
import { drive } from "./driver.ts";
import type { ClientPage } from "./harness.ts";
import { until } from "./startupKit.ts";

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
 * Taps the home entrance `eid`, as a player would, until the window manager counts the window
 * `windowId` open, then waits until it is up. The quick-use pop-up is put away before each tap;
 * the icon is tapped where it holds still over two frames (an icon added or sorted into the row
 * moves the others); a pop-up the game raises by itself over the row between the look and the tap
 * takes the tap, so the entrance is tapped again, three times at most, while nothing has opened.
 * The error says what a tap at the icon's place reaches.
 */
export async function openByEntrance(client: ClientPage, eid: number, windowId: number): Promise<void> {
  const d = drive(client);
  await d.closeIfOpen(QUICK_USE_POPUP);
  await d.waitFor(homeEntrance, eid);
  await d.openByTap(
    () => entranceRect(client, eid),
    windowId,
    `entrance ${eid}`,
    () => d.closeIfOpen(QUICK_USE_POPUP),
  );
}

/**
 * Taps an activity entrance on the home screen, as a player would, and waits until the hall shows
 * the page named `page`; the quick-use pop-up the login may raise is put away first and after.
 */
export async function openHallPage(client: ClientPage, eid: number, page: string): Promise<void> {
  const d = drive(client);
  const shown = (name: string) => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return p?.name === name;
  };
  // On a busy page a pop-up the login queued may come over the icon between the look and the tap,
  // and take the tap: the icon is tapped again while the hall has not opened.
  for (let tries = 0; ; tries++) {
    await d.closeIfOpen(QUICK_USE_POPUP);
    await d.waitFor(homeEntrance, eid);
    const at = await d.steadyRect(() => entranceRect(client, eid));
    await d.tapRect(at);
    try {
      await d.waitFor(shown, page, 20000);
      break;
    } catch (e) {
      const hallUp = await client.page.evaluate(() => window.__engine.debug.views.isOpened(91065));
      if (hallUp || tries >= 2) {
        const cur = await client.page.evaluate(
          () =>
            window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ?? "no page",
        );
        const what = at
          ? `a tap there reaches ${await d.reachedAt(at)}; the hall shows ${cur}`
          : "the icon is not on the screen";
        throw new Error(`the hall did not show ${page} after ${tries + 1} taps: ${what}`, { cause: e });
      }
    }
  }
  await d.closeIfOpen(QUICK_USE_POPUP);
}

/** What a loot draw page and its prize dialog show after a draw. */
export interface DrawnState {
  rotation: number;
  touch: boolean;
  prize: string;
  score: string;
  /** The draw requests the tap sent. */
  draws: number;
}

/**
 * Taps the one-draw button of the loot draw page shown in window `host`, moves game time until the
 * wheel has stopped and the prize dialog `obtain` is up, and reads the page and the dialog.
 */
export async function drawOnce(
  client: ClientPage,
  game: { received: { protoType: number }[] },
  at: { host: number; obtain: number; msg: number },
): Promise<DrawnState> {
  const d = drive(client);
  const sent = game.received.length;
  await d.tapField(at.host, "btn_one", 2, true);
  await until("the draw answered", () => game.received.slice(sent).some((m) => m.protoType === at.msg));
  // The pointer moves a cell each 25 ms of game time: a whole spin is at most 36 steps.
  for (let i = 0; i < 20 && !(await d.isUp(at.obtain)); i++) await d.advance(50);
  await d.waitUp(at.obtain);
  await d.waitPictures(5);
  const shown = await client.page.evaluate(
    ({ host, obtain }) => {
      const page = window.__engine.debug.views.getWindow(host).getTransaction().getCurSubview();
      return {
        rotation: page.img_pointer.rotation,
        touch: page.box_touch.visible,
        prize: window.__engine.debug.views.getWindow(obtain).lab_one.text,
        score: page.lab_score.text,
      };
    },
    { host: at.host, obtain: at.obtain },
  );
  return { ...shown, draws: game.received.slice(sent).filter((m) => m.protoType === at.msg).length };
}
