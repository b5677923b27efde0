import { Vector2, Vector3, type Vector4 } from "three";
import { EffectManager } from "../common/EffectManager.ts";
import { FontClip } from "../common/FontClip.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { TitleConfig } from "../data/TitleConfig.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Script3D } from "../libs/engine/three/Node3D.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { Label } from "../libs/engine/ui/Label.ts";
import { ViewSize } from "../libs/velk/ViewSize.ts";
import type { Model3D } from "./Model3D.ts";
import { UnitSettings } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";
import { Overlay2DLayer } from "./Overlay2DLayer.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";

export const NAME_COLOR = "#33FFF8";
export const UNION_COLOR = "#29FE72";
export const LOVER_COLOR = "#F994FF";
export const CAMP1_COLOR = "#8CABC8";
export const CAMP_OTHER_COLOR = "#D67C7C";
const PET_CHAT_COLOR = "#B7C8DC";
const BOMB = "zhadan_mc_yinxian";
const BOMB_ATLAS = "ani/zhadan_mc_yinxian.atlas";

/** What the plates read of other systems; the start-up plugs the big-player icons in. */
export const PlateLooks = {
  /** The icon of a big-player type. */
  bpIcon: (_type: number): string => "",
};

/** The unit a plate script sits on, as far as it reads it. */
type PlateUnit = Model3D;

/** A text plate of size 18 with a black stroke, centred on its position. */
function textPlate(text: string, color: string): Label {
  const l = new Label(text);
  l.fontSize = 18;
  l.color = color;
  l.stroke = 1;
  l.strokeColor = "#000000";
  l.mouseEnabled = false;
  centre(l);
  return l;
}

/** Centres a plate on its position: its pivot at its middle. */
function centre(n: Node): void {
  n.pivot(n.width / 2, n.height / 2);
}

function drop(n: Node | null): null {
  if (n && !n.destroyed) n.destroy();
  return null;
}

/**
 * Name plates above a 3D unit in the "title" overlay over the map: name, lover and guild names, a VIP
 * box, a title, the battlefield's camp and lord marks, the big-player mark, a bomb countdown and a
 * pet's chat bubble. Every frame the unit is projected to the screen and the plates are stacked
 * upwards from that point.
 */
export class UnitPlateScript extends Script3D {
  showname: Label | null = null;
  /** Vertical shift given with the name. */
  offY = 0;
  unionname: Label | null = null;
  lover: Label | null = null;
  vipbox: Box | null = null;
  /** The VIP box's form: the image form when true, the numbers form when false. */
  flag = false;
  titleimg: Image | null = null;
  campimg: Image | null = null;
  lordimg: Image | null = null;
  wkImg: Image | null = null;
  bombBox: Box | null = null;
  private bombTl: TimeLine | null = null;
  petbg: Image | null = null;
  petlb: Label | null = null;
  vec2: Vector2 | null = null;
  vec4: Vector4 | null = null;
  private readonly world = new Vector3();

  private get unit(): PlateUnit | null {
    return this.owner as PlateUnit | null;
  }

  /** Another player's unit: neither the player's own nor a window showcase. */
  private isOther(): boolean {
    const u = this.unit;
    return !!u && !u.point2D && !(u.isAvatarSelf?.() ?? false);
  }

  override onUpdate(): void {
    if (this.unit?.stopSyncTop) return;
    this.transformTo2D();
    this.sync2DPos();
  }

  override onDisable(): void {
    this.vec2 = null;
    this.vec4 = null;
    this.removeVipBox();
    this.removeName();
    this.removeLoverName();
    this.removeUnionName();
    this.removeTitle();
    this.removeCamp();
    this.removeLord();
    this.removeBomb();
    this.removePetChat();
    this.removeWanKa();
  }

  private place(n: Node): void {
    engine.stage.event("ADD_2DOBJ", [n, Overlay2DLayer.title]);
    this.transformTo2D();
    this.sync2DPos();
  }

  // --- the plates ---------------------------------------------------------------------------------

  addName(text: string, offY = 0): void {
    this.removeName();
    this.offY = Number(offY) || 0;
    this.showname = textPlate(text, NAME_COLOR);
    this.place(this.showname);
  }
  removeName(): void {
    this.showname = drop(this.showname);
  }

  addUnionName(text: string): void {
    this.removeUnionName();
    this.unionname = textPlate(text, UNION_COLOR);
    this.place(this.unionname);
  }
  removeUnionName(): void {
    this.unionname = drop(this.unionname);
  }

  addLoverName(text: string): void {
    this.removeLoverName();
    this.lover = textPlate(text, LOVER_COLOR);
    this.place(this.lover);
  }
  removeLoverName(): void {
    this.lover = drop(this.lover);
  }

