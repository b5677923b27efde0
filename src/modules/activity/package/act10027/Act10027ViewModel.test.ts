/*
 * Checks activity 10027 through its model and view model: the identity of the record, the banner
 * paths and the countdown. A test feeds a record to the model with `initData`, then reads the
 * singleton view model, which looks the model up at each call.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10027ViewModel } from "./Act10027ViewModel.ts";

let w: ActivityWorld;
// A new world for each test, so a record set by one does not reach the next.
beforeEach(() => {
  w = activityWorld();
});

describe("Act10027ViewModel", () => {
  it("keeps the first server object as the record and never shows a red dot", () => {
    const m = w.acts.getModel(10027)!;
    const first = record(10027, { dred: 0 });
    m.initData(first);
    // `toBe` compares identity: a copy with equal fields would fail.
    expect(m.data).toBe(first);
    expect(m.reddotNum).toBe(0);
  });

  // The space after the comma in the first case checks that names are trimmed; a missing picture
  // gives "" rather than a bare folder path.
  it.each([
    ["both pictures", "t.png, b.png", ["activity/act10027/t.png", "activity/act10027/b.png"]],
    ["only the title", "t.png", ["activity/act10027/t.png", ""]],
    ["none", undefined, ["", ""]],
  ])("its banner gives %s", (_n, banner, pictures) => {
    w.acts.getModel(10027)!.initData(record(10027, { atmp: { name: "ad", banner } }));
    const vm = Act10027ViewModel.Inst();
    expect([vm.banner(0), vm.banner(1)]).toEqual(pictures);
  });

  it("counts its time down in days, hours and minutes", () => {
    const m = w.acts.getModel(10027)!;
    m.initData(record(10027, { rs: 2 * 86400 + 3 * 3600 + 4 * 60 }));
    const vm = Act10027ViewModel.Inst();
    // Without the text table each unit shows as its text id.
    expect(vm.getTimer()).toBe("2{36}3{37}4{38}");
    // Takes off one day and one hour, so 2 days 3 hours 4 minutes becomes 1 day 2 hours 4 minutes.
    m.onFixedUpdate(86400 + 3600);
    expect(vm.getTimer()).toBe("1{36}2{37}4{38}");
  });

  it("keeps the record itself, yet a redraw reading its countdown follows it", () => {
    const m = w.acts.getModel(10027)!;
    const first = record(10027, { rs: 3 * 86400 });
    m.initData(first);
    const drawn: string[] = [];
    // `autorun` runs at once, which gives the first "3"; the tick and the merge must each cause
    // one more run.
    const stop = autorun(() => drawn.push(Act10027ViewModel.Inst().getTimer()));
    m.onFixedUpdate(86400);
    m.update({ id: 10027, rs: 86400 });
    stop();
    expect(m.data).toBe(first);
    // Days left as each redraw wrote them: the tick, then the merge.
    expect(drawn.map((t) => t.split("{36}")[0])).toEqual(["3", "2", "1"]);
  });
});
