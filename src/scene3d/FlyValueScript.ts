import { type Object3D, Vector2, Vector3 } from "three";
import { ConfigLoader, type ConfigTable } from "../core/ConfigLoader.ts";
import { PrefabLoader } from "../core/PrefabLoader.ts";
import { PrefabPath } from "../core/PrefabPath.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { engine, Pool } from "../libs/engine/Engine.ts";
import { isDestroyed, Script3D } from "../libs/engine/three/Node3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { DamageTween, type FlyItem } from "./DamageTween.ts";
import { MoveMath } from "./MoveMath.ts";
import { Overlay2DLayer } from "./Overlay2DLayer.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";

/** The looks of floating numbers: 86 to 99 are fixed; any other value is a `skill_effect` id. */
export const FlyType = {
  TRANSFORM: 86,
  SWORD: 87,
  SWORD_CRIT: 88,
  GENIE: 89,
  GENIE_CRIT: 90,
  SOUL: 91,
  SOUL_CRIT: 92,
  HOLY: 93,
  EXCELLENT: 94,
  PET: 95,
  PET_CRIT: 96,
  PLAIN: 97,
  CRIT: 98,
  /** A hit taken by the player's own avatar; also the dodge mark of `flyImage`. */
  HURT: 99,
} as const;

/** The flutter styles of `flyValue`: from near the target, in place, from the attacker. */
export const FlutterStyle = { NONE: 0, TO_TARGET: 1, IN_PLACE: 2, FROM_ATTACKER: 3 } as const;

export const NUM_SIGN = "NumDamageBox";
export const IMG_NUM_SIGN = "ImgDamageBox";
export const IMAGE_SIGN = "ImageBox";
export const FONT_SHEET = "+-0123456789";
export const DODGE_IMG = "fight/clip_zdshanb.png";
const GLOW_DIGITS = "fight/clip_zdsz_w.png";
const DEFAULT_INJURE_RATE = 250;
const CHAR_W = 22;

/** Layer 1 prefix, layer 1 digits, layer 2 prefix, layer 2 digits, x of the digits. */
type FixedLook = [string | null, string, string | null, string | null, number];

const FIXED: Record<number, FixedLook> = {
  86: ["clip_zdbianssh", "clip_zdbiansshsz", "clip_zdbiansshbz", "clip_zdbiansshbzsz", 60],
  87: ["clip_zdtianshi", "clip_zdtianshibjsz", "clip_zdtianshibz", "clip_zdsz_w", 60],
  88: ["clip_zdtianshibj", "clip_zdtianshibjsz", "clip_zdzcbj_w", "clip_zdsz_w", 60],
  89: ["clip_zdjingling", "clip_zdjinglsz", "clip_zdjinglbaiz", "clip_zdsz_w", 60],
  90: ["clip_zdjinglbj", "clip_zdjinglsz", "clip_zdzcbj_w", "clip_zdsz_w", 60],
  91: ["clip_zdyingh", "clip_zdyhsz", "clip_zdyinghbz", "clip_zdsz_w", 60],
  92: ["clip_zdyinghbj", "clip_zdyhsz", "clip_zdzcbj_w", "clip_zdsz_w", 60],
  93: ["clip_zdshenf", "clip_zdshenfsz", "clip_zdshenf_w", "clip_zdsz_w", 80],
  94: ["clip_zdzhuoy", "clip_zdzhuoysz", "clip_zdzhuoy_w", "clip_zdsz_w", 80],
  95: ["clip_zdzc", "clip_zdzcsz", "clip_zdzc_w", "clip_zdsz_w", 60],
  96: ["clip_zdzcbj", "clip_zdzcsz", "clip_zdzcbj_w", "clip_zdsz_w", 60],
  97: [null, "clip_zdjcb", null, "clip_zdsz_w", 0],
  98: ["clip_zdbaoj", "clip_zdbaojsz", "clip_zdbaoj_w", "clip_zdsz_w", 80],
  99: [null, "clip_zdss", null, null, 0],
};

const fight = (name: string | null) => (name ? `fight/${name}.png` : null);

/** Every picture the fixed fly types draw. */
export function flyPictures(): string[] {
  const out = new Set<string>([DODGE_IMG]);
  for (const look of Object.values(FIXED))
    for (const n of look.slice(0, 4)) if (typeof n === "string") out.add(fight(n)!);
  return [...out];
}

