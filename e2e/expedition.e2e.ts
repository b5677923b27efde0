// The war-team expedition against the sandbox: the expedition tab of the war-team window opens on
// its copy page with the rows in list order, the claimable row first; a row's fight of style 62 is
// started from its button with its display of the wave and the time left, won, and its result
// shown; one challenge fewer is left. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HOST = 91374;
const WIN_RESULT = 91056;
const HUD = 91799;
const win = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
const MAIN = `${win(HOST)}?.getTransaction().getCurSubview()`;
const PAGE = `${MAIN}?.getTransaction?.().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`expedition-${name}-${size}`)}`);
}

function rowIds(client: ClientPage): Promise<number[]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91374)
      .getTransaction()
      .getCurSubview()
      .getTransaction()
      .getCurSubview()
      .list_copy.array.map((r: { expeditionCfgId: number }) => r.expeditionCfgId),
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the expedition at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("wins a copy row's fight from the copy page and shows its result", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("member");
    host.sandbox.expedition.setState("held");
    await d.waitFor(
      () => window.user.warteamExpedition.ter === 2 && window.user.warteamExpedition.dn === 0,
      undefined,
    );
    await client.page.evaluate(() => window.__engine.debug.go(17200));
    await d.waitFor(`${PAGE}?.name === "WarteamExpeditionCopyView"`);
    await client.frames(5);
    expect(await rowIds(client)).toEqual([1, 2, 3, 4]);
    expect(await d.read(`${PAGE}.lab_mvp.text`)).toBe("Northwind");
    await shot(client, HOST, "copy", size);

    await d.tapExpr(`${PAGE}.list_copy.cells[1].btn_go`);
    await until("the copy fight running", () => host.sandbox.fight?.current?.sl === 62);
    expect(sent(7332).at(-1)?.body).toEqual({ id: 2 });
    await d.waitGone(HOST, 60_000);
    // The copy fight's display: the wave after the one cleared before, and the time left.
    await d.waitUp(HUD, 30_000);
    await client.frames(5);
    expect(await d.read(`${win(HUD)}.lab_wave.text`)).toBe("Layer 2");
    expect(await d.read(`${win(HUD)}.lab_time.text`)).toMatch(/\d/);
    await shot(client, HUD, "hud", size);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WIN_RESULT, 30_000);
    await client.frames(5);
    await shot(client, WIN_RESULT, "result", size);
    await d.waitFor(() => window.user.warteamExpedition.dn === 1, undefined);
    expect(client.errors).toEqual([]);
  });
});
