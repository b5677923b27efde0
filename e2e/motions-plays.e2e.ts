// Motions against the sandbox, with the stand-in atlases: the vulcan banner plays its frame effects
// additively and closes itself at the end of its course; the soul fire panel's monster search loops
// its pulsing glow until the panel closes; the magic throne's match button glows while a qualifier
// can be fought and loses the glow when the hall closes. Game time is moved by the page hook only.
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { showArenaPlay } from "./arenaKit.ts";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const FIRE_PANEL = 91345;
const BANNER = 91346;
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

/** The named frame effect in a box of a window: loaded frames, playing, blend and frame time. */
function effectIn(client: ClientPage, id: number, box: string, name: string) {
  return client.page.evaluate(
    ([i, b, n]) => {
      const a = window.__engine.debug.views.getWindow(i)?.[b]?.getChildByName(n);
      if (!a) return null;
      return { frames: a.frames.length, playing: a.isPlaying, blend: a.blendMode, interval: a.interval };
    },
    [id, box, name] as const,
  );
}

describe.each([[540, 960]])("motions at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.soulFire.reset();
    host.sandbox.magicThrone.setScene("qualifying");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("plays the vulcan banner's frame effects and closes it at the end of its course", async () => {
    const d = drive(client);
    // The course runs on game time only: held, it moves by the hook alone.
    await d.page.evaluate(() => window.__engine.time.hold());
    onTestFinished(() => d.page.evaluate(() => window.__engine.time.release()));
    await d.open(BANNER, [1, "", "Ember"]);
    expect(await d.read(`${win(BANNER)}.headBgImg.scaleX`)).toBe(3.5);
    await d.waitPictures(3);
    await d.waitFor(`${win(BANNER)}.wingEffBox1.getChildByName("hhfz_mc_uitxcb")?.frames.length > 0`);
    expect(await effectIn(client, BANNER, "wingEffBox1", "hhfz_mc_uitxcb")).toEqual({
      frames: 4,
      playing: true,
      blend: "lighter",
      interval: 83,
    });
    expect(await effectIn(client, BANNER, "txkEffBox", "hhfz_mc_toux")).toMatchObject({ playing: true });
    await d.advance(600);
    await d.waitPictures(2);
    expect(await d.read(`${win(BANNER)}.headBgImg.scaleX`)).toBe(1);
    expect(await d.read(`${win(BANNER)}.bompEffBox.visible`)).toBe(true);
    expect(await d.read(`${win(BANNER)}.nameLb.alpha`)).toBeGreaterThan(0.9);
    console.log(`screenshot: ${await client.screenshot(`motions-vulcan-${tag}`)}`);
    await d.advance(2500);
    expect(await d.isOpened(BANNER)).toBe(true);
    await d.advance(100);
    await d.waitGone(BANNER);
    expect(await effectIn(client, BANNER, "wingEffBox1", "hhfz_mc_uitxcb")).toBeNull();
    expect(await d.read(`${win(BANNER)}.lines.length`)).toBe(0);
    expect(client.errors).toEqual([]);
  });

  it("loops the monster search's glow while the panel shows and stops it on close", async () => {
    const d = drive(client);
    await d.open(FIRE_PANEL);
    await d.waitPictures(3);
    expect(await d.read(`${win(FIRE_PANEL)}.searchAnimRuns("monster")`)).toBe(false);
    await d.tapExpr(`${win(FIRE_PANEL)}.searchMonsterBox`);
    await d.waitFor(`${win(FIRE_PANEL)}.searchAnimRuns("monster")`);
    const alphas: number[] = [];
    for (let i = 0; i < 4; i++) {
      await d.advance(250, 1);
      alphas.push(Number(await d.read(`${win(FIRE_PANEL)}.monsterBtnAnim.alpha`)));
    }
    expect(Math.min(...alphas)).toBeLessThan(0.8);
    expect(Math.max(...alphas)).toBeGreaterThan(0.6);
    console.log(`screenshot: ${await client.screenshot(`motions-search-${tag}`)}`);
    await d.close(FIRE_PANEL);
    await d.waitGone(FIRE_PANEL);
    expect(await d.read(`${win(FIRE_PANEL)}.searchAnimRuns("monster")`)).toBe(false);
    expect(await d.read(`${win(FIRE_PANEL)}.monsterBtnAnim.visible`)).toBe(false);
    expect(client.errors).toEqual([]);
  });

  it("glows the throne's match button while a qualifier can be fought, and not once the hall closes", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 16600);
    await d.waitFor(`${TAB}?.name === "MagicThroneView" && ${TAB}.matchBtn.visible`);
    await d.waitFor(`${TAB}.matchBtn.getChildByName("sj_mc_an")?.frames.length > 0`);
    await d.waitPictures(5);
    expect(await d.read(`${TAB}.matchBtn.getChildByName("sj_mc_an").isPlaying`)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`motions-throne-glow-${tag}`)}`);
    const button = `window.__motionsMatchBtn`;
    await client.page.evaluate(`${button} = ${TAB}.matchBtn`);
    await d.close(HALL);
    await d.waitGone(HALL);
    expect(await d.read(`${button}.getChildByName("sj_mc_an")`)).toBeNull();
    expect(client.errors).toEqual([]);
  });
});