/** What a prefab's named children take: the prefix picture and the digits. */
export interface LabelData {
  prefix?: { skin: string };
  font: { skin: string; sheet: string; value: string; x: number };
}

/** One number to show. */
export interface FlyRecord {
  type: number;
  target: Object3D;
  flutter: number;
  offsetX: number;
  offsetY: number;
  dataSource1: LabelData;
  dataSource2: LabelData | null;
}

/** How an item of a fly type looks: its pool, prefab and size. */
interface ItemKind {
  sign: string;
  prefab: string;
  width: number;
  height: number;
}

function effectRow(type: number): Record<string, any> | undefined {
  return ConfigLoader.getConfig<ConfigTable>("skill_effect")?.get(type);
}

/** The `restext` of an effect row, split: picture stem, (unused), height. */
function restext(row: Record<string, any> | undefined): string[] | null {
  const t = row?.restext;
  return t === undefined || t === null || t === "" ? null : String(t).split(",");
}

function isHeal(type: number): boolean {
  const list = String(ConfigLoader.getInit("skill_init", "healEffect") ?? "").split(";");
  return list.some((s) => s.trim() !== "" && Number(s) === type);
}

/** The text of a value by its type: "-" over the own avatar, "+" for heals. */
export function valueText(type: number, value: number | string): string {
  if (type === FlyType.HURT) return `-${value}`;
  if (!(type in FIXED) && isHeal(type)) return `+${value}`;
  return String(value);
}

/** The two layers' label data of a type, or null when the type has no look. */
export function labelData(type: number, value: number | string): [LabelData, LabelData | null] | null {
  const text = valueText(type, value);
  const fixed = FIXED[type];
  if (fixed) {
    const [p1, d1, p2, d2, x] = fixed;
    const one: LabelData = { font: { skin: fight(d1)!, sheet: FONT_SHEET, value: text, x } };
    if (p1) one.prefix = { skin: fight(p1)! };
    if (!d2) return [one, null];
    const two: LabelData = { font: { skin: fight(d2)!, sheet: FONT_SHEET, value: text, x } };
    if (p2) two.prefix = { skin: fight(p2)! };
    return [one, two];
  }
  const row = effectRow(type);
  if (!row) {
    log(Logger.WARN, "fly type without a skill_effect row:", type);
    return null;
  }
  const res = restext(row);
  const prefix = res ? `fight/${res[0]}` : null;
  const x = res ? 80 : 0;
  const one: LabelData = { font: { skin: `fight/${row.resfigure}`, sheet: FONT_SHEET, value: text, x } };
  const two: LabelData = { font: { skin: GLOW_DIGITS, sheet: FONT_SHEET, value: text, x } };
  if (prefix) {
    one.prefix = { skin: prefix };
    two.prefix = { skin: prefix.replace(".png", "_w.png") };
  }
  return [one, two];
}

/** The item kind a type's numbers are drawn with, sized for a text of `chars` characters. */
export function itemKind(type: number, chars: number): ItemKind {
  const num = { sign: NUM_SIGN, prefab: PrefabPath.NumDamage, width: CHAR_W * chars, height: 22 };
  if (type === FlyType.PLAIN || type === FlyType.HURT) return num;
  if (type in FIXED)
    return { sign: IMG_NUM_SIGN, prefab: PrefabPath.ImgDamage, width: 77 + CHAR_W * chars, height: 39 };
  const res = restext(effectRow(type));
  if (!res) return num;
  return {
    sign: IMG_NUM_SIGN,
    prefab: PrefabPath.ImgDamage,
    width: 80 + CHAR_W * chars,
    height: Number(res[2]) || 39,
  };
}

/** An item of a kind from its pool, or a new one from its prefab; null when the prefab is not loaded. */
export function takeItem(sign: string, prefab: string, width: number, height: number): FlyItem | null {
  let item = Pool.getItem<FlyItem>(sign);
  if (!item || item.destroyed) {
    item = (PrefabLoader.Inst().getPrefab(prefab)?.create() as FlyItem | null) ?? null;
    if (!item) {
      log(Logger.WARN, "fly prefab not loaded:", prefab);
      return null;
    }
  }
  item.size(width, height);
  item.pivot(width / 2, height / 2);
  item.alpha = 1;
  item.mouseEnabled = false;
  return item;
}