  /** The VIP box: the image form, or the numbers form with the chapter and level marks. */
  addVipBox(flag: boolean, first = 0, second = 0): void {
    this.removeVipBox();
    this.flag = !!flag;
    const box = new Box();
    box.mouseEnabled = false;
    const img = new Image();
    if (this.flag) {
      box.size(200, 80);
      const part = String(ConfigLoader.getInit("vip_init", "viptitle") ?? "").split(";")[1] ?? "";
      img.skin = part ? `fight/title/${part}` : "";
      img.size(200, 80);
      box.addChild(img);
    } else {
      box.size(233, 80);
      img.skin = "fight/title/viptitle_tg.png";
      img.size(233, 80);
      box.addChild(img);
      const num = (value: number, cx: number) => {
        const f = new FontClip();
        f.sheet = "0123456789";
        f.skin = "fight/title/viptitle_number1-10.png";
        f.value = String(value);
        f.pivot(f.width / 2, f.height / 2);
        f.pos(cx, 40 + 2);
        f.name = `num${cx}`;
        box.addChild(f);
        return f;
      };
      num(first, 233 / 2 - 90);
      num(second, 235);
    }
    centre(box);
    this.vipbox = box;
    this.place(box);
  }
  removeVipBox(): void {
    this.vipbox = drop(this.vipbox);
  }

  /** The title image of a title id; an id without a row only takes the old one off. */
  addTitle(id?: number | null): void {
    this.removeTitle();
    if (!id) return;
    const row = TitleConfig.Inst().titleMap.get(Number(id));
    if (!row?.img) return;
    const img = new Image();
    img.skin = `fight/title/${row.img}`;
    img.size(154, 64);
    img.mouseEnabled = false;
    centre(img);
    const eff = (row as { eff?: string }).eff;
    if (eff) {
      const ani = EffectManager.Inst().addAnimation({
        name: eff,
        atlasUrl: `ani/${eff}.atlas`,
        interval: 100,
        container: img,
      });
      ani.pivot(175.5, 100);
      ani.pos(77, 32);
      ani.scale(0.65, 0.65);
    }
    if (this.isOther() && UnitSettings.isOn("ONLINE_OTHER_TITLE")) img.visible = false;
    this.titleimg = img;
    this.place(img);
  }
  removeTitle(): void {
    this.titleimg = drop(this.titleimg);
  }

  /** The camp mark of the battlefield; the name takes the camp's colour. */
  addCamp(camp?: number | null): void {
    this.removeCamp();
    if (!camp) return;
    const img = new Image();
    img.skin = camp === 1 ? "lord/img_lzlzy.png" : "lord/img_lzhzy.png";
    img.mouseEnabled = false;
    centre(img);
    if (this.showname) this.showname.color = camp === 1 ? CAMP1_COLOR : CAMP_OTHER_COLOR;
    this.campimg = img;
    this.place(img);
  }
  removeCamp(): void {
    this.campimg = drop(this.campimg);
  }

  addLord(): void {
    this.removeLord();
    const img = new Image();
    img.skin = "lord/clip_lingz.png";
    img.mouseEnabled = false;
    centre(img);
    this.lordimg = img;
    this.place(img);
  }
  removeLord(): void {
    this.lordimg = drop(this.lordimg);
  }

  addWanKa(type: number): void {
    this.removeWanKa();
    const img = new Image();
    img.skin = PlateLooks.bpIcon(Number(type));
    img.size(32, 36);
    img.mouseEnabled = false;
    centre(img);
    this.wkImg = img;
    this.place(img);
  }
  removeWanKa(): void {
    this.wkImg = drop(this.wkImg);
  }

  /** The bomb countdown: a bobbing animation; nothing when one is shown. */
  addBomb(): void {
    if (this.bombBox) return;
    const box = new Box();
    box.size(100, 100);
    box.pivot(50, 50);
    box.mouseEnabled = false;
    const ani = EffectManager.Inst().addAnimation({
      name: BOMB,
      atlasUrl: BOMB_ATLAS,
      interval: 1000 / 18,
      container: box,
    });
    ani.pivot(50, 50);
    ani.pos(50, 50);
    const tl = new TimeLine();
    tl.to(ani, { y: 45 }, 833).to(ani, { y: 50 }, 833);
    tl.play(0, true);
    this.bombTl = tl;
    this.bombBox = box;
    this.place(box);
  }
  removeBomb(): void {
    this.bombTl?.destroy();
    this.bombTl = null;
    if (this.bombBox) EffectManager.Inst().removeAnimation(BOMB, this.bombBox);
    this.bombBox = drop(this.bombBox);
  }

