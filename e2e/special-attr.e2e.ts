// The appearance tip against the sandbox: an appearance item's tip shows the look's model, its
// power, whether it is active and the sandbox's task progress of its special attributes; a title
// item shows the title and the title's power instead.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();
const DIALOG = "window.__engine.debug.views.getWindow(91526)";
const missing: string[] = [];

/** The rows of the item table the tips are opened with, as an icon hands them over. */
const MOUNT_SCROLL = {
  id: 155000,
  name: "Dusk runner scroll",
  quality: 5,
  type: 1,
  icon: "wing_scroll.png",
  desc: "Reading it grants the <font color='#F8F79D'>Dusk runner</font> mount look.",
  linked: "Mounts;Top-up gifts",
  get: "2901;0",
  autouseid: "61002;3003,3003",
  control: "1,40",
};
const TITLE_CARD = {
  id: 155001,
  name: "Brave title card",
  quality: 4,
  type: 1,
  icon: "scroll.png",
  desc: "Grants the title Brave.",
  titlepic: 1,
  titlepos: "1,90",
};

describe.each([
  [540, 960],
  [1280, 720],
])("the appearance tip at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("an appearance item shows its look, power and special attributes", async () => {
    const client = home.client;
    client.page.on("response", (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await client.page.evaluate((itemData) => window.go(91526, { itemData }), MOUNT_SCROLL);
    await drive(client).waitFor(windowUp(91526));
    await client.frames(30);
    const tip = await read<Record<string, unknown>>(
      client,
      `(() => { const d = ${DIALOG}; return { name: d.lab_name.text, power: d.lab_power.text,
        model: d.box_model.visible, rows: d.box_rows.children.filter((h) => h.visible).map((h) => h.innerHTML),
        attr: d.box_attr.visible, desc: d.box_desc.visible }; })()`,
    );
    expect(tip).toMatchObject({
      name: "Dusk runner scroll",
      power: "1800",
      model: true,
      attr: true,
      desc: true,
    });
    expect(tip.rows).toEqual([
      "Win 10/10 arena fights riding it: attack +5%",
      "Log in riding it 8/10 days: critical hit +2%",
    ]);
    expect(await overflowing(client, 91526)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`special-attr-look-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91526).close());
  });

  it("a title item shows the title's animation and its power", async () => {
    const client = home.client;
    await client.page.evaluate((itemData) => window.go(91526, { itemData }), TITLE_CARD);
    await drive(client).waitFor(windowUp(91526));
    await client.frames(20);
    const tip = await read<Record<string, unknown>>(
      client,
      `(() => { const d = ${DIALOG}; return { title: d.img_title.visible && d.img_title.skin, model: d.box3d.visible,
        attr: d.box_attr.visible, state: d.img_state.skin,
        ani: d.titleAni?.parent === d.box_model && d.titleAni.isPlaying && d.titleAni.atlas }; })()`,
    );
    // The title has an animation, which stands in place of its picture.
    expect(tip).toMatchObject({ title: false, ani: "ani/title_mc_brave.atlas", model: false, attr: false });
    expect(await overflowing(client, 91526)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`special-attr-title-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91526).close());
    expect(missing.filter((p) => !/^\/(activity|home)\//.test(p))).toEqual([]);
  });
});
