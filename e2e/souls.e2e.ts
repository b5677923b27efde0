// The soul equipment against the sandbox: the character window's soul tab opens on the soul in
// fight with its five worn pieces; strengthening sends 5595; the second soul, wearing all five,
// goes into fight with 5597, its cell's fight mark fades out, and the page then offers to take it
// out.
import { describe, expect, it } from "vitest";
import { drive, opened, windowUp } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab, overflowing } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const PAGE = CHARACTER_PAGE;
/** How long the showcase's icon takes to fade in. */
const SHOWCASE_FADE_MS = 1500;

describe.each([
  [540, 960],
  [1280, 720],
])("the souls at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the soul in fight, strengthens it and sends the second soul into fight", async () => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, 13900);
    await client.page.waitForFunction(`${PAGE}?.name === "SoulView"`);
    await client.frames(20);
    const state = () =>
      drive(client).read<{ name: string; levels: string[]; fight: string }>(
        `(() => { const p = ${PAGE}; return { name: p.labName.text, levels: [1, 2, 3, 4, 5].map((i) => p["itemPosi" + i].getChildByName("lab_lv").text), fight: p.btnFight.label }; })()`,
      );
    expect(await state()).toEqual({
      name: "Sky Wolf",
      levels: ["+3", "+3", "+3", "+3", "+3"],
      fight: "Leave fight",
    });
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`souls-${width}x${height}`)}`);
    const ups = sent(5595).length;
    await drive(client).tapExpr(`${PAGE}.btnStreng`);
    await until("the strengthen sent", () => sent(5595).length > ups);
    expect(sent(5595).at(-1)?.body).toEqual({ id: 1 });
    await drive(client).tapExpr(`${PAGE}.listSoulType.cells[1]`);
    await client.page.waitForFunction(`${PAGE}.labName.text === "Fire Hawk"`);
    const fights = sent(5597).length;
    // The game clock held, the fight mark of the soul's cell stays at full alpha to be seen.
    await client.page.evaluate(() => window.__engine.time.hold());
    await drive(client).tapExpr(`${PAGE}.btnFight`);
    await until("the fight sent", () => sent(5597).length > fights);
    expect(sent(5597).at(-1)?.body).toEqual({ id: 2, type: 1 });
    await client.page.waitForFunction(`${PAGE}.btnFight.label === "Leave fight"`);
    const mark = `${PAGE}.listSoulType.cells[1].getChildByName("img_fightEff")`;
    await client.page.waitForFunction(`${mark}.visible && ${mark}.alpha === 1`);
    await client.frames(3);
    console.log(`screenshot: ${await client.screenshot(`souls-fight-mark-${width}x${height}`)}`);
    // It fades out over 270 ms of game time.
    await drive(client).advance(300);
    expect(await drive(client).read<boolean>(`${mark}.visible`)).toBe(false);
    await client.page.evaluate(() => window.__engine.time.release());
  });

  const dialog = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
  /** The replace page 91692, a tab of the operate window 91691. */
  const REPLACE = `${dialog(91691)}.getTransaction().getCurSubview()`;
  async function replaceShown(shot: string): Promise<void> {
    await home.client.page.waitForFunction(
      `${dialog(91691)}?.getTransaction().getCurSubview()?.name === "SoulReplaceView"`,
    );
    await shown(91691, shot);
  }
  async function shown(id: number, shot: string): Promise<void> {
    const client = home.client;
    await drive(client).waitFor(windowUp(id));
    await client.frames(10);
    expect(await overflowing(client, id)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`${shot}-${width}x${height}`)}`);
  }
  async function close(id: number): Promise<void> {
    await home.client.page.evaluate((i) => window.__engine.debug.views.getWindow(i).close(), id);
    // Off the stage and no longer counted open: the page below takes taps again.
    await home.client.page.waitForFunction(`!(${windowUp(id)}) && !${opened(id)}`);
    await home.client.frames(5);
  }

  it("the page's dialogs: a skill of the soul levels up for that soul; master, awakening, totals and slots", async () => {
    const client = home.client;
    // The fight showcase of the previous step stands over the page until it is put away.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91603)?.close());
    await client.frames(10);
    await drive(client).tapExpr(`${PAGE}.listSkill.cells[0]`);
    await shown(91696, "souls-skill");
    const skill = await drive(client).read<{ name: string; next: boolean }>(
      `(() => { const d = ${dialog(91696)}; return { name: d.box_cur.getChildByName("lab_name").text, next: d.box_next.visible }; })()`,
    );
    expect(skill.next).toBe(true);
    const ups = sent(5594).length;
    await drive(client).tapExpr(`${dialog(91696)}.btnUp`);
    await until("the skill level-up sent", () => sent(5594).length > ups);
    // The skill of the second soul is raised for the second soul.
    expect(sent(5594).at(-1)?.body).toMatchObject({ id: 2 });
    await close(91696);
    await drive(client).tapExpr(`${PAGE}.btnMaster`);
    await shown(91694, "souls-master");
    await close(91694);
    await drive(client).tapExpr(`${PAGE}.btnAwakenSkillDi`);
    await shown(91695, "souls-awaken");
    await close(91695);
    await drive(client).tapExpr(`${PAGE}.labTip2`);
    await shown(91700, "souls-totals");
    expect(await drive(client).read<number>(`${dialog(91700)}.lab_attrs.array.length`)).toBeGreaterThan(0);
    await close(91700);
    await drive(client).tapExpr(`${PAGE}.btnTzNum`);
    await shown(91693, "souls-slots");
    await close(91693);
    await drive(client).tapExpr(`${PAGE}.itemPosi1`);
    await replaceShown("souls-replace");
    const rows = await drive(client).read<number[]>(`${REPLACE}.list.array.map((e) => e.opType)`);
    // The worn piece comes first, to take off.
    expect(rows[0]).toBe(1);
    const wears = sent(5593).length;
    await drive(client).tapExpr(`${REPLACE}.list.cells[0].getChildByName("btn_op")`);
    await until("the take-off sent", () => sent(5593).length > wears);
    expect(sent(5593).at(-1)?.body).toMatchObject({ id: 2 });
    await close(91691);
  });

  it("a spare of the replace list opens its detail beside the worn piece; the showcase shows a piece", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${PAGE}.itemPosi1`);
    await replaceShown("souls-replace-spares");
    // The first spare: the worn piece, when there is one, comes before the spares.
    const at = await drive(client).read<number>(`${REPLACE}.list.array.findIndex((e) => e.opType === -1)`);
    expect(at).toBeGreaterThanOrEqual(0);
    const uid = await drive(client).read<number>(`${REPLACE}.list.array[${at}].uid`);
    await drive(client).tapExpr(`${REPLACE}.list.cells[${at}].getChildByName("lab_power")`);
    await shown(91699, "souls-detail");
    const detail = await drive(client).read<{ name: string; compare: boolean; wear: boolean; attrs: string }>(
      `(() => { const d = ${dialog(91699)}; return { name: d.lab_name.text, compare: d.box_compare.visible, wear: d.btn_wear.visible, attrs: d.lab_attrs.text }; })()`,
    );
    expect(detail).toMatchObject({ compare: true, wear: true });
    expect(detail.name).not.toBe("");
    expect(detail.attrs).not.toBe("");
    await close(91699);
    await close(91691);
    await client.page.evaluate((u) => window.__engine.debug.go(91701, u), uid);
    await drive(client).waitFor(windowUp(91701));
    // The icon's fade-in is run through at once rather than waited for frame by frame.
    await drive(client).advance(SHOWCASE_FADE_MS, 5);
    expect(await drive(client).read<boolean>(`${dialog(91701)}.icon.visible`)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`souls-showcase-${width}x${height}`)}`);
    await close(91701);
  });
});
