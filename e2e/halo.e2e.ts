// The halo against the sandbox: the character window's halo tab opens on the charge page of the
// first charge; a charge sends 5422 and the level shown rises; the element dialog raises the element
// with 5423; the mark tab inlays the better copies with 5424 and shows the suit; the chain tab raises the chain with 5427, after which the lock text names the next step.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { CHARACTER_PAGE, openCharacter, openCharacterTab, overflowing } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * One test walks the charge, mark and chain pages in turn. Each of its four requests follows the
 * same path: note how many such messages the sandbox has, tap, wait for one more, then wait until
 * the page shows the result.
 */
const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
/**
 * A string evaluated in the page at each use, so it means whichever halo page is current; just
 * after a tab is tapped that may still be the old one, hence the waits on `name`.
 */
const HALO_PAGE = `${CHARACTER_PAGE}?.getTransaction().getCurSubview()`;
/**
 * There is no `?.` after the window here, so it must be open before a field is read through it.
 */
const dialog = (id: number) => `window.__engine.debug.views.getWindow(${id})`;

describe.each([
  [540, 960],
  [1280, 720],
])("the halo at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("charges the first charge, raises its element and raises the chain", async () => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, 13300);
    await client.page.waitForFunction(`${CHARACTER_PAGE}?.name === "HaloView"`);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloChargeView"`);
    await client.frames(20);
    // The starting level is part of the expectation: the charge below must turn this 2 into 3.
    expect(await drive(client).read<string>(`${HALO_PAGE}.lab_name.text`)).toBe("Flame halo class 1 Lv.2");
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-charge-${width}x${height}`)}`);

    const ups = sent(5422).length;
    await drive(client).tapExpr(`${HALO_PAGE}.btn_charge`);
    await until("the charge sent", () => sent(5422).length > ups);
    expect(sent(5422).at(-1)?.body).toEqual({ type: 1 });
    // The sent message proves only that the client asked; the new level shows that the charge has
    // reached the page.
    await client.page.waitForFunction(`${HALO_PAGE}.lab_name.text === "Flame halo class 1 Lv.3"`);

    await drive(client).tapExpr(`${HALO_PAGE}.btn_element`);
    await drive(client).waitFor(windowUp(91046));
    await client.frames(10);
    expect(await overflowing(client, 91046)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-element-${width}x${height}`)}`);
    const cores = sent(5423).length;
    await drive(client).tapExpr(`${dialog(91046)}.btn_use`);
    await until("the element sent", () => sent(5423).length > cores);
    // The angle brackets pin the whole text between two tags, so 13/10 or 3/100 would not match.
    await client.page.waitForFunction(`${dialog(91046)}.html_limit.innerHTML.includes(">3/10<")`);
    // The taps that follow are aimed at the character window, so the dialog is closed first.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91046).close());
    await client.frames(10);

    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[1]`);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloMarkView"`);
    await client.frames(20);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-mark-${width}x${height}`)}`);
    const inlays = sent(5424).length;
    await drive(client).tapExpr(`${HALO_PAGE}.btn_embed`);
    await until("the inlay sent", () => sent(5424).length > inlays);
    expect(sent(5424).at(-1)?.body).toEqual({ type: 1 });
    // The hidden button is the sign that the inlay has taken effect, and the suit dialog is opened
    // only after it.
    await client.page.waitForFunction(`!${HALO_PAGE}.btn_embed.visible`);
    await drive(client).tapExpr(`${HALO_PAGE}.btn_suit`);
    await drive(client).waitFor(windowUp(91048));
    await client.frames(10);
    expect(await overflowing(client, 91048)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-suit-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91048).close());
    await client.frames(10);

    await drive(client).tapExpr(`${CHARACTER_PAGE}.tabList.cells[2]`);
    await client.page.waitForFunction(`${HALO_PAGE}?.name === "HaloChainView"`);
    await client.frames(20);
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-chain-${width}x${height}`)}`);
    const chains = sent(5427).length;
    await drive(client).tapExpr(`${HALO_PAGE}.btn_up`);
    await until("the chain sent", () => sent(5427).length > chains);
    // Both conditions are read in one evaluation, so the wait ends only when the lock text has
    // taken the button's place; the name read next then belongs to the raised chain.
    await client.page.waitForFunction(`${HALO_PAGE}.lab_lock.visible && !${HALO_PAGE}.btn_up.visible`);
    expect(await drive(client).read<string>(`${HALO_PAGE}.lab_name.text`)).toBe("Chain Lv.1");
    console.log(`screenshot: ${await client.screenshot(`halo-chain-blocked-${width}x${height}`)}`);
  });
});
