// A party fight's result and the party's next fight against the sandbox: the soul temple's result is
// on show when a mate starts the next floor run; the result gives way and the new fight keeps its
// battle and its fight window, with no return to the idle battle or the party window. Game
// time is held, so the result's own countdown never decides the case on a loaded machine.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { type Driver, drive, opened, type PageExpr, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { endOtherEvents, useHomeClient } from "./startupKit.ts";
import { FACADE, pageShown, partyFight } from "./teamFloorKit.ts";

const host = useSandboxHost();
const HUD = 91697;
const RESULT = 91698;
/** The soul temple's result counts down five seconds; the case stays well inside them. */
const STEP_MS = 100;

/** The battle the controller holds: its style, or 0 when it holds none. */
const heldStyle: PageExpr = "(window.__engine.debug.runtime.SERVER_FIGHT?.bv?.sl ?? 0)";

/** Moves held game time on in small steps until `cond` holds in the page. */
async function advanceUntil(d: Driver, cond: PageExpr, what: string, maxMs = 3000): Promise<number> {
  for (let spent = 0; spent <= maxMs; spent += STEP_MS) {
    if (await d.page.evaluate(cond)) return spent;
    await d.advance(STEP_MS, 1);
  }
  throw new Error(`${what}: not within ${maxMs} ms of game time`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("a party fight's result when the next fight starts, at %i x %i", (width, height) => {
  const size = `${width}x${height}`;
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  beforeAll(async () => {
    client = home();
    host.sandbox.team.reset();
    host.sandbox.dungeonPlays.reset();
    await endOtherEvents(host, client);
    await closeQuickUse(client);
  });

  // The party's making, two fights and two results: on a loaded machine the page alone takes longer
  // than the common allowance, while game time waits for the test throughout.
  it("the soul temple's result closed by the party's next fight leaves that fight its battle", async () => {
    const d = drive(client);
    await partyFight(host, client, 13700, "SoulTempleView", HUD);
    await d.waitFor(`${heldStyle} === 47`);
    await d.page.evaluate(() => window.__engine.time.hold());
    host.sandbox.dungeonPlays.soulTemple.endFight(true);
    await advanceUntil(d, `${windowUp(RESULT)} && !${windowUp(HUD)}`, "the result shows");
    // A mate starts the next run while the player still reads the result.
    expect(host.sandbox.dungeonPlays.soulTemple.mateStartsFight()).toBe(true);
    await advanceUntil(d, `!${opened(RESULT)} && ${windowUp(HUD)} && ${heldStyle} === 47`, "the next fight");
    // The result's hand-back would have cleared the battle, brought the idle battle back and opened
    // the party window: none of that comes, however long the new fight runs.
    await d.advance(2000, 5);
    expect(
      await client.page.evaluate(
        ([hud, facade]) => ({
          style: window.__engine.debug.runtime.SERVER_FIGHT?.bv?.sl ?? 0,
          hud: window.__engine.debug.views.isOpened(hud),
          party: window.__engine.debug.views.isOpened(facade),
          idle: window.__engine.debug.runtime.FIGHTING === true,
        }),
        [HUD, FACADE] as const,
      ),
    ).toEqual({ style: 47, hud: true, party: false, idle: false });
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`party-fight-end-next-fight-${size}`)}`);
    // That fight ends in its own result, whose closing leads back to my team as usual.
    host.sandbox.dungeonPlays.soulTemple.endFight(true);
    await advanceUntil(d, windowUp(RESULT), "the second result shows");
    await d.page.evaluate(() => window.__engine.time.release());
    await d.tap(RESULT, "btn_ok");
    await d.waitGone(RESULT);
    await pageShown(client, FACADE, "TeamShowView");
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true");
    expect(await client.page.evaluate(() => window.user.team.isTeamFight)).toBe(false);
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    expect(client.errors).toEqual([]);
  }, 240_000);
});
