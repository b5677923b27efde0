// Today's recharge tiers against the sandbox: the "Today" entrance of the home screen opens the hall
// on the tiers; the reached tier is claimed, its rewards toast and the page moves to the next tier,
// which offers the recharge button; a recharge in the sandbox lifts it to claimable.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

/** The tier page shown in the hall, as the player sees it. */
function tierPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return {
      name: page?.name ?? null,
      shown: page?.curIndex ?? null,
      title: page?.lab_title?.text ?? null,
      prices: [1, 2, 3].map((i) => page?.[`lb_price${i}`]?.text ?? null),
      tips: [1, 2, 3].map((i) => !!page?.[`imgTips${i}`]?.visible),
      claim: !!page?.btnGet?.visible,
      claimDisabled: !!page?.btnGet?.disabled,
      recharge: !!page?.btnRecharge?.visible,
      rewards: (page?.list_rw?.array ?? []).length,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("today's recharge tiers at %i x %i", (width, height) => {
  beforeAll(() => host.sandbox.rechargeGifts!.reset());
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeEach(() => {
    client = home();
  });

  it("claims the reached tier, moves to the next one and lifts it with a recharge", async () => {
    const d = drive(client);
    await closeQuickUse(client);
    await d.tapPicked(() => {
      const row = window.__engine.debug.views.getWindow(91003)?.activityTopLayout;
      return [...(row?._activitiesButton.values() ?? [])].find((c: any) =>
        c._components?.some?.((k: any) => k.eid === 9020),
      );
    }, null);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
      return page?.name === "Act10055View" && page.list_rw.cells.some((c: any) => c.dataSource);
    }, null);
    await client.frames(30);
    expect(await tierPage(client)).toEqual({
      name: "Act10055View",
      shown: 0,
      title: "Starter tier",
      prices: ["100", "300", "600"],
      // The shown tier's bubble is hidden; the second tier has none.
      tips: [false, false, true],
      claim: true,
      claimDisabled: false,
      recharge: false,
      rewards: 2,
    });
    expect(await overflowing(client, 91065)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`daily-tiers-before-${width}x${height}`)}`);

    const sent = host.sandbox.game.received.length;
    await d.tapField(91065, "btnGet", 20, true);
    await until("the claim", () => host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2200));
    expect(host.sandbox.game.received.slice(sent).find((m) => m.protoType === 2200)?.body).toEqual({ id: 1 });
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.curIndex === 1 && page.btnRecharge.visible;
    }, null);
    await client.frames(10);
    expect(await tierPage(client)).toMatchObject({
      shown: 1,
      title: "Silver tier",
      tips: [true, false, true],
      claim: false,
      recharge: true,
      rewards: 3,
    });
    console.log(`screenshot: ${await client.screenshot(`daily-tiers-claimed-${width}x${height}`)}`);

    host.sandbox.rechargeGifts!.recharge(200);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return page.btnGet.visible && !page.btnGet.disabled;
    }, null);
    expect(await tierPage(client)).toMatchObject({ shown: 1, claim: true, recharge: false });

    // The top tier shows a skin in 3D, the one of the player's gender, turnable by dragging.
    await d.tapField(91065, "btnThree", 10, true);
    await d.waitFor(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      const script = page.box_model._components?.find?.((k: any) => "showModel" in k);
      return page.curIndex === 2 && page.box_model.visible && !!script?.showModel;
    }, null);
    await client.frames(20);
    const shown = await client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      const script = page.box_model._components.find((k: any) => "showModel" in k);
      return {
        image: page.box_img.visible,
        turnable: !!script.showModel.rotateLR,
        skin: script.showModel.figureId ?? null,
      };
    });
    expect(shown).toMatchObject({ image: false, turnable: true });
    console.log(`screenshot: ${await client.screenshot(`daily-tiers-model-${width}x${height}`)}`);

    // Short of the top tier: the recharge button closes the hall and leads to the recharge offers.
    await d.tapField(91065, "btnRecharge", 20, true);
    await d.waitFor(() => {
      const v = window.__engine.debug.views;
      return !v.isOpened(91065) && (v.isOpened(91067) || v.isOpened(91024));
    }, null);
  });
});
