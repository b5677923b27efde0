// The scenes of the red envelopes, the scratch card and the money packets build whole: every control
// they name exists, and no prop or field of theirs is refused.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { registerCommResultBgItem } from "../../../../common/result/CommResultBgItem.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { createFromDesc, type SceneDesc } from "../../../../libs/engine/scene/SceneBuilder.ts";
import { registerAvatarWindows } from "../../../avatar/registerAvatarWindows.ts";
import { registerActivityWindows } from "../../registerActivityWindows.ts";

/**
 * The path climbs five levels from the folder of this test, out of src, so res/ui is looked for
 * beside src.
 */
const UI = join(import.meta.dirname, "../../../../../res/ui");
/**
 * The folders are listed while the tests are being collected, because it.each needs its table
 * before beforeAll runs. Each path sits in a one-element tuple that becomes the test's argument,
 * and each entry found is parsed as a JSON scene.
 */
const scenes = ["act10090", "act10092", "act10130", "act10106", "act10122", "act10048"].flatMap((dir) =>
  readdirSync(join(UI, dir)).map((f) => [`${dir}/${f}`] as const),
);

describe("the envelope, scratch card and packet scenes", () => {
  beforeAll(() => {
    const w = sharedWindowWorld();
    registerSharedUI();
    registerCommResultBgItem();
    registerAvatarWindows();
    registerActivityWindows();
    w.start();
  });

  it.each(scenes)("%s builds without a refused prop", (path) => {
    // The spy is set after the registrations, so only warnings raised while this one scene builds
    // are compared. Comparing the texts with an empty list prints the refused names when a test
    // fails.
    const warn = vi.spyOn(console, "warn");
    const desc = JSON.parse(readFileSync(join(UI, path), "utf8")) as SceneDesc;
    expect(createFromDesc(desc)).not.toBeNull();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    warn.mockRestore();
  });
});
