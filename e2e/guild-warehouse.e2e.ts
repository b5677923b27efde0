// The guild warehouse against the sandbox: from the guild window's warehouse tab a good's dialog
// shows where it is had and refuses a sold-out purchase; the donation dialog's quality drop-down
// takes a quality's pieces out of the selection and back; the recycle dialog selects every stored
// piece, recycles them into box score and claims the ready box, then previews the next one.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const WAREHOUSE_TAB = 91357;
const RECYCLE = 91358;
const DONATION = 91359;
const GOODS = 91361;
const PREVIEW = 91405;
const DONATE = 7596;
const BUY = 7598;
const RECYCLE_REQ = 7599;
const CLAIM_BOX = 7600;
const BOX_PUSH = 7593;
const BAG_PUSH = 2300;
const SOLD_OUT_PRODUCT = 11;
const PAGE: PageExpr = `${win(GUILD)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the guild warehouse at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    host.sandbox.guildWarehouse.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("shows a good's sources, filters the donation by quality and recycles stored pieces into a box", async () => {
    const d = drive(client);
    // Two pieces of higher qualities join the bag.
    host.sandbox.game.push(BAG_PUSH, {
      uae: [
        { uid: 7101, eid: 200011 },
        { uid: 7102, eid: 200021 },
      ],
    });
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.tapPicked((id: number) => {
      const list = window.__engine.debug.views.getWindow(91241).pTab;
      return list.getCell(list.array.findIndex((r: any) => r.id === id));
    }, WAREHOUSE_TAB);
    await d.waitFor(`${PAGE}?.name === "GuildWarehouseView" && ${PAGE}.cells.some((c) => c.visible)`);

    // A sold-out good: its sources show, the purchase is refused and nothing is sent.
    await d.tapExpr(`${PAGE}.cells.find((c) => c.visible && c.cell?.baseCfg.id === ${SOLD_OUT_PRODUCT})`);
    await d.waitUp(GOODS);
    const G: PageExpr = win(GOODS);
    await d.waitFor(`${G}.lbName.text !== ""`);
    await d.waitPictures(5);
    expect(await d.read<string[]>(`${G}.links.map((l) => l.text)`)).toEqual([
      "Guild treasure",
      "Guild hall",
      "Shared by guild friends",
    ]);
    expect(await overflowing(client, [GOODS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-goods-${tag}`)}`);
    const buys = sent(BUY).length;
    await d.tapField(GOODS, "btnBuy");
    await d.waitForToast("Sold out");
    expect(sent(BUY).length).toBe(buys);
    await d.tapField(GOODS, "btn_close");
    await d.waitGone(GOODS);

    // The donation: every listed piece is chosen on opening; the quality filter takes the
    // quality's pieces out and back.
    await d.tapField(GUILD, "btnDonate", undefined, true);
    await d.waitUp(DONATION);
    const D: PageExpr = win(DONATION);
    await d.waitFor(`${D}.cells.some((c) => c.visible && c.uid === 7102)`);
    await d.tapField(DONATION, "qualityBox");
    await d.waitFor(`${D}.qualityList.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [DONATION])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-qualities-${tag}`)}`);
    const q5 = `${D}.qualityItems.find((q) => q.quality === 5)`;
    const has7102 = `${D}.cells.find((c) => c.uid === 7102).imgSel.visible`;
    expect(await d.read<boolean>(has7102)).toBe(true);
    await d.tapExpr(q5);
    await d.waitFor(`!${has7102}`);
    await d.tapExpr(q5);
    await d.waitFor(has7102);
    // A tap beside the drop-down closes it.
    await d.tapField(DONATION, "lbTip");
    await d.waitFor(`!${D}.qualityList.visible`);
    const donations = sent(DONATE).length;
    await d.tapField(DONATION, "btnDonate");
    await d.waitFor(`!${D}.cells.some((c) => c.visible && c.uid === 7102)`);
    const donated = sent(DONATE).slice(donations);
    expect(donated).toHaveLength(1);
    expect(String((donated[0]!.body as { uid?: unknown }).uid).split(",")).toEqual(
      expect.arrayContaining(["7101", "7102"]),
    );
    await d.tapField(DONATION, "btn_close");
    await d.waitGone(DONATION);

    // The recycle: every stored piece is chosen; recycling them fills the box score.
    await d.tapField(GUILD, "btnRecycle", undefined, true);
    await d.waitUp(RECYCLE);
    const R: PageExpr = win(RECYCLE);
    const stored = host.sandbox.guildWarehouse.st.length;
    await d.waitFor(`${R}.cells.filter((c) => c.visible).length === ${stored} && ${R}.imgReady.visible`);
    await d.tapField(RECYCLE, "filterBox");
    await d.waitFor(`${R}.filterList.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RECYCLE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-recycle-${tag}`)}`);
    await d.tapExpr(`${R}.options.find((o) => o.option.index === -1)`);
    await d.waitFor(`!${R}.filterList.visible`);
    const recycles = sent(RECYCLE_REQ).length;
    await d.tapField(RECYCLE, "btnRecycle");
    await d.waitFor(`${R}.cells.every((c) => !c.visible)`);
    const asked = sent(RECYCLE_REQ).slice(recycles);
    expect(asked).toHaveLength(1);
    expect(String((asked[0]!.body as { uidStr?: unknown }).uidStr).split(",")).toHaveLength(stored);
    // One box is left ready: it is claimed; then the box previews its reward and sends nothing.
    const w = host.sandbox.guildWarehouse;
    w.bn = 1;
    host.sandbox.game.push(BOX_PUSH, { bn: w.bn, sc: w.sc });
    await d.waitFor(`${R}.imgReady.visible && ${R}.lbBox.text === "${w.sc}/100"`);
    const claims = sent(CLAIM_BOX).length;
    await d.tapField(RECYCLE, "imgBox");
    await d.waitFor(`!${R}.imgReady.visible`);
    expect(sent(CLAIM_BOX).length - claims).toBe(1);
    await d.tapField(RECYCLE, "imgBox");
    await d.waitUp(PREVIEW);
    expect(sent(CLAIM_BOX).length - claims).toBe(1);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-box-preview-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });
});
