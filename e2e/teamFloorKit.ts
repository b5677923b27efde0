// The team-floor plays' party by taps: the hall tab's party button, a party made, one stand-in
// invited from the candidates, and the captain's start; shared by the browser files of those plays.
import { drive, opened } from "./driver.ts";
import type { ClientPage, useSandboxHost } from "./harness.ts";
import { until } from "./startupKit.ts";

type SandboxHost = ReturnType<typeof useSandboxHost>;

export const HALL = 3800;
export const FACADE = 91303;
const INVITE = 91306;

/** Waits until window `id` shows the page named `name`, directly or inside its own tab host. */
export async function pageShown(client: ClientPage, id: number, name: string): Promise<void> {
  await client.page.waitForFunction(
    ([w, n]) => {
      const host = window.__engine.debug.views.getWindow(w)?.getTransaction().getCurSubview();
      return host?.name === n || host?.getTransaction?.().getCurSubview()?.name === n;
    },
    [id, name] as const,
    { timeout: 60000 },
  );
  await client.frames(15);
}

/** Forms a party of the play on its hall tab, with one invited stand-in, and starts it. */
export async function partyFight(
  host: SandboxHost,
  client: ClientPage,
  tab: number,
  page: string,
  hud: number,
): Promise<void> {
  const d = drive(client);
  await client.page.evaluate((t) => window.__engine.debug.go(t), tab);
  await pageShown(client, HALL, page);
  await d.tap(HALL, "btn_team");
  await pageShown(client, FACADE, "TeamListView");
  await d.tap(FACADE, "btn_create");
  await pageShown(client, FACADE, "TeamShowView");
  await d.tap(FACADE, "slot1");
  await d.waitFor(opened(INVITE));
  await d.waitFor(() => {
    const page = window.__engine.debug.views.getWindow(91306)?.getTransaction().getCurSubview();
    return (page?.list_cand?.array?.length ?? 0) === 2;
  }, undefined);
  await d.tapPicked(
    () =>
      window.__engine.debug.views.getWindow(91306).getTransaction().getCurSubview().list_cand.cells[0]
        .btn_invite,
    undefined,
  );
  await until("a stand-in joined", () => host.sandbox.team.team?.ml.length === 2);
  await d.close(INVITE);
  await d.waitFor(() => window.user.team.teamModelList.length === 2, undefined);
  await d.tap(FACADE, "btn_battle");
  await d.waitFor(opened(hud));
  await d.waitGone(FACADE);
}
