// The soul equipment's operate window against the sandbox: the compose page 13901 (the bag's soul page
// compose link), the automatic fill takes the three spare blue horns and the
// compose makes a purple horn; the decompose page then breaks the spare blue pieces once.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const OPERATE = 91691;
const PAGE = `window.__engine.debug.views.getWindow(${OPERATE})?.getTransaction().getCurSubview()`;
const spare = (eid: number) => `${PAGE}.vm.model.noWearEquipVos.filter((v) => v.eid === ${eid}).length`;

describe.each([
  [540, 960],
  [1280, 720],
])("the soul operate window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("composes three blue horns into a purple one, then decomposes the spare blue pieces", async () => {
    const client = home.client;
    // The idle battle's offline earnings stand over the home screen at login.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91017)?.close());
    await client.frames(10);
    await client.page.evaluate((id) => window.go(id), 13901);
    await drive(client).waitFor(windowUp(OPERATE), 10000);
    await client.page.waitForFunction(`${PAGE}?.name === "SoulComposeView"`);
    await client.frames(15);
    expect(await overflowing(client, OPERATE)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soul-compose-${width}x${height}`)}`);
    const before = await drive(client).read<number>(spare(270014));
    await drive(client).tapExpr(`${PAGE}.btnEnchase`);
    expect(
      await read<(number | null)[]>(client, `${PAGE}.vm.composeSlots.map((v) => v ? v.uid : null)`),
    ).toEqual([11, 12, 13]);
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`soul-compose-filled-${width}x${height}`)}`);
    const composes = sent(5598).length;
    await drive(client).tapExpr(`${PAGE}.btnEnchase`);
    // Taps while the compose waits are dropped.
    await drive(client).tapExpr(`${PAGE}.btnEnchase`);
    await until("the compose sent", () => sent(5598).length > composes);
    expect(sent(5598).at(-1)?.body).toEqual({ eid: 270014, cost: "11,12,13" });
    await client.page.waitForFunction(`${spare(270014)} === ${before + 1}`);
    await client.page.waitForFunction(`${PAGE}.vm.composeSlots.every((v) => !v)`);
    expect(sent(5598).length).toBe(composes + 1);

    const tabs = await drive(client).read<number[]>(
      `window.__engine.debug.views.getWindow(${OPERATE}).pTab.array.map((t) => t.id)`,
    );
    await drive(client).tapExpr(
      `window.__engine.debug.views.getWindow(${OPERATE}).pTab.cells[${tabs.indexOf(13902)}]`,
    );
    await client.page.waitForFunction(`${PAGE}?.name === "SoulResolveView"`);
    await client.frames(15);
    // Filter "blue and below": the one spare blue piece left after the compose.
    const picked = await drive(client).read<number[]>(`${PAGE}.vm.resolveUids`);
    expect(picked).toEqual([16]);
    expect(await overflowing(client, OPERATE)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soul-decompose-${width}x${height}`)}`);
    const breaks = sent(5599).length;
    await drive(client).tapExpr(`${PAGE}.btnResolve`);
    await drive(client).tapExpr(`${PAGE}.btnResolve`);
    await until("the decompose sent", () => sent(5599).length > breaks);
    expect(sent(5599).at(-1)?.body).toEqual({ data: "16" });
    await client.page.waitForFunction(`${spare(270043)} === 0`);
    await client.page.waitForFunction(`${PAGE}.list.array.length === 0`);
    await client.frames(10);
    expect(sent(5599).length).toBe(breaks + 1);
    console.log(`screenshot: ${await client.screenshot(`soul-decomposed-${width}x${height}`)}`);
  });
});
