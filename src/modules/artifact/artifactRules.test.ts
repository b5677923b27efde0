/*
 * Checks the artifact rules and the handling of replies against small config tables and faked
 * fetches. Before each test the singletons are renewed and a new model is attached to the view
 * model, so no record or selection carries over. Most cases load a record with applyLoad, put item
 * counts into the bag and then ask the view model for its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../common/EffectManager.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ArtifactModel } from "./ArtifactModel.ts";
import { ArtifactViewModel } from "./ArtifactViewModel.ts";

// Artifact 1 has two fragments, artifact 2 four.
const TABLES = {
  artifact_artifact: {
    1: { artifactid: 1, name: "Boat", attr: "101:100" },
    2: { artifactid: 2, name: "Sail", attr: "102:50" },
  },
  artifact_fragment: {
    1: { id: 1, artifactid: 1, name: "Keel", attr: "101:5;102:2", item: 154201, obtain: "Chapter 1" },
    2: { id: 2, artifactid: 1, name: "Mast", attr: "101:7", item: 154202, obtain: "Chapter 2" },
    3: { id: 3, artifactid: 2, name: "Cloth", attr: "103:1", item: 154203, obtain: "Chapter 3" },
    4: { id: 4, artifactid: 2, name: "Rope", attr: "103:1", item: 154204, obtain: "Chapter 3" },
    5: { id: 5, artifactid: 2, name: "Pole", attr: "103:1", item: 154205, obtain: "Chapter 4" },
    6: { id: 6, artifactid: 2, name: "Knot", attr: "103:1", item: 154206, obtain: "Chapter 4" },
  },
  ...LOOKUP_TABLES,
};

let model: ArtifactModel;
let vm: ArtifactViewModel;
/**
 * Item counts by item id; a test adds to this object after the setup has run.
 */
let counts: Record<number, number>;

beforeEach(() => {
  useTables(TABLES);
  freshSingletons(ArtifactViewModel, ItemConfig);
  plainAttribLookups();
  counts = heldItems({});
  model = ArtifactModel.create(fakeRoot());
  vm = ArtifactViewModel.Inst();
  vm.model = model;
});
// Undoes the spies, such as the one on flyAvatarLevelUp, so that call counts start from nothing in
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("artifact attributes", () => {
  it("lists fragment 1's attribute ids at 0 while nothing is in", () => {
    model.applyLoad({ ac: [], nid: 1, nf: [] });
    // Fragment 1 carries "101:5;102:2", so its two ids are listed with their values replaced by 0.
    expect(vm.attribute.list().map((p) => [p.k, p.v])).toEqual([
      [101, 0],
      [102, 0],
    ]);
    expect(vm.attribute.getPower()).toBe(0);
  });

  it("sums the fragments put in, not the artifacts' own attribute", () => {
    model.applyLoad({ ac: [1], nid: 2, nf: [1, 2, 3] });
    // Attribute 101 is 5 + 7 = 12 from fragments 1 and 2. Artifact 1 is activated, so adding its
    // own "101:100" would have given 112.
    expect(vm.attribute.list().map((p) => [p.k, p.v])).toEqual([
      [101, 12],
      [102, 2],
      [103, 1],
    ]);
  });
});

describe("artifact red dot", () => {
  // Fragment 1 uses item 154201 and is already in, so five of that item do not light the dot. Item
  // 154203 belongs to artifact 2, which is above nid 1 and therefore skipped.
  it.each([
    ["all fragments in, none held", { ac: [], nid: 1, nf: [1, 2] }, {}, true],
    ["one fragment missing, its item held", { ac: [], nid: 1, nf: [1] }, { 154202: 1 }, true],
    ["one fragment missing, nothing held", { ac: [], nid: 1, nf: [1] }, { 154201: 5 }, false],
    ["items held for an artifact above nid", { ac: [], nid: 1, nf: [1] }, { 154203: 1 }, false],
    ["current artifact activated", { ac: [1], nid: 1, nf: [1, 2] }, {}, false],
  ])("%s", (_label, rec, bag, on) => {
    model.applyLoad(rec);
    // Changes the existing object instead of assigning a new one, since the setup handed out that
    // very object.
    Object.assign(counts, bag);
    expect(vm.red).toBe(on);
  });
});