  /** A pet's chat bubble for `seconds`; the bubble is made once and reused. */
  addPetChat(text: string, seconds: number): void {
    if (!this.petbg || this.petbg.destroyed) {
      const bg = new Image();
      bg.skin = "home/img_cwltk_dk.png";
      bg.sizeGrid = "36,121,36,121";
      bg.mouseEnabled = false;
      const lb = new Label();
      lb.fontSize = 18;
      lb.color = PET_CHAT_COLOR;
      lb.width = 200;
      lb.wordWrap = true;
      lb.leading = 8;
      bg.addChild(lb);
      this.petbg = bg;
      this.petlb = lb;
    }
    engine.timer.once(Math.max(0, Number(seconds) || 0) * 1000, this, this.hidePetChat);
    const bg = this.petbg;
    const lb = this.petlb!;
    lb.text = text;
    bg.size(244, lb.height + 40);
    // The label's anchor is half across and 0.6 down: centred in the bubble.
    lb.pivot(lb.width * 0.5, lb.height * 0.6);
    lb.pos(bg.width / 2, bg.height / 2);
    centre(bg);
    bg.visible = true;
    this.place(bg);
  }
  hidePetChat(): void {
    if (this.petbg) this.petbg.visible = false;
  }
  removePetChat(): void {
    engine.timer.clear(this, this.hidePetChat);
    this.petlb = drop(this.petlb);
    this.petbg = drop(this.petbg);
  }

  // --- placing --------------------------------------------------------------------------------------

  /** The unit's screen point through the map camera, into `vec2`. */
  transformTo2D(): void {
    const u = this.unit;
    if (!u) return;
    const v = (this.vec2 ??= new Vector2());
    const avatarIdle = u === RuntimeGlobals.HANGUP_AVATAR && RuntimeGlobals.FIGHTING;
    if (avatarIdle) this.world.copy(u.getSlotBillboardPosition());
    else u.getWorldPosition(this.world);
    const p = MoveMath.conver3DPositionTo2D(this.world, RuntimeGlobals.CAMERA, undefined, v);
    if (!p) v.set(-10000, -10000);
  }

  /**
   * Stacks the plates upwards from the unit's screen point. Plates and their offsets are measured
   * on the design surface, as the windows are: where the windows are drawn smaller than the stage
   * (a wide screen), so are the plates.
   */
  sync2DPos(): void {
    const u = this.unit;
    const p = this.vec2;
    if (!u || !p) return;
    const k = ViewSize.viewScale || 1;
    for (const n of [
      this.showname,
      this.campimg,
      this.lordimg,
      this.wkImg,
      this.lover,
      this.unionname,
      this.vipbox,
      this.titleimg,
      this.bombBox,
      this.petbg,
    ])
      if (n && n.scaleX !== k) n.scale(k, k);
    const big = u.scale.x > 1;
    const s = (n: number) => Scene3DUtil.getChangeOVvalue(n);
    const h = (big ? Math.max(140, s(170)) : Math.max(120, s(150))) * k;
    const fixTop = ViewSize.fixTop;
    const { x, y } = p;
    let line = y - h - fixTop + (this.showname ? this.offY * k : 0);
    const w = this.showname ? this.showname.width * k : 0;
    if (this.showname) {
      centre(this.showname);
      this.showname.pos(x, line);
    }
    this.campimg?.pos(x - w / 2 - 20 * k, line);
    this.lordimg?.pos(x - w / 2 - 20 * k, line - 25 * k);
    if (this.wkImg) {
      if (this.campimg) this.wkImg.pos(this.campimg.x - (this.campimg.width / 2 + 20) * k, line);
      else this.wkImg.pos(x - w / 2 - 20 * k, line);
    }
    if (this.lover) {
      line -= 25 * k;
      centre(this.lover);
      this.lover.pos(x, line);
    }
    if (this.unionname) {
      line -= 25 * k;
      centre(this.unionname);
      this.unionname.pos(x, line);
    }
    if (this.vipbox) {
      line -= (this.flag ? 50 : 40) * k;
      this.vipbox.pos(x, line);
    }
    if (this.titleimg) {
      line -= 55 * k;
      this.titleimg.pos(x, line);
    }
    if (this.bombBox) {
      const b = (big ? Math.max(190, s(230)) : Math.max(170, s(210))) * k;
      const own = u.fid !== 0 && u.fid === Number(RuntimeGlobals.AVATAR_AID);
      if (own && this.titleimg) this.bombBox.pos(x, this.titleimg.y - 45 * k);
      else this.bombBox.pos(x, y - b - fixTop);
    }
    if (this.petbg?.visible) this.petbg.pos(x + 80 * k, y - Math.max(100, s(130)) * k - fixTop);
    this.syncVisible();
  }

  /** Plates show with the unit's plate flag; another player's title also by the setting. */
  syncVisible(): void {
    const t = this.unit?.isTopVisible() ?? true;
    for (const n of [
      this.vipbox,
      this.showname,
      this.unionname,
      this.lover,
      this.campimg,
      this.lordimg,
      this.wkImg,
      this.bombBox,
    ])
      if (n) n.visible = t;
    if (this.titleimg)
      this.titleimg.visible = t && !(this.isOther() && UnitSettings.isOn("ONLINE_OTHER_TITLE"));
    if (!t && this.petbg) this.petbg.visible = false;
  }
}
