// The VIP service and the daily recharge against the sandbox: a refresh that reports a qualifying
// recharge pops the VIP dialog (once, its log sent once), whose service button opens the
// customer-service dialog; the daily recharge dialog first leads to the recharge offers, and after
// the sandbox counts a recharge it claims the reward, closes and the activity leaves the home row.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { entrance, entranceGone, entranceShown, openPaidGift, tapEntrance } from "./paidGiftKit.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const VIP = 91127;
const SERVICE = 91128;
const DAILY = 91066;
// The recharge road leads to the recharge window, on its list.
const RECHARGE_WINDOW = 91024;

function vipDialog(client: ClientPage) {
  return client.page.evaluate((id) => {
    const d = window.__engine.debug.views.getWindow(id);
    return {
      rights: d?.labVipRights?.text,
      contact: d?.labWechat?.text,
      qr: d?.qrcodeImg?.skin,
      qrScale: d?.qrcodeImg?.scaleX,
    };
  }, VIP);
}

function daily(client: ClientPage) {
  return client.page.evaluate((id) => {
    const d = window.__engine.debug.views.getWindow(id);
    return {
      up: !!d?.parent && d.visible !== false,
      bg: d?.bg?.skin,
      button: d?.btnRecharge?.skin,
      grey: !!d?.btnRecharge?.gray,
      rewards: (d?.list?.array ?? []).map((r: any) => [r.id, r.count]),
    };
  }, DAILY);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the VIP service and the daily recharge at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("a qualifying recharge pops the VIP dialog once; its service button opens the service's code", async () => {
    const client = home();
    const game = host.sandbox.game;
    const d = drive(client);
    expect(game.pushFixture("open-10005")).toBe(true);
    await client.frames(10);
    // Below the thresholds the VIP entrance stays hidden.
    expect(await client.page.evaluate(entrance, 104)).toBeNull();
    const from = game.received.length;
    expect(game.pushFixture("recharged-10005")).toBe(true);
    await d.waitUp(VIP);
    await until("the VIP log", () => game.received.slice(from).some((m) => m.protoType === 2275));
    await closeQuickUse(client);
    await d.waitPictures();
    expect(await vipDialog(client)).toEqual({
      rights:
        "Super-VIP players enjoy:\n- a personal service manager\n- first news of events\n- gifts on their birthday",
      contact: "Service: vip-desk",
      qr: "activity/vip/img_vip_qrcode.png",
      qrScale: 1,
    });
    // The log's reply asks for the dialog again: it is open, so neither it nor the log comes twice.
    await client.frames(20);
    expect(game.received.slice(from).filter((m) => m.protoType === 2275)).toHaveLength(1);
    expect(await d.openedIds()).toContain(VIP);
    expect(await overflowing(client, [VIP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`vip-dialog-${tag}`)}`);

    await d.tapField(VIP, "btnService");
    await d.waitUp(SERVICE);
    await d.waitPictures();
    expect(
      await client.page.evaluate((id) => {
        const s = window.__engine.debug.views.getWindow(id);
        return [s.lab_title.text, s.qrcode.skin];
      }, SERVICE),
    ).toEqual(["Customer service", "activity/vip/img_cs_qrcode.png"]);
    expect(await overflowing(client, [SERVICE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`vip-service-${tag}`)}`);
    await d.close(SERVICE);
    await d.close(VIP);
    // Now the amounts reach the thresholds, the home row shows the VIP entrance.
    await entranceShown(client, 104);
  });

  it("the daily recharge leads to the recharge offers, then claims after a recharge and closes", async () => {
    const client = home();
    const game = host.sandbox.game;
    const gifts = host.sandbox.paidGifts;
    const d = drive(client);
    await openPaidGift(host, client, 10004, 9041, DAILY);
    await d.waitPictures();
    expect(await daily(client)).toEqual({
      up: true,
      bg: "activity/dailyrecharge/bg_mrcz.png",
      button: "activity/dailyrecharge/btn_mslb_czryjg.png",
      grey: false,
      rewards: [
        [100003, 5],
        [137050, 20],
        [2, 100],
      ],
    });
    console.log(`screenshot: ${await client.screenshot(`daily-recharge-${tag}`)}`);
    await d.tapField(DAILY, "btnRecharge");
    await d.waitGone(DAILY);
    await d.waitUp(RECHARGE_WINDOW);
    await d.close(RECHARGE_WINDOW);

    gifts.pay(10004);
    await tapEntrance(client, 9041);
    await d.waitUp(DAILY);
    await d.waitFor(
      (id) => window.__engine.debug.views.getWindow(id)?.btnRecharge?.skin === "com/btn_mslb_klq.png",
      DAILY,
    );
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`daily-recharge-paid-${tag}`)}`);
    const from = game.received.length;
    await d.tapField(DAILY, "btnRecharge");
    await d.waitGone(DAILY);
    await until("the claim", () => game.received.slice(from).some((m) => m.protoType === 2111));
    expect(game.received.slice(from).filter((m) => m.protoType === 2111)).toHaveLength(1);
    // The reward is taken: the activity hides and its entrance leaves the row.
    await entranceGone(client, 9041);
    expect(gifts.record(10004)).toMatchObject({ isr: 1, ist: 1 });
  });
});
