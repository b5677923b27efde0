// The totem and the medals against the sandbox: the character window's totem button opens the
// totem dialog (bought, its first row claimable) and claiming sends 4515; the home screen's medal
// icon opens the medal window on the first medal, which activates with 4584, and a completed task
// of another medal claims with 4583.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { openCharacter, overflowing } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * Gives every message of this number since the log began, earlier tests included. The tests
 * therefore note the count first and wait for it to grow, and read the newest one with `at(-1)`.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** A visible node of a window found by name, as a page expression. */
const named = (id: number, name: string) => `(() => {
  const find = (n) => { for (const c of n.children ?? []) { if (c.name === "${name}" && c.visible) return c; const hit = find(c); if (hit) return hit; } return null; };
  return find(window.__engine.debug.views.getWindow(${id}));
})()`;

/**
 * Kept as text because these expressions are used in several ways: inside page waits, as tap
 * targets with a field added, and as the body of a function built in the browser.
 */
const TOTEM = "window.__engine.debug.views.getWindow(5401)";
const MEDAL = "window.__engine.debug.views.getWindow(91150)?.getTransaction().getCurSubview()";

describe.each([
  [540, 960],
  [1280, 720],
])("the totem and the medals at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("the character window's totem button opens the totem and claims its reached rows", async () => {
    // The client is read inside each test and not when the block is set up, as it is `home` that
    // provides it.
    const client = home.client;
    await openCharacter(client);
    // The player has reached rebirth 2: the rows of rebirth 1 and 2 can be claimed.
    await client.page.evaluate(() => {
      window.user.rebirth.level = 2;
    });
    await drive(client).tapExpr(
      "window.__engine.debug.views.getWindow(91143).getTransaction().getCurSubview().btn_totem",
    );
    await drive(client).waitFor(windowUp(5401));
    await client.frames(15);
    // Each row of data is matched to the cell that shows it, as the order of the cells need not
    // follow the data. The cell at the same index is the fallback, and a row without a cell gives
    // undefined.
    const rows = await client.page.evaluate((expr) => {
      const d = new Function(`return (${expr});`)();
      return d.list.array.map((_: unknown, i: number) => {
        const c = d.list.cells.find((x: any) => x.dataSource === d.list.array[i]) ?? d.list.cells[i];
        return c?.getChildByName("img_state").skin.split("/").pop();
      });
    }, TOTEM);
    // The second and third rows share one picture: they are the claimable rows of rebirth 1 and 2.
    // The first and fourth rows each show a different one. Rows after these are not compared.
    expect(rows.slice(0, 4)).toEqual([
      "img_zlttyjh.png",
      "img_zlttkjh.png",
      "img_zlttkjh.png",
      "img_zlttwjh.png",
    ]);
    expect(await overflowing(client, 5401)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`totem-${width}x${height}`)}`);
    const claims = sent(4515).length;
    await drive(client).tapExpr(`${TOTEM}.btn_claim`);
    await until("the claim sent", () => sent(4515).length > claims);
    // The disabled button shows that the claim has taken effect on screen, beyond the request
    // being sent.
    await client.page.waitForFunction(`${TOTEM}.btn_claim.disabled === true`);
    // Both windows are closed, the totem first, so that the home screen is clear for the medal
    // icon in the next test.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(5401).close());
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91143).close());
    await client.frames(10);
  });

  it("the home screen's medal icon opens the medals; the ready one activates", async () => {
    const client = home.client;
    // The icon is found by node name through a search in depth. A match must itself be visible,
    // though the search also looks inside hidden parents.
    await drive(client).tapExpr(named(91003, "dailysys"));
    await drive(client).waitFor(windowUp(91150));
    await client.page.waitForFunction(`${MEDAL}?.name === "MedalView"`);
    await client.frames(20);
    const state = () =>
      client.page.evaluate((expr) => {
        const p = new Function(`return (${expr});`)();
        return {
          name: p.lab_name.text,
          progress: p.lab_progress.text,
          button: p.btn_active.visible,
          activated: p.img_active.visible,
        };
      }, MEDAL);
    // The button and the activated mark are opposites here: the medal has both tasks done but
    // isn't active yet.
    expect(await state()).toEqual({
      name: "Medal of Valor",
      progress: "Tasks done: 2/2",
      button: true,
      activated: false,
    });
    expect(await overflowing(client, 91150)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`medals-${width}x${height}`)}`);
    const acts = sent(4584).length;
    await drive(client).tapExpr(`${MEDAL}.btn_active`);
    await until("the activation sent", () => sent(4584).length > acts);
    // The medal opened first is the one activated, with id 1 and no other field in the body.
    expect(sent(4584).at(-1)?.body).toEqual({ id: 1 });
    await client.page.waitForFunction(`${MEDAL}.img_active.visible === true`);
  });

  it("another medal's completed task claims its reward", async () => {
    // Goes on from the medal window that the test before left open, so it can't run alone.
    const client = home.client;
    // Finds the medal by its row id, because its place in the list need not match that id. The
    // index is then used for the cell, which holds while cells and data stand in the same order.
    const index = await client.page.evaluate((expr) => {
      return new Function(`return (${expr});`)().list_medal.array.findIndex((e: any) => e.row.id === 5);
    }, MEDAL);
    await drive(client).tapExpr(`${MEDAL}.list_medal.cells[${index}]`);
    await client.page.waitForFunction(`${MEDAL}.lab_name.text === "Medal of Dawn"`);
    await client.frames(10);
    const claims = sent(4583).length;
    await drive(client).tapExpr(`${MEDAL}.list_task.cells[0].getChildByName("btn_go")`);
    await until("the claim sent", () => sent(4583).length > claims);
    expect(sent(4583).at(-1)?.body).toEqual({ mid: 501 });
    // The claimed task moves from the first place to the end of the list, so finding 501 last
    // shows that the claim has been applied.
    await client.page.waitForFunction(`${MEDAL}.list_task.array.at(-1).row.id === 501`);
    console.log(`screenshot: ${await client.screenshot(`medals-claimed-${width}x${height}`)}`);
  });
});