/** Where a 3D unit stands on the stage, through the map camera; null without one. */
function screenOf(unit: Object3D, scratch: Vector3, out: Vector2): Vector2 | null {
  unit.getWorldPosition(scratch);
  return MoveMath.conver3DPositionTo2D(scratch, RuntimeGlobals.CAMERA, scratch, out);
}

function alive(unit: Object3D | null | undefined): unit is Object3D {
  return !!unit && !isDestroyed(unit) && !!unit.position;
}

/**
 * Floating numbers over a unit that can be hit: the battle and the idle battle call `flyValue` with
 * the attacker, the value and a fly type. Numbers in a flutter style show at once; those without
 * are queued and shown one per `injureRate` ms, over the player's own avatar only (type 99).
 */
export class FlyValueScript extends Script3D {
  flyObjArray: FlyRecord[] | null = null;
  lastfly = 0;
  injureRate = DEFAULT_INJURE_RATE;
  attacker: Object3D | null = null;
  targetPoint: Vector2 | null = null;
  avatarPoint: Vector2 | null = null;
  private readonly scratch = new Vector3();

  override onEnable(): void {
    this.flyObjArray ??= [];
    this.lastfly = 0;
    const rate = Number(FightDataConfig.Inst().getInitValue("injureRate"));
    this.injureRate = rate > 0 ? rate : DEFAULT_INJURE_RATE;
    this.targetPoint = new Vector2();
    this.avatarPoint = new Vector2();
  }

  override onDisable(): void {
    this.flyObjArray = null;
    this.lastfly = 0;
    this.targetPoint = null;
    this.avatarPoint = null;
  }

  /** Whether a number may show: the attacker (or, without one, this unit) is still there. */
  private valid(): boolean {
    return this.attacker ? alive(this.attacker) : alive(this.owner);
  }

  /** Shows a number in a flutter style at once, or queues it without one. */
  flyValue(
    attacker: Object3D | null | undefined,
    value: number | string,
    type: number,
    flutter?: number | null,
    offsetX = 0,
    offsetY = 0,
  ): void {
    this.attacker = attacker ?? null;
    if (!this.valid() || !this.owner) return;
    const data = labelData(Number(type), value);
    if (!data) return;
    const record: FlyRecord = {
      type: Number(type),
      target: this.owner,
      flutter: Number(flutter) || 0,
      offsetX: Number(offsetX) || 0,
      offsetY: Number(offsetY) || 0,
      dataSource1: data[0],
      dataSource2: data[1],
    };
    if (record.flutter) {
      if (record.type === 1 || record.type === 2) this.doAvatarFly(record, 30);
      else this.doValueFly(record);
      return;
    }
    (this.flyObjArray ??= []).push(record);
  }

  /** Shows a mark without a number: the dodge mark for 99, else an effect's picture. */
  flyImage(type: number, offsetX = 0, offsetY = 0): void {
    if (!this.valid() || !this.owner) return;
    const at = this.placeTarget(Number(offsetY) || 0);
    if (!at) return;
    void offsetX;
    const k = Scene3DUtil.getChangeOVvalue(1);
    const y = at.y - 50 * k;
    if (Number(type) === FlyType.HURT) {
      const item = takeItem(IMAGE_SIGN, PrefabPath.ImageFly, 53, 28);
      if (!item) return;
      item.dataSource = { img: { skin: DODGE_IMG } };
      this.addToLayer(item);
      DamageTween.flyImage(item, at.x, y, IMAGE_SIGN);
      return;
    }
    const res = restext(effectRow(Number(type)));
    if (!res) return;
    const h = Number(res[2]) || 39;
    const skin = `fight/${res[0]}`;
    const one = takeItem(IMAGE_SIGN, PrefabPath.ImageFly, 80, h);
    const two = takeItem(IMAGE_SIGN, PrefabPath.ImageFly, 80, h);
    if (!one || !two) return;
    one.dataSource = { img: { skin } };
    two.dataSource = { img: { skin: skin.replace(".png", "_w.png") } };
    this.addToLayer(one);
    this.addToLayer(two);
    DamageTween.flutter2Layer1(one, at.x, y, IMAGE_SIGN);
    DamageTween.flutter2Layer2(two, at.x, y, IMAGE_SIGN);
  }

