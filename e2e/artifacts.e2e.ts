// The artifacts against the sandbox: the home bar's "more" box holds the artifact entry, which opens
// the artifact window on the current artifact (two of its four parts in, one part's item held); the
// first missing part is selected and offers "Put in", which sends 4532, and once all are in the
// activate button sends 4533 and the next artifact shows. The attribute window lists the sums.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const PAGE = "window.__engine.debug.views.getWindow(91042)?.getTransaction().getCurSubview()";

function state(client: Parameters<typeof read>[0]) {
  return read<{
    name: string;
    fragments: { status: string; grey: boolean; selected: boolean }[];
    part: string;
    actions: Record<string, boolean>;
    power: string;
    tabBar: boolean;
  }>(
    client,
    `(() => { const p = ${PAGE}; return {
      name: p.lab_name.text,
      fragments: p.list.cells.filter((c) => c.dataSource).map((c) => ({
        status: c.getChildByName("lab_status").visible ? c.getChildByName("lab_status").text : "",
        grey: c.getChildByName("img_icon").gray,
        selected: c.getChildByName("img_sel").visible,
      })),
      part: p.lab_fragname.text,
      actions: { go: p.btn_go.visible, put: p.btn_put.visible, activate: p.btn_active.visible, mark: p.img_mark.visible },
      power: p.lab_power.text,
      tabBar: window.__engine.debug.views.getWindow(91042).pTab.visible,
    }; })()`,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the artifacts at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens from the home bar's more box and puts the held part in", async () => {
    const client = home.client;
    // The bag's quick-use offer sits over the lower right of the home bar.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await client.frames(5);
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91001).btnmore");
    await client.frames(10);
    await drive(client).tapExpr(
      `window.__engine.debug.views.getWindow(91001).morebox.getChildByName("artifact")`,
    );
    await drive(client).waitFor(windowUp(91042));
    await client.page.waitForFunction(`${PAGE}?.name === "ArtifactView"`);
    await client.frames(20);
    const first = await state(client);
    expect(first).toMatchObject({
      name: "Storm Galleon",
      part: "Sail",
      actions: { go: false, put: true, activate: false, mark: false },
      tabBar: false,
    });
    expect(first.fragments).toEqual([
      { status: "", grey: false, selected: false },
      { status: "Can be put in", grey: true, selected: true },
      { status: "From: Chapter 4 bosses", grey: true, selected: false },
      { status: "From: Chapter 5 bosses", grey: true, selected: false },
    ]);
    expect(await overflowing(client, 91042)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`artifacts-${width}x${height}`)}`);

    // A part whose item is not held offers the way to where it drops.
    await drive(client).tapExpr(`${PAGE}.list.cells[2]`);
    expect((await state(client)).actions).toEqual({ go: true, put: false, activate: false, mark: false });
    await drive(client).tapExpr(`${PAGE}.list.cells[1]`);

    const puts = sent(4532).length;
    await drive(client).tapExpr(`${PAGE}.btn_put`);
    await until("the part sent", () => sent(4532).length > puts);
    expect(sent(4532).at(-1)?.body).toEqual({ fid: 4 });
    await client.page.waitForFunction(`${PAGE}.img_mark.visible`);
    const after = await state(client);
    expect(after.fragments[1]).toEqual({ status: "", grey: false, selected: true });
    expect(Number(after.power)).toBeGreaterThan(Number(first.power));
  });

  it("lists the attribute sums in the attribute window", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${PAGE}.btn_attr`);
    await drive(client).waitFor(windowUp(91041));
    await client.frames(10);
    const rows = await drive(client).read<string[]>(
      `window.__engine.debug.views.getWindow(91041).list.cells.filter((c) => c.dataSource).map((c) => c.getChildByName("lab_attr").text)`,
    );
    expect(rows.length).toBeGreaterThan(1);
    expect(rows[0]).toMatch(/^Attack：/);
    expect(await overflowing(client, 91041)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`artifact-attributes-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91041).close());
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91042).close());
  });
});
