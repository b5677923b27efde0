// The escort against the sandbox: its tab in the more-arenas host shows the river with the boats of
// every quality; an escort is started in a double period after the pray question, another boat is
// looked at and intercepted in a fight that ends in the won result, which hands back to the river.
// The own escort's settlement is pushed, shown in 91206 and claimed on closing; the records list the
// revengeable interception first, and its revenge fight comes back to the records. Outside a double
// period the start asks first with the tips window.
import { beforeAll, describe, expect, it } from "vitest";
import { showArenaPlay } from "./arenaKit.ts";
import { drive, type PageExpr, win, windowUp } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const CONSULT = 91135;
const SELECT = 91201;
const INFO = 91202;
const RECORDS = 91203;
const TIPS = 91204;
const SETTLED = 91206;
const WON = 91056;
const START = 4922;
const BOAT_INFO = 4931;
const CLAIM = 4932;
const INTERCEPT = 4925;
const REVENGE = 4926;
const HOST: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;
const PAGE: PageExpr = `${HOST}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** A river sprite's picture, to tap, by the boat id it shows. */
const boat = (id: number): PageExpr => `${PAGE}.sprites.find((s) => s.data?.id === ${id} && s.visible)?.show`;
/** The river boat the sandbox lets be intercepted no more. */
const BLOCKED = 9103;
/** The sandbox's boat that has arrived: it shows on the river only until its first move takes it off. */
const ARRIVED = 9106;
/**
 * Another player's boat that may be intercepted, sailing well inside the river, whose middle a tap
 * reaches: no other boat (the own one, or the one that may not be intercepted) lies over it there.
 */
const INSIDE: PageExpr = `${PAGE}.sprites.find((s) => {
  if (!s.visible || !s.data || s.data.own || s.data.id === ${BLOCKED} || s.data.id === ${ARRIVED}) return false;
  if (s.x <= 40 || s.x >= 400) return false;
  const m = s.show.getGlobalMatrix();
  const x = m.tx + (m.a * s.show.width + m.c * s.show.height) / 2;
  const y = m.ty + (m.b * s.show.width + m.d * s.show.height) / 2;
  return s.contains(window.__engine.engine.stage.hitTarget(x, y));
})?.data.id`;

describe.each([
  [540, 960],
  [1280, 720],
])("the escort at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.escort.reset();
    host.sandbox.eliteArena.wallet.set(2, 500);
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("starts an escort in a double period and intercepts a boat, back on the river", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 6100, 7501);
    await d.waitFor(`${PAGE}?.name === "EscortView"`);
    await d.waitFor(`${PAGE}.shown.size >= 5`);
    await d.waitPictures(10);
    expect(await d.read(`${PAGE}.htmlEscort.innerHTML`)).toContain("3</font>/3");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-river-${tag}`)}`);

    await d.tapExpr(`${PAGE}.mainBtn`);
    await d.waitUp(CONSULT);
    await d.tapField(CONSULT, "btn_cancel");
    await d.waitUp(SELECT);
    await d.waitFor(`${win(SELECT)}.rows.length === 5`);
    await d.waitPictures(5);
    expect(await overflowing(client, [SELECT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-select-${tag}`)}`);
    const started = sent(START);
    await d.tapField(SELECT, "btnStart");
    await d.waitGone(SELECT);
    expect(sent(START)).toBe(started + 1);
    await d.waitFor(`${PAGE}.shown.has(0)`);
    await d.waitFor(`${PAGE}.htmlMain.innerHTML.includes("Sailing")`);

    // The boats sail on game time: it stands still from reading a boat's place to the tap. On a loaded
    // machine a tap can still miss, land on the own boat (its records open) or find the boat that may
    // not be intercepted, and a reply can come late: each is put right and the tap tried again.
    const before = sent(BOAT_INFO);
    let asked = 0;
    const tried: string[] = [];
    for (let tries = 1; ; tries++) {
      if (!(await d.isUp(INFO))) {
        await d.waitFor(`!!(${INSIDE})`);
        await d.page.evaluate(() => window.__engine.time.hold());
        try {
          const id = Number(await d.read(INSIDE));
          tried.push(`boat ${id}`);
          if (id) await d.tapExpr(boat(id));
        } catch {
          // The boat left the river between the two readings: another one is read next time.
        } finally {
          await d.page.evaluate(() => window.__engine.time.release());
        }
        await d.waitFor(`${windowUp(INFO)} || ${windowUp(RECORDS)}`, 15_000).catch(() => {});
        tried.push(
          `asked ${sent(BOAT_INFO) - before}, info ${await d.isUp(INFO)}, records ${await d.isUp(RECORDS)}`,
        );
      }
      if (await d.isOpened(RECORDS)) {
        await d.close(RECORDS);
        await d.waitGone(RECORDS);
      }
      if (await d.isUp(INFO)) {
        const body = host.sandbox.game.received.filter((m) => m.protoType === BOAT_INFO).at(-1)?.body;
        asked = Number((body as { tid?: number } | undefined)?.tid);
        if (asked !== BLOCKED) break;
        await d.close(INFO);
        await d.waitGone(INFO);
      }
      if (tries >= 5) throw new Error(`no other player's boat opened its info: ${tried.join("; ")}`);
    }
    expect(sent(BOAT_INFO)).toBeGreaterThan(before);
    const owner = host.sandbox.escort.state.ebl.find((b: { id: number }) => b.id === asked).n;
    await d.waitFor(`${win(INFO)}.htmlOwner.innerHTML.includes(${JSON.stringify(owner)})`);
    await d.waitPictures(5);
    expect(await overflowing(client, [INFO])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-info-${tag}`)}`);
    const intercepts = sent(INTERCEPT);
    await d.tapField(INFO, "btnIntercept");
    await until("the interception asked", () => sent(INTERCEPT) === intercepts + 1);
    await until("the interception fight running", () => host.sandbox.fight?.current?.sl === 28);
    await d.waitGone(HALL, 60_000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WON, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`escort-won-${tag}`)}`);
    await d.tapField(WON, "btnR");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${PAGE}?.name === "EscortView"`);
    await d.waitFor(`${PAGE}.htmlIntercept.innerHTML.includes("4</font>/5")`);
    expect(client.errors).toEqual([]);
  });

  it("shows the pushed settlement and claims it, then revenges the first record", async () => {
    const d = drive(client);
    host.sandbox.escort.arrive(1);
    await d.waitUp(SETTLED);
    await d.waitPictures(5);
    expect(await d.read(`${win(SETTLED)}.htmlLost.innerHTML`)).toContain("Lost");
    expect(await overflowing(client, [SETTLED])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-settled-${tag}`)}`);
    const claimed = sent(CLAIM);
    await d.tapField(SETTLED, "btnOk");
    await until("the reward claimed", () => sent(CLAIM) === claimed + 1);
    await d.waitFor(`!${PAGE}.shown.has(0)`);

    await d.tapExpr(`${PAGE}.recordBtn`);
    await d.waitUp(RECORDS);
    await d.tapField(RECORDS, "btnPage1");
    await d.waitFor(`${win(RECORDS)}.rows.length === 2`);
    // The record that can still be revenged comes first; the escaped name shows as typed.
    expect(await d.read(`${win(RECORDS)}.rows[0].btnFight.visible`)).toBe(true);
    expect(await d.read(`${win(RECORDS)}.rows[1].img_done.visible`)).toBe(true);
    expect(await d.read(`${win(RECORDS)}.rows[1].htmlTitle.innerHTML`)).not.toContain("<b>");
    await d.waitPictures(5);
    expect(await overflowing(client, [RECORDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-records-${tag}`)}`);
    const revenges = sent(REVENGE);
    await d.tapField(RECORDS, "rows.0.btnFight");
    await until("the revenge asked", () => sent(REVENGE) === revenges + 1);
    await until("the revenge fight running", () => host.sandbox.fight?.current?.sl === 28);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WON, 30_000);
    await d.tapField(WON, "btnR");
    await d.waitUp(RECORDS, 60_000);
    await d.waitFor(`${win(RECORDS)}.recordBox.visible && !${win(RECORDS)}.btnPage0.visible`);
    await d.close(RECORDS);
    await d.waitGone(RECORDS);

    host.sandbox.escort.setDouble(false);
    await d.waitFor(`!${PAGE}.doubleBox.visible`);
    await d.tapExpr(`${PAGE}.mainBtn`);
    await d.waitUp(CONSULT);
    await d.tapField(CONSULT, "btn_cancel");
    await d.waitUp(SELECT);
    await d.tapField(SELECT, "btnStart");
    await d.waitUp(TIPS);
    await d.waitPictures(3);
    expect(await overflowing(client, [TIPS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`escort-tips-${tag}`)}`);
    await d.tapField(TIPS, "btn1");
    await d.waitGone(TIPS);
    expect(client.errors).toEqual([]);
  });
});
