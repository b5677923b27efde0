// The soul equipment against the sandbox: the character window's soul tab opens on the soul in
// fight with its five worn pieces; strengthening sends 5595; the second soul, wearing all five,
// goes into fight with 5597 and the page then offers to take it out.
import { describe, expect, it } from "vitest";
import { CHARACTER_PAGE, click, openCharacter, openCharacterTab, overflowing, read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
const PAGE = CHARACTER_PAGE;

describe.each([
  [540, 960],
  [1280, 720],
])("the souls at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the soul in fight, strengthens it and sends the second soul into fight", async () => {
    const client = home.client;
    await openCharacter(client);
    await openCharacterTab(client, 13900);
    await client.page.waitForFunction(`${PAGE}?.name === "SoulView"`);
    await client.frames(20);
    const state = () =>
      read<{ name: string; levels: string[]; fight: string }>(
        client,
        `(() => { const p = ${PAGE}; return { name: p.labName.text, levels: [1, 2, 3, 4, 5].map((i) => p["itemPosi" + i].getChildByName("lab_lv").text), fight: p.btnFight.label }; })()`,
      );
    expect(await state()).toEqual({
      name: "Sky Wolf",
      levels: ["+3", "+3", "+3", "+3", "+3"],
      fight: "Leave fight",
    });
    expect(await overflowing(client, 91143)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`souls-${width}x${height}`)}`);
    const ups = sent(5595).length;
    await click(client, `${PAGE}.btnStreng`);
    await until("the strengthen sent", () => sent(5595).length > ups);
    expect(sent(5595).at(-1)?.body).toEqual({ id: 1 });
    await click(client, `${PAGE}.listSoulType.cells[1]`);
    await client.page.waitForFunction(`${PAGE}.labName.text === "Fire Hawk"`);
    const fights = sent(5597).length;
    await click(client, `${PAGE}.btnFight`);
    await until("the fight sent", () => sent(5597).length > fights);
    expect(sent(5597).at(-1)?.body).toEqual({ id: 2, type: 1 });
    await client.page.waitForFunction(`${PAGE}.btnFight.label === "Leave fight"`);
  });
});
