// What stands over the home screen's middle keeps clear of it: the tutorial tip, the quick-use box
// and the item toasts against the entrances they used to cover, measured in the 720 x 1280 design
// every screen size scales; and the more panel's pictures are the one-state pictures its buttons draw.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BASE_FROM_BOTTOM } from "../../../core/ToastManager.ts";
import { TIP_BOTTOM, TIP_CENTER_X, TIP_MAX_TEXT_W } from "../../guide/guideTipPlace.ts";
import { homeEntries } from "../HomeEntries.ts";
import { homeWorld } from "../homeTestKit.ts";

const RES = join(import.meta.dirname, "../../../../res");
const W = 720;
const H = 1280;

type Rect = { x: number; y: number; w: number; h: number };
type Props = Record<string, number | undefined>;
type SceneNode = { name?: string; props?: Props; children?: SceneNode[] };

function scene(path: string): SceneNode {
  return JSON.parse(readFileSync(join(RES, "ui", path), "utf8")) as SceneNode;
}

function named(root: SceneNode, name: string): Props {
  const find = (n: SceneNode): SceneNode | undefined =>
    n.name === name ? n : n.children?.map(find).find((hit) => hit !== undefined);
  const hit = find(root);
  if (!hit) throw new Error(`no ${name} in the scene`);
  return hit.props ?? {};
}

/** Where a full-screen view's direct child stands, by its anchors, pivot and size. */
function place(p: Props, size?: { w: number; h: number }): Rect {
  const w = size?.w ?? p.width ?? 0;
  const h = size?.h ?? p.height ?? 0;
  const x =
    p.left ??
    (p.right !== undefined
      ? W - p.right - w
      : p.centerX !== undefined
        ? (W - w) / 2 + p.centerX
        : (p.x ?? 0));
  const y = p.top ?? (p.bottom !== undefined ? H - p.bottom - h : (p.y ?? 0));
  return { x: x - (p.pivotX ?? 0), y: y - (p.pivotY ?? 0), w, h };
}

/** A box its entries fill at run time: the whole width of its height. */
const band = (r: Rect): Rect => ({ ...r, x: 0, w: W });

const cross = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

const home = scene("home/HomeUI.json");
const hud = (name: string) => place(named(home, name));
const HUD: Record<string, Rect> = {
  "other entrances": band(hud("boxOtherEnter")),
  "centre entrances": band(hud("centerBox")),
  "daily boxes": hud("dailySysBox"),
  "daily special boxes": hud("dailySpecialBox"),
  "right-hand entries": hud("rightbox"),
  "chapter box": hud("bossbox"),
  "auto challenge": hud("autobox"),
  "idle output": hud("outputbox"),
  "quest box": hud("missionbox"),
  "event widgets": hud("box_widgets"),
  "top icon row": hud("activityTopBox"),
  "left icon row": hud("activityLeftBox"),
};

/** Beside the middle, over which the tip may stand. */
const ROWS_AND_WIDGETS = ["event widgets", "top icon row", "left icon row"];

// The tip at its widest text, wrapped to two lines.
const tipProps = named(scene("guide/GuideTips.json"), "mGuide");
const TIP = place(
  { ...tipProps, bottom: TIP_BOTTOM, centerX: TIP_CENTER_X },
  { w: TIP_MAX_TEXT_W + 56, h: 100 },
);
const QUICK = place(named(scene("quick/QuickUseView.json"), "box_tips"));
// The first (lowest) toast line; the others rise from it.
const TOAST: Rect = { x: (W - 340) / 2, y: H - BASE_FROM_BOTTOM, w: 340, h: 40 };

describe("the home screen's middle at 720 x 1280", () => {
  it.each([
    ["the tutorial tip", TIP, Object.keys(HUD).filter((k) => !ROWS_AND_WIDGETS.includes(k))],
    // Every entry of the home screen: the box stands in the free middle, between the icon rows.
    ["the quick-use box", QUICK, Object.keys(HUD)],
    ["the first item toast", TOAST, ["other entrances", "centre entrances", "quest box", "chapter box"]],
    // The tutorial points at the chapter box: the henshin control beside it leaves it whole.
    [
      "the henshin control",
      hud("henshinSkill"),
      ["chapter box", "right-hand entries", "auto challenge", "quest box", "idle output"],
    ],
  ])("%s covers none of the entrances under it", (_what, rect, under) => {
    expect(under.filter((name) => cross(rect, HUD[name]!))).toEqual([]);
  });

  it("keeps the tip, the quick-use box and the toasts apart", () => {
    expect([cross(TIP, QUICK), cross(TIP, TOAST)]).toEqual([false, false]);
  });
});

describe("the more panel", () => {
  it("shows each entry's picture once: a one-state picture, as high as it is wide", () => {
    homeWorld();
    const sizes = homeEntries("more").map((e) => {
      const png = readFileSync(join(RES, e.icon ?? ""));
      return [e.name, png.readUInt32BE(16), png.readUInt32BE(20)];
    });
    expect(sizes.length).toBeGreaterThan(0);
    expect(sizes.filter(([, w, h]) => w !== h)).toEqual([]);
  });
});
