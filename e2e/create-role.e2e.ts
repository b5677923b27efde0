// Role creation on its development page (`?demo=createrole`): the window asks for a random name,
// offers two figures, and creates the role against the page's stand-in server, then leads Home.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, openClient, useClientHost } from "./harness.ts";

const host = useClientHost();

/**
 * Everything is read in a single page evaluation, so the window fields and the request log belong
 * to the same moment. Once the window is gone, name and gender come back undefined while the log
 * can still be read. A request without a body is normalised to null, which lets the tests compare
 * it as [2021, null].
 */
function state(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const w = h.debug.ViewMgr.getWindow(91274);
    const log = h.debug.createRole;
    return {
      up: !!w?.parent,
      name: w?.input_name.text,
      gender: w?.gender,
      marks: [w?.img_sel0.visible, w?.img_sel1.visible],
      sent: log.sent.map(([id, body]: [number, unknown]) => [id, body ?? null]),
      scene: log.scene,
    };
  });
}

/**
 * The name is pasted into an expression that is evaluated in the page, so it has to be a member of
 * window 91274, and that window must be up when the tap is made.
 */
async function tapNode(client: ClientPage, name: string): Promise<void> {
  await drive(client).tapExpr(`window.__engine.debug.ViewMgr.getWindow(91274).${name}`, 0);
  // Past the buttons' 200 ms click interval.
  await client.page.waitForTimeout(250);
  await client.frames(3);
}

describe.each([
  [540, 960],
  [1280, 720],
])("role creation at %i x %i", (width, height) => {
  it("names the role, switches gender and creates it, then leads Home", async () => {
    const client = await openClient(host.browser, host.server, { width, height, query: "demo=createrole" });
    try {
      // The page may not have set up its log yet, hence the optional access. The first entry is
      // the 2021 name request, so the window has already asked for a name when the checks begin.
      await client.page.waitForFunction(() => window.__engine.debug.createRole?.sent.length >= 1);
      await client.frames(10);
      expect(await state(client)).toMatchObject({ up: true, name: "Ayla", gender: 0, marks: [true, false] });
      console.log(`screenshot: ${await client.screenshot(`create-role-${width}x${height}`)}`);
      await tapNode(client, "btn_knight");
      // The second tap on the same figure is deliberate. Gender must still be 1 afterwards, so a
      // tap selects a figure; a toggle would have ended back on 0.
      await tapNode(client, "btn_knight");
      await tapNode(client, "btn_dice");
      expect(await state(client)).toMatchObject({ name: "Bren", gender: 1, marks: [false, true] });
      await tapNode(client, "btn_create");
      await client.page.waitForFunction(() => window.__engine.debug.createRole.scene === "Home");
      // The sent array must match in length as well as content. Exactly three requests are
      // allowed: the opening name, the dice and the creation. The two figure taps must therefore
      // send nothing.
      expect(await state(client)).toMatchObject({
        up: false,
        sent: [
          [2021, null],
          [2021, null],
          [2004, { name: "Bren", gender: 1 }],
        ],
      });
      expect(client.errors).toEqual([]);
    } finally {
      // Each test opens its own client, so its context is closed here even when an expectation
      // above has thrown.
      await client.page.context().close();
    }
  });
});

it("a refused creation keeps the window open with its name", async () => {
  const client = await openClient(host.browser, host.server, {
    width: 540,
    height: 960,
    query: "demo=createrole&refuse=1",
  });
  try {
    await client.page.waitForFunction(() => window.__engine.debug.createRole?.sent.length >= 1);
    await client.frames(5);
    await tapNode(client, "btn_create");
    await client.frames(10);
    // The scene is still empty and the window still up after ten frames, so the refused answer led
    // nowhere and kept the offered name.
    expect(await state(client)).toMatchObject({ up: true, name: "Ayla", scene: "" });
    // The creation request did go out, with the untouched first name and default gender, so the
    // window stayed open after a real attempt and not because the tap missed.
    expect((await state(client)).sent.at(-1)).toEqual([2004, { name: "Ayla", gender: 0 }]);
  } finally {
    await client.page.context().close();
  }
});
