// The war team's captives against the sandbox: the player without a captive opens the captives' tab
// of the war-team window, opens the conquer list (win chances, a name with markup shown as plain
// text), is led to the plunder prompt by a candidate who is someone's captive already, conquers a
// free one in a fight of style 68 and sees its result, and back on the tab the captive stands there
// in 3D; a tap sends one interaction. The member, treasure, smelter and report dialogs open from
// their buttons and the home screen's report button. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { closeReachable } from "./closeKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const HOST = 91374;
const TAB = 17601;
const CONQUER = 91931;
const INFO = 91932;
const MEMBER = 91933;
const SMELTER = 91934;
const TIP = 91935;
const TREASURE = 91936;
const RESULT = 91937;
const HOME_HUD = 91003;
const win = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
const PAGE = `${win(HOST)}?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`kriegie-${name}-${size}`)}`);
}

/** The conquer rows: name, chance text and its colour. */
function conquerRows(client: ClientPage): Promise<[string, string, string][]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91931)
      .list_target.cells.filter((c: { visible: boolean }) => c.visible)
      .map((c: { lab_name: { text: string }; lab_chance: { text: string; color: string } }) => [
        c.lab_name.text,
        c.lab_chance.text,
        c.lab_chance.color,
      ]),
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the captives at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("conquers a captive from the conquer list, shows the result, and the captive stands on the tab", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("member");
    host.sandbox.kriegie.setState("none");
    await d.waitFor(
      () => !window.user.warteamKriegie.data.p.aid && window.user.warteamKriegie.data.cn === 0,
      undefined,
    );
    await client.page.evaluate(() => window.__engine.debug.go(17601));
    await d.waitFor(`${PAGE}?.name === "WarteamKriegieView"`);
    await client.frames(5);
    expect(await d.read(`${PAGE}.box_vacant.visible`)).toBe(true);
    expect(await d.read(`${PAGE}.lab_conquer.text`)).toBe("Conquests left: 3/3");
    await shot(client, HOST, "empty", size);

    await d.tapExpr(`${PAGE}.btn_conquer`);
    await d.waitUp(CONQUER);
    await d.waitFor(`${win(CONQUER)}.list_target.array.length === 4`);
    await client.frames(5);
    expect(await conquerRows(client)).toEqual([
      ["Cora", "Win 62%", "#63B680"],
      ["Brom", "Win >99%", "#63B680"],
      ["<i>Nyx</i>", "Win 50%", "#C74E53"],
      ["Aster", "Win <1%", "#C74E53"],
    ]);
    await shot(client, CONQUER, "conquer", size);

    // A candidate held by someone leads to the plunder prompt; the holder's name is plain text.
    const fights = sent(7573).length + sent(7574).length;
    await d.tapExpr(`${win(CONQUER)}.list_target.cells[2].btn_conquer`);
    await d.waitUp(TIP);
    await client.frames(3);
    expect(await d.read(`${win(TIP)}.html_holder.innerHTML`)).toContain("Aster");
    await shot(client, TIP, "plunder", size);
    await d.tapField(TIP, "btn_cancel");
    await d.waitGone(TIP);
    expect(sent(7573).length + sent(7574).length).toBe(fights);

    // A free candidate: the fight of style 68, won.
    await d.tapExpr(`${win(CONQUER)}.list_target.cells[0].btn_conquer`);
    await until("the conquest fight running", () => host.sandbox.fight?.current?.sl === 68);
    expect(sent(7573).at(-1)?.body).toEqual({ targetAid: 920001 });
    await d.waitGone(CONQUER);
    await d.waitGone(HOST, 60_000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(RESULT, 30_000);
    await client.frames(5);
    expect(await d.read(`${win(RESULT)}.lab_line1.text`)).toBe("Captive: Cora");
    expect(await d.read(`${win(RESULT)}.lab_line2.text`)).toBe("Yield: 14/h");
    expect(await d.read(`${win(RESULT)}.lab_close.text`)).toMatch(/^Closes in [1-5]s$/);
    await shot(client, RESULT, "result", size);
    await d.tapExpr(`${win(RESULT)}.bgBox`);
    await d.waitGone(RESULT);

    // The style's link leads back to the tab, where the captive now stands.
    await d.waitFor(`${PAGE}?.name === "WarteamKriegieView"`, 60_000);
    await d.waitFor(`${PAGE}.shownAid === 920001 && ${PAGE}.modelShown()`, 60_000);
    await d.waitPictures(5);
    await client.frames(10);
    expect(await d.read(`${PAGE}.html_name.innerHTML`)).toContain("Cora");
    expect(await d.read(`${PAGE}.lab_conquer.text`)).toBe("Conquests left: 2/3");
    expect(await d.read(`${PAGE}.lab_time.text`)).toMatch(/^Hold ends in /);
    await shot(client, HOST, "captive", size);

    // Two quick taps on the captive send one interaction.
    const taps = sent(7576).length;
    // The pair is tried once the captive stands (a late answer may show its model again), so the
    // first tap is taken and the second comes within the gap.
    const second = await client.page.waitForFunction(
      () => {
        const p = window.__engine.debug.views.getWindow(91374).getTransaction().getCurSubview();
        const now = window.__engine.engine.timer.currTimer;
        if (!p.modelShown() || !p.onTapCaptive(now)) return false;
        return { taken: p.onTapCaptive(now + 100) };
      },
      null,
      { timeout: 30_000 },
    );
    expect(await second.jsonValue()).toEqual({ taken: false });
    await d.waitFor(() => window.user.warteamKriegie.data.in === 1, undefined);
    expect(sent(7576)).toHaveLength(taps + 1);
    expect(client.errors).toEqual([]);
  });

  it("the tab's dialogs and the home screen's report button", async () => {
    const d = drive(client);
    host.sandbox.kriegie.setState("teammateHeld");
    await d.waitFor(() => window.user.warteamKriegie.data.state === 2, undefined);
    await client.page.evaluate(() => window.__engine.debug.go(17601));
    await d.waitFor(`${PAGE}?.name === "WarteamKriegieView"`);
    await client.frames(5);
    await shot(client, HOST, "teammate-held", size);
    for (const [button, id, name, ready] of [
      ["btn_member", MEMBER, "members", `${win(MEMBER)}.list_member.array.length === 3`],
      ["btn_treasure", TREASURE, "treasure", `${win(TREASURE)}.list_treasure.array.length === 4`],
      ["btn_smelter", SMELTER, "smelter", `${win(SMELTER)}.list_prize.array.length === 5`],
    ] as const) {
      await d.tapExpr(`${PAGE}.${button}`);
      await d.waitUp(id);
      await d.waitFor(ready);
      await client.frames(5);
      await shot(client, id, name, size);
      if (id === MEMBER) {
        // The held teammate's holder, by a name with markup, shows as plain text.
        expect(await d.read(`${win(MEMBER)}.list_member.cells[2].html_enemy.innerHTML`)).toContain(
          "&lt;i&gt;Nyx",
        );
        await d.tapField(MEMBER, "btn_tab2");
        await d.waitFor(`${win(MEMBER)}.list_paper.array.length === 3`);
        await client.frames(5);
        await shot(client, MEMBER, "team-reports", size);
      }
      await d.close(id);
      await d.waitGone(id);
    }
    await d.close(HOST);
    await d.waitGone(HOST);

    await d.waitFor(`${win(HOME_HUD)}.btnPaper.visible === true`);
    // Nothing else on the home screen lies over the button: it takes a tap at its middle.
    await client.frames(5);
    expect(await closeReachable(client, `${win(HOME_HUD)}.btnPaper`)).toBe("");
    console.log(`screenshot: ${await client.screenshot(`kriegie-home-${size}`)}`);
    await d.tapExpr(`${win(HOME_HUD)}.btnPaper`);
    await d.waitUp(INFO);
    await d.waitFor(`${win(INFO)}.list_paper.array.length === 3`);
    await client.frames(5);
    await shot(client, INFO, "reports", size);
    await d.close(INFO);
    await d.waitGone(INFO);
    host.sandbox.kriegie.setState("noPapers");
    expect(client.errors).toEqual([]);
  });
});
