/*
 * Checks how the reward text of the activity's template becomes icons, using two made-up items and
 * a record handed straight to the model.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { activityWorld, record } from "../../activityTestKit.ts";
import { Act10113ViewModel } from "./Act10113ViewModel.ts";

beforeEach(() => {
  activityWorld();
  const items = new Map([100001, 100002].map((id) => [id, { id, name: `item ${id}`, quality: 2, type: 1 }]));
  freshSingletons(Act10113ViewModel, ItemConfig);
  // Both ids of the reward text need an entry here, as the icons are built from item data.
  ItemConfig.Inst().regLoader(
    100001,
    100002,
    (id) => items.get(id) as never,
    () => 0,
  );
});

describe("Act10113ViewModel", () => {
  it("reads the template's otherParam as reward icons, none before it is listed or for a pair that does not read", () => {
    const vm = Act10113ViewModel.Inst();
    expect(vm.award).toEqual([]);
    // `award` parses the text at each read, so it is read just once after the record arrives; the
    // single expected warning belongs to the pair `bad`, which is skipped while its neighbours are
    // kept.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vm.getModel()?.initData(record(10113, { atmp: { otherParam: "100001:5;bad;100002:1" } }));
    expect(vm.award.map((i) => [i.id, i.count, i.isBottom])).toEqual([
      [100001, 5, false],
      [100002, 1, false],
    ]);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('pair "bad" does not read'),
    ]);
  });
});
