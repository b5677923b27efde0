// The dragon and thunder suits against the sandbox: the character window's suits entry opens the
// suits window on the dragon page; activating the inactive seal piece sends 5162 and shows it at
// level 1. The thunder page's advance tab advances a part (5243), the refine tab refines one
// (5242); the suit, skill and addition dialogs open with every text inside its box.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { openRoleEntry } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

/**
 * Both sizes run against this one host, so its log of received messages may already hold some from
 * earlier taps. The tests below therefore compare against a count taken just before each tap.
 */
const host = useSandboxHost();
/**
 * Functions run in the page are sent as source and can't see this constant, which is why they
 * repeat 11700 as a literal. A change here has to be made in each of them too.
 */
const SUITS = 11700;

/** The shown page of the suits window, or the sub-page of the thunder page with `depth` 2. */
function pageState(client: ClientPage, depth: number, fields: string[]): Promise<Record<string, unknown>> {
  return client.page.evaluate(
    ([d, f]) => {
      let p = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      if (d === 2) p = p.getTransaction().getCurSubview();
      const out: Record<string, unknown> = { name: p.name };
      for (const k of f as string[]) {
        // Walks a dotted path from the page: "selLb.text" reads `p.selLb`, then its `text`. A
        // missing link gives undefined instead of throwing.
        const v = k.split(".").reduce((o: any, x: string) => o?.[x], p);
        // Engine objects are reduced to a boolean so that only plain values travel back to the
        // test: a node becomes true, null becomes false, and strings, numbers and booleans pass
        // unchanged.
        out[k] = typeof v === "object" ? !!v : v;
      }
      return out;
    },
    [depth, fields] as const,
  );
}

/**
 * `name` is a field of the page object, not a node name searched in depth. When the field is
 * missing no rectangle comes back and the tap throws. The 3 is the number of frames let pass after
 * the tap.
 */
function tapPage(client: ClientPage, depth: number, name: string): Promise<void> {
  return drive(client).tapPicked(
    ([d, n]) => {
      let p = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      if (d === 2) p = p.getTransaction().getCurSubview();
      return p[n];
    },
    [depth, name] as const,
    3,
  );
}

/** Waits until the page (`depth` as in `pageState`) of that name shows, then lets it draw. */
async function pageShown(client: ClientPage, depth: number, name: string): Promise<void> {
  await client.page.waitForFunction(
    ([d, n]) => {
      // The optional calls matter because this is polled while the window may not exist yet.
      // `pageState` and `tapPage` have no such guard, so call this before them.
      let p = window.__engine.debug.views.getWindow(11700)?.getTransaction().getCurSubview();
      if (d === 2) p = p?.getTransaction().getCurSubview();
      return p?.name === n;
    },
    [depth, name] as const,
  );
  await client.frames(10);
}

/**
 * Checks one dialog and closes it again, so that the page under it can take the next tap. The
 * opening tap must come first, since this only waits for the window.
 */
async function dialog(client: ClientPage, id: number, shot: string): Promise<void> {
  await drive(client).waitFor(windowUp(id));
  await client.frames(10);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(shot)}`);
  await client.page.evaluate((i) => window.__engine.debug.views.getWindow(i).close(), id);
  await client.frames(5);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the dragon and thunder suits at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // Filters the log anew on each call, so a length kept earlier stays a fixed mark to compare
  // with.
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

  it("opens the dragon page from the character window and activates the seal piece", async () => {
    const client = home.client;
    await openRoleEntry(client, "11700", SUITS);
    await pageShown(client, 1, "DragonSuitView");
    expect(await pageState(client, 1, ["selLb.text", "levelBtn.label"])).toEqual({
      name: "DragonSuitView",
      "selLb.text": "Dragon Crown Lv.3",
      "levelBtn.label": "Level up",
    });
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`dragon-suit-${width}x${height}`)}`);
    await tapPage(client, 1, "equipItem10");
    await client.frames(5);
    // `toMatchObject` is used because `costHave.text` is read too but has no expected value;
    // `toEqual` would reject the extra key.
    expect(await pageState(client, 1, ["selLb.text", "levelBtn.label", "costHave.text"])).toMatchObject({
      "selLb.text": "Dragon Seal (inactive)",
      "levelBtn.label": "Activate",
    });
    // The count is taken before the tap. If it is 1, the wait ends at 2, and `at(-1)` is then the
    // newest message, not one left from an earlier run.
    const n = sent(5162).length;
    await tapPage(client, 1, "levelBtn");
    await until("the activation sent", () => sent(5162).length > n);
    expect(sent(5162).at(-1)?.body).toEqual({ eqId: 10 });
    // A sent message doesn't mean the page has changed yet, so the label is waited for until it
    // turns from "(inactive)" to "Lv.1".
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      return p.selLb.text === "Dragon Seal Lv.1";
    });
    console.log(`screenshot: ${await client.screenshot(`dragon-suit-activated-${width}x${height}`)}`);
    await tapPage(client, 1, "suitBtn");
    await dialog(client, 91416, `dragon-suit-dialog-${width}x${height}`);
    await tapPage(client, 1, "equipItem2");
    await tapPage(client, 1, "skillBtn");
    await dialog(client, 91415, `dragon-suit-skill-${width}x${height}`);
  });

  it("advances and refines thunder parts on the thunder page's two tabs", async () => {
    const client = home.client;
    // The link id is 11800, yet the page is looked up in window 11700, one level deeper, hence
    // depth 2 from here on.
    await client.page.evaluate(() => window.go(11800));
    await pageShown(client, 2, "ThunderSuitView");
    const adv = await pageState(client, 2, ["selNameLb.text", "advanceBtn.visible"]);
    expect(adv).toMatchObject({ name: "ThunderSuitView", "advanceBtn.visible": true });
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`thunder-suit-${width}x${height}`)}`);
    const n = sent(5243).length;
    await tapPage(client, 2, "advanceBtn");
    await until("the advance sent", () => sent(5243).length > n);
    expect(sent(5243).at(-1)?.body).toEqual({ id: 1 });
    await client.page.waitForFunction(() => {
      const m = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      // Only the start of the label is compared, so whatever follows "Step 3" is free to differ.
      return m.getTransaction().getCurSubview().selNameLb.text.startsWith("Step 3");
    });
    await tapPage(client, 2, "suitBtn");
    await dialog(client, 91419, `thunder-suit-tiers-${width}x${height}`);
    await tapPage(client, 2, "dropBtn");
    await dialog(client, 91420, `thunder-suit-skill-${width}x${height}`);

    await client.page.evaluate(() => window.go(91418));
    // The sub-page at depth 2 is still the advance one until the link takes effect. Waiting for
    // the new name keeps the reads and taps below off the old page.
    await pageShown(client, 2, "ThunderSuitRefineView");
    expect(await pageState(client, 2, ["nameLb.text"])).toMatchObject({ name: "ThunderSuitRefineView" });
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`thunder-refine-${width}x${height}`)}`);
    const r = sent(5242).length;
    await tapPage(client, 2, "upgradeBtn");
    await until("the refine sent", () => sent(5242).length > r);
    await client.frames(10);
    await tapPage(client, 2, "refineAttrBtn");
    await dialog(client, 91421, `thunder-refine-additions-${width}x${height}`);
  });
});
