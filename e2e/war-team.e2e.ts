// The war team against the sandbox: a player without a war team opens the team entry and gets the
// join dialog with the listed war teams, highest level first, the full one and the one applied to
// marked; applying to a war team sends the application and marks its row. Founding one from the join
// dialog opens the found dialog over it, which takes the taps, sends the name and banner and closes
// both once the server answers. Every text stays inside its box.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { overflowing } from "./goddessKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();
const JOIN = 91373;
const CREATE = 91372;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

async function shot(client: ClientPage, id: number, name: string, size: string): Promise<void> {
  await drive(client).waitPictures(3);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(`war-team-${name}-${size}`)}`);
}

/** The join rows' names and button labels. */
function joinRows(client: ClientPage): Promise<[string, string][]> {
  return client.page.evaluate(() =>
    window.__engine.debug.views
      .getWindow(91373)
      .list_team.cells.filter((c: { visible: boolean }) => c.visible)
      .map((c: { lab_name: { text: string }; btn_apply: { label: string } }) => [
        c.lab_name.text,
        c.btn_apply.label,
      ]),
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the war team at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  it("offers the join dialog without a war team and applies to one", async () => {
    const d = drive(client);
    host.sandbox.warTeam.setState("none");
    await d.waitFor(() => !window.user.warTeam.hasTeam(), undefined);
    await client.page.evaluate(() => window.__engine.debug.go(6201));
    await d.waitUp(JOIN);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91373).list_team.array.length === 4,
      undefined,
    );
    await client.frames(5);
    expect(await joinRows(client)).toEqual([
      ["S1.Red Sails", "Apply"],
      ["S1.Iron Wolves", "Apply"],
      ["S1.Night Owls", "Applied"],
      ["S1.Dawn Riders", "Full"],
    ]);
    await shot(client, JOIN, "join", size);

    await d.tapPicked(
      () => window.__engine.debug.views.getWindow(91373).list_team.cells[1].btn_apply,
      undefined,
    );
    await d.waitFor(() => window.user.warTeam.hasApplyTeam(7101), undefined);
    await client.frames(5);
    expect((await joinRows(client))[1]).toEqual(["S1.Iron Wolves", "Applied"]);
    expect(sent(4703).at(-1)?.body).toEqual({ tid: 7101 });
    await shot(client, JOIN, "applied", size);
    await d.close(JOIN);
    await d.waitGone(JOIN);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });

  it("founds a war team from the join dialog: the found dialog over it takes the taps", async () => {
    const d = drive(client);
    // Founding costs 100 crystal (item 1).
    host.sandbox.warTeam.wallet.set(1, 100);
    host.sandbox.warTeam.setState("none");
    await d.waitFor(() => !window.user.warTeam.hasTeam(), undefined);
    await client.page.evaluate(() => window.__engine.debug.go(6201));
    await d.waitUp(JOIN);
    await d.tapField(JOIN, "btn_create");
    await d.waitUp(CREATE);
    await d.tapField(CREATE, "input_name", 2);
    await client.page.keyboard.type("Lancers");
    await d.frames(2);
    await shot(client, CREATE, "create", size);
    await d.tapField(CREATE, "btn_create");
    await d.waitFor(() => window.user.warTeam.hasTeam(), undefined);
    expect(sent(4699).at(-1)?.body).toMatchObject({ name: "Lancers", flag: 1 });
    await d.waitGone(CREATE);
    await d.waitGone(JOIN);
    host.sandbox.warTeam.setState("member");
    expect(client.errors).toEqual([]);
  });
});
