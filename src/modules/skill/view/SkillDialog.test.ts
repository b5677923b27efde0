/*
 * Checks how the new-skill window walks through its queue. The first case has no model, so the
 * first skill shows at once and a hand-driven ticker runs the countdown; the second holds the
 * model back through a replaced setUp and releases it by hand. Both replace close, so the window's
 * own clean-up does not run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { skillWorld } from "../skillTestKit.ts";
import { SkillDialog } from "./SkillDialog.ts";
import { SkillPreview } from "./SkillPreview.ts";

afterEach(() => vi.restoreAllMocks());

describe("the new-skill window", () => {
  it("shows each new skill for its seconds unless touched, then closes", () => {
    const { ticker } = sharedWindowWorld();
    const { model } = skillWorld();
    // These tables hold no skins: the preview model is left out with a warning.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    resetLocalsMessages();
    setLocalsMessages({ 19217: "{0}s" });
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 1 }, 2: { id: 2, gid: 2011, lv: 1 } } });
    const dlg = new SkillDialog();
    dlg.init();
    const close = vi.spyOn(dlg, "close").mockImplementation(() => {});
    dlg.onOpened([1, 2]);
    // showNext starts one above the set seconds and ticks at once, so the label opens at 10s, not
    // 11s.
    expect([dlg.current, dlg.lab_name.text, dlg.lab_time.text]).toEqual([1, "Fire", "10s"]);
    ticker.advance(3000);
    expect(dlg.lab_time.text).toBe("7s");
    // Seven more ticks bring 7 to 0, which moves on to slot 2 with a full countdown.
    ticker.advance(7000);
    expect([dlg.current, dlg.lab_name.text, dlg.lab_time.text]).toEqual([2, "Frost", "10s"]);
    dlg.showNext();
    expect(close).toHaveBeenCalledTimes(1);
    // Since close is replaced, only the clearing at the start of showNext can have stopped the
    // timer here.
    ticker.advance(20000);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("waits for the model before the first skill and ignores touches meanwhile", () => {
    sharedWindowWorld();
    const { model } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 1 } } });
    let ready: (() => void) | undefined;
    // Returning true means the model is still loading; the callback is kept so the test decides
    // when it arrives.
    vi.spyOn(SkillPreview.prototype, "setUp").mockImplementation((_g, r) => {
      ready = r;
      return true;
    });
    const dlg = new SkillDialog();
    dlg.init();
    vi.spyOn(dlg, "close").mockImplementation(() => {});
    dlg.onOpened([1]);
    dlg.event("click");
    // The touch took nothing from the queue, and 0 means no skill has been shown yet.
    expect([dlg.current, dlg.queue]).toEqual([0, [1]]);
    ready?.();
    expect([dlg.current, dlg.lab_name.text]).toEqual([1, "Fire"]);
  });
});
