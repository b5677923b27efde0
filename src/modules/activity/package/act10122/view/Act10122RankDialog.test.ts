/*
 * Checks the column headings of the leaderboard for both of its board types. Each case builds the
 * dialog by hand, puts it on the stage and opens it with just a type, so boss and config stay at
 * their defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import { Act10122RankDialog } from "./Act10122RankDialog.ts";

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 19124: "Rank", 19125: "Player", 19126: "Damage", 19133: "Score" });
  const w = activityWorld([], sharedWindowWorld());
  freshSingletons(Act10122ViewModel);
  answerRequests([], () => ({ state: 200, body: {} }));
  // Opening type 1 asks for the score board at once; the stub keeps that request from going out.
  vi.spyOn(RankViewModel.Inst(), "rankLookReq").mockImplementation(() => undefined as never);
  w.acts.initLoad([record(10122, { sm: {}, r: [], dm: {}, dm2: {}, tt: {}, rt: {} })]);
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
});

describe("the summon-boss leaderboard 91902", () => {
  // The fourth heading, the score, is the one difference between the two types.
  it.each([
    [1, [true, true, true, true]],
    [2, [true, true, true, false]],
  ])("type %i shows its column headings", (type, shown) => {
    const dialog = new Act10122RankDialog();
    // Sets the heading texts, while the visibility of the fourth comes from onOpened, so both
    // steps are needed before the checks.
    dialog.init();
    engine.stage.addChild(dialog);
    dialog.onOpened({ type });
    const heads = [dialog.lab_h1, dialog.lab_h2, dialog.lab_h3, dialog.lab_h4];
    // The same for both types, because a hidden heading keeps its text.
    expect(heads.map((l) => l.text)).toEqual(["Rank", "Player", "Damage", "Score"]);
    expect(heads.map((l) => l.visible)).toEqual(shown);
    dialog.removeSelf();
  });
});