  /** Empties the queue; numbers already flying finish. */
  clear(): void {
    if (this.flyObjArray) this.flyObjArray.length = 0;
  }

  override onUpdate(): void {
    const queue = this.flyObjArray;
    if (!queue || queue.length === 0 || !this.valid()) return;
    const now = engine.timer.currTimer;
    if (this.lastfly !== 0 && now - this.lastfly < this.injureRate) return;
    this.lastfly = now;
    const record = queue.shift()!;
    // Only the hits on the player's own avatar are shown from the queue.
    if (record.type === FlyType.HURT) this.doAvatarFly(record, 50);
  }

  /** The stage point of this unit raised by 50 (scaled) and `offsetY`. */
  private placeTarget(offsetY: number): Vector2 | null {
    if (!this.owner) return null;
    const p = screenOf(this.owner, this.scratch, (this.targetPoint ??= new Vector2()));
    if (!p) return null;
    p.y -= 50 * Scene3DUtil.getChangeOVvalue(1) + offsetY;
    return p;
  }

  /** The attacker's stage point raised by 50 (scaled); the target's own when there is none. */
  private placeAttacker(): Vector2 | null {
    const from = this.attacker ?? this.owner;
    if (!from) return null;
    const p = screenOf(from, this.scratch, (this.avatarPoint ??= new Vector2()));
    if (!p) return null;
    p.y -= 50 * Scene3DUtil.getChangeOVvalue(1);
    return p;
  }

  private addToLayer(item: FlyItem): void {
    engine.stage.event("ADD_2DOBJ", [item, Overlay2DLayer.fly]);
  }

  /** A number in its flutter style. */
  doValueFly(record: FlyRecord): void {
    const target = this.placeTarget(record.offsetY);
    if (!target) return;
    const tx = target.x;
    const ty = target.y;
    const from = this.placeAttacker();
    if (!from) return;
    const ax = from.x;
    const ay = from.y;
    const chars = [...record.dataSource1.font.value].length;
    const kind = itemKind(record.type, chars);
    const one = takeItem(kind.sign, kind.prefab, kind.width, kind.height);
    if (!one) return;
    one.dataSource = record.dataSource1;
    const k = Scene3DUtil.getChangeOVvalue(1);
    const dist = Math.hypot(tx - ax, ty - ay);
    const ux = dist > 0 ? (tx - ax) / dist : 0;
    const uy = dist > 0 ? (ty - ay) / dist : 0;
    switch (record.flutter) {
      case FlutterStyle.IN_PLACE: {
        const y = ty - 50 * k;
        this.addToLayer(one);
        DamageTween.flutter2Layer1(one, tx, y, kind.sign);
        if (!record.dataSource2) return;
        const two = takeItem(kind.sign, kind.prefab, kind.width, kind.height);
        if (!two) return;
        two.dataSource = record.dataSource2;
        this.addToLayer(two);
        DamageTween.flutter2Layer2(two, tx, y, kind.sign);
        return;
      }
      case FlutterStyle.FROM_ATTACKER: {
        one.pos(ax + ux * 65 * k, ay + uy * 65 * k);
        this.addToLayer(one);
        DamageTween.flutterDamage(one, ax + ux * 275 * k, ay + uy * 275 * k, kind.sign);
        return;
      }
      default: {
        const d = Math.max(0, dist - 135 * k);
        one.pos(ax + ux * d, ay + uy * d);
        this.addToLayer(one);
        DamageTween.flutterDamage(one, tx, ty, kind.sign);
      }
    }
  }

  /** A number over the player's own avatar: a number item risen `rise` (scaled) above the target. */
  doAvatarFly(record: FlyRecord, rise: number): void {
    const target = this.placeTarget(record.offsetY);
    if (!target) return;
    const chars = [...record.dataSource1.font.value].length;
    const item = takeItem(NUM_SIGN, PrefabPath.NumDamage, CHAR_W * chars, 22);
    if (!item) return;
    item.dataSource = record.dataSource1;
    this.addToLayer(item);
    DamageTween.avatarFly(item, target.x, target.y - rise * Scene3DUtil.getChangeOVvalue(1), NUM_SIGN);
  }
}