describe("artifact page rules", () => {
  // After the label come the record, the artifact and the expected fragment. Artifact 2 owns
  // fragments 3 to 6; with 3 and 5 in, the first gap is 4.
  it.each([
    ["activated artifact: the last fragment", { ac: [1], nid: 2, nf: [1, 2] }, 1, 2],
    ["the first fragment not in", { ac: [], nid: 2, nf: [1, 2, 3, 5] }, 2, 4],
    ["all in, not activated: the first", { ac: [], nid: 1, nf: [1, 2] }, 1, 1],
  ])("first selection, %s", (_label, rec, artifact, fragment) => {
    model.applyLoad(rec);
    expect(vm.firstSelection(artifact)).toBe(fragment);
  });

  // After the label come the record, the fragment, the artifact, the bag and the expected action.
  // The cases follow the branches of actionFor, from a fragment that is in to one whose item is
  // missing.
  it.each([
    ["in, every artifact activated", { ac: [1, 2], nid: 2, nf: [1, 2, 3, 4, 5, 6] }, 3, 2, {}, "allDone"],
    ["in, this one activated", { ac: [1], nid: 2, nf: [1, 2] }, 1, 1, {}, "activatedMark"],
    ["in, some not in", { ac: [], nid: 1, nf: [1] }, 1, 1, {}, "placedMark"],
    ["in, all in", { ac: [], nid: 1, nf: [1, 2] }, 2, 1, {}, "activate"],
    ["not in, item held", { ac: [], nid: 1, nf: [] }, 2, 1, { 154202: 1 }, "putIn"],
    ["not in, item short", { ac: [], nid: 1, nf: [] }, 2, 1, {}, "go"],
  ])("action control, %s", (_label, rec, fragment, artifact, bag, shown) => {
    model.applyLoad(rec);
    Object.assign(counts, bag);
    expect(vm.actionFor(fragment, artifact)).toBe(shown);
  });

  // The last two numbers are the expected build-up and completion effects. With two fragments each
  // counts double: one in gives 2 effects, both give 4, capped at 3 plus 3 for completion. With
  // four fragments each counts once, so three in give 3 and no completion.
  it.each([
    ["two fragments, one in", { nf: [1] }, 1, 2, 0],
    ["two fragments, both in", { nf: [1, 2] }, 1, 3, 3],
    ["four fragments, three in", { nf: [3, 4, 5] }, 2, 3, 0],
    ["four fragments, all in", { nf: [3, 4, 5, 6] }, 2, 3, 3],
  ])("build-up effects, %s", (_label, rec, artifact, build, done) => {
    model.applyLoad({ ac: [], nid: artifact, ...rec });
    const fx = vm.buildUpEffects(artifact);
    expect(fx.length).toBe(build + done);
  });
});

describe("artifact replies", () => {
  it("copies the keys of a reply and keeps the others; activation flies the banner", async () => {
    model.applyLoad({ ac: [], nid: 1, nf: [1] });
    const fly = vi.spyOn(EffectManager.Inst(), "flyAvatarLevelUp").mockImplementation(() => {});
    // The first reply has no ac or nid and the second no nf, which lets the checks below show that
    // absent keys keep their values.
    const fetch = answerFetch({ 4532: { nf: [1, 2] }, 4533: { ac: [1], nid: 2 } });
    await model.artifactActiveFragmentReq(2);
    expect(fetch).toHaveBeenLastCalledWith(4532, { fid: 2 });
    expect([model.ac, model.nid, model.nf]).toEqual([[], 1, [1, 2]]);
    await model.artifactActiveReq(1);
    expect(fetch).toHaveBeenLastCalledWith(4533, { id: 1 });
    expect([model.ac, model.nid, model.nf]).toEqual([[1], 2, [1, 2]]);
    // One call after two requests: putting in a fragment does not fly the banner.
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it("changes nothing and flies nothing on a refusal", async () => {
    model.applyLoad({ ac: [], nid: 1, nf: [1, 2] });
    const fly = vi.spyOn(EffectManager.Inst(), "flyAvatarLevelUp").mockImplementation(() => {});
    // Message 4533 is refused here, so the request must reject before anything is merged.
    answerFetch({}, [4533]);
    await expect(model.artifactActiveReq(1)).rejects.toBeDefined();
    expect([model.ac, model.nid]).toEqual([[], 1]);
    expect(fly).not.toHaveBeenCalled();
  });
});
