// The arena hall in browser tests: showing a play of one of its hosts as taps on the tabs do.
import type { Driver } from "./driver.ts";
import type { ClientPage } from "./harness.ts";

const HOST_NAME: Record<number, string> = {
  5100: "ArenaSingleFacade",
  6100: "ArenaMoreFacade",
  6500: "CrossBattleFieldView",
};

/** Shows the hall's host tab `hostId`, and once that host is shown, its play `playId`. */
export async function showArenaPlay(
  client: ClientPage,
  d: Driver,
  hostId: number,
  playId: number,
): Promise<void> {
  await client.page.evaluate((id) => {
    const hall = window.__engine.debug.views.getWindow(91200);
    hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: { id: number }) => r.id === id);
  }, hostId);
  await d.waitFor(
    `window.__engine.debug.views.getWindow(91200)?.getTransaction().getCurSubview()?.name === ${JSON.stringify(HOST_NAME[hostId])}`,
  );
  await client.page.evaluate((id) => {
    const h = window.__engine.debug.views.getWindow(91200).getTransaction().getCurSubview();
    h.subTab.selectedIndex = h.subTab.array.findIndex((r: { id: number }) => r.id === id);
  }, playId);
}
