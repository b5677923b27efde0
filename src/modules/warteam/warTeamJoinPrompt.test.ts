import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHomeSceneServices } from "../../app/startupServices.ts";
import { i18n } from "../../core/i18n.ts";
import { WindowId } from "../../core/WindowId.ts";
import { fakeRoot, standIn } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import * as router from "../../libs/velk/go.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { change, homeWorld, lockedSystems, openHome, player, redraw } from "../home/homeTestKit.ts";

type PromptOptions = { title: string; content2: string; btn1Skin: string; btn1Cb(): void; btn2Cb(): void };

/** The confirm dialogs the code under test opened, and every link it went to. */
function watchLinks() {
  const links: number[] = [];
  const prompts: PromptOptions[] = [];
  // `go` is replaced, so nothing opens: each target id is noted, and the options are kept when the
  // target is the prompt window.
  vi.spyOn(router, "go").mockImplementation((id, param) => {
    links.push(Number(id));
    if (id === WindowId.ExplainView) prompts.push(param as PromptOptions);
  });
  return { links, prompts };
}

function expectJoinPrompt(p: PromptOptions | undefined, links: number[]): void {
  expect(p).toMatchObject({ title: i18n(2), content2: i18n(6977), btn1Skin: "com/btn_huangs.png" });
  // Emptying the array in place matters, as the spy keeps pushing into this same one. The second
  // button is tried first and must lead nowhere, then the first must add exactly the join dialog.
  links.length = 0;
  p?.btn2Cb();
  expect(links).toEqual([]);
  p?.btn1Cb();
  expect(links).toEqual([WindowId.WarTeamJoinDialog]);
}

describe("the join prompt when the war team unlocks during play", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("opens once at the level that unlocks it, and its first button leads to the join dialog", () => {
    const a = player({ l: 10 });
    const w = homeWorld({ avatar_open: lockedSystems(62) }, { avatar: a });
    // The config must be swapped before `openHome`, so that the home screen asks the one built on
    // this world's user.
    SystemOpenConfig.instance = new SystemOpenConfig({ user: w.user });
    const { links, prompts } = watchLinks();
    openHome(w);
    expect(prompts).toEqual([]);
    change(() => {
      a.level = 99;
    });
    redraw(w);
    expect(prompts).toHaveLength(1);
    expectJoinPrompt(prompts[0], links);
    // Another level gained after the unlock must not raise the prompt again.
    change(() => {
      a.level = 100;
    });
    redraw(w);
    expect(prompts).toHaveLength(1);
  });

  // The prompt answers the change from locked to open. At level 99 from the start there is no such
  // change, so redrawing brings nothing.
  it("stays shut when the system was already open as the home screen came", () => {
    const w = homeWorld({ avatar_open: lockedSystems(62) }, { avatar: player({ l: 99 }) });
    SystemOpenConfig.instance = new SystemOpenConfig({ user: w.user });
    const { prompts } = watchLinks();
    openHome(w);
    redraw(w);
    expect(prompts).toEqual([]);
  });
});

describe("the join prompt on the first login", () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row after the first breaks one of the three conditions, so none of them can be dropped
  // unnoticed.
  it.each([
    ["first login, open, no war team", true, true, false, true],
    ["a later login", false, true, false, false],
    ["the system still locked", true, false, false, false],
    ["already in a war team", true, true, true, false],
  ])("%s: due %s", (_, firstLogin, open, inTeam, due) => {
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((id) => id === 62 && open);
    const store = fakeRoot({
      avatar: standIn<AvatarModel>({ isFirstLogin: firstLogin }),
      warTeam: { hasTeam: () => inTeam },
    });
    expect(createHomeSceneServices(store).warTeamOfferDue()).toBe(due);
  });

  it("is not due before the war-team store exists", () => {
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
    const store = fakeRoot({ avatar: standIn<AvatarModel>({ isFirstLogin: true }) });
    expect(createHomeSceneServices(store).warTeamOfferDue()).toBe(false);
  });
});
