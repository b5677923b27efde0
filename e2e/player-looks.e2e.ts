// The home avatar wears what the player owns: the sandbox player's wing and title are on the avatar
// when the home map comes up, and a title or wing worn in the game follows at once. Its follower
// walks after it in the idle battle. The guild's and the partner's names follow their pushes.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { enterHome, stopIdleBattle, waitInPage } from "./startupKit.ts";

const host = useSandboxHost();
/** The sandbox's "Feather wings" phantom and the model it dresses the avatar in. */
const WING_PHANTOM = 1101;
const WING_MODEL = 4001;

function looks(client: ClientPage) {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const rt = h.debug.runtime;
    const u = h.debug.units;
    const avatar = rt.HANGUP_AVATAR;
    const plates = u.getScript(avatar, u.UnitPlateScript);
    return {
      wingId: avatar.wingId as number,
      wingShown: !!avatar.wing,
      title: (plates?.titleimg?.skin ?? null) as string | null,
      titleRect: plates?.titleimg ? h.renderer.rectOf(plates.titleimg) : null,
    };
  });
}

describe("the home avatar's looks", () => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHome(host, 540, 960);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });

  it("the player's hero soul runs after the avatar in the idle battle", async () => {
    await waitInPage(
      client,
      `window.__engine.debug.runtime.FIGHTING === true && !!window.__engine.debug.runtime.SOUL?.figure`,
      20000,
    );
    // Every drawn frame notes the soul's action, so a short walk between two reads is not missed.
    await client.page.evaluate(() => {
      const rt = window.__engine.debug.runtime;
      window.__soulRan = false;
      const sample = () => {
        if (rt.SOUL?.action === "run") window.__soulRan = true;
        else requestAnimationFrame(sample);
      };
      sample();
    });
    await waitInPage(client, `window.__soulRan === true`, 30000);
    await stopIdleBattle(client);
  });

  it("wears the owned wing and title from the start", async () => {
    await waitInPage(client, `!!window.__engine.debug.runtime.HANGUP_AVATAR?.wing`, 20000);
    const s = await looks(client);
    expect(s.wingId).toBe(WING_MODEL);
    expect(s.title).toBe("fight/title/title_1.png");
    expect(s.titleRect!.width).toBeGreaterThan(0);
  });

  it("a title and a wing worn in the game show on the avatar", async () => {
    await client.page.evaluate(async (wing) => {
      const root = window.__engine.debug.runtime.AVATAR_MODEL.root;
      await root.title.reqUse(3);
      await root.godweapon.godWeaponUsePhantomReq(2, wing);
    }, WING_PHANTOM);
    await waitInPage(
      client,
      `window.__engine.debug.units.getScript(window.__engine.debug.runtime.HANGUP_AVATAR,
        window.__engine.debug.units.UnitPlateScript)?.titleimg?.skin === "fight/title/title_3.png"`,
    );
    await client.frames(5);
    const s = await looks(client);
    expect([s.wingId, s.wingShown]).toEqual([WING_MODEL, true]);
    console.log(`screenshot: ${await client.screenshot("player-looks-wing-title")}`);
    expect(client.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("the guild and the partner the server names show on the avatar's plate", async () => {
    // The guild's change push and the partner's push, as the server sends them on a join and a wedding.
    host.sandbox.game.push(4323, { ugv: { gid: 31, name: "Wolves" } });
    host.sandbox.game.push(4628, { laid: 77, info: { name: "Bo", online: 1 } });
    const plate = (part: string) =>
      `window.__engine.debug.units.getScript(window.__engine.debug.runtime.HANGUP_AVATAR,
        window.__engine.debug.units.UnitPlateScript)?.${part}?.text`;
    await waitInPage(
      client,
      `${plate("unionname")} === "Guild: Wolves" && ${plate("lover")} === "Bo's partner"`,
    );
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot("player-looks-guild-partner")}`);
  });
});
