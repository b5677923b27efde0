import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import { observer, shownObserver } from "../../libs/velk/MobxBehavior.ts";
import { adoptNode, type HeadRecord, type TeamFloorFightHeadItem } from "./TeamFloorFightHeadItem.ts";

const SETTINGS_TAB = 10503;

/** The running floor a team-floor fight window counts down: the play's store. */
export interface FloorClock {
  curCeng: number;
  sp: number;
  t: number;
  time: number;
  cntd: unknown;
}

/** What the heads read of the player's own looks. */
export interface OwnLooks {
  so: Record<string, number>;
  gender: number;
  getHeadSkin(avatarId: number | string | undefined, sex?: unknown): string;
  getTxkSkin(frameId: number | string | undefined): string;
}

/**
 * A head's pictures: the player's from the own record (entry 1 the head, 2 the frame), another's from
 * the fighter's looks (`hd` and `gd`, the title `hdb` as frame); no frame where the play draws none.
 */
export function headPictures(
  looks: OwnLooks | undefined,
  fighter: LooseRec | "me",
  withFrame: boolean,
  titleUrl: (id: number) => string = (id) => AvatarConfig.Inst().getTitleUrl(id),
): { head: string; frame: string } {
  if (fighter === "me") {
    const so = looks?.so ?? {};
    const head = num(so["1"]) ? (looks?.getHeadSkin(num(so["1"]), looks.gender) ?? "") : "";
    const frame = withFrame && num(so["2"]) ? (looks?.getTxkSkin(num(so["2"])) ?? "") : "";
    return { head, frame };
  }
  const fav = (fighter.fav ?? {}) as LooseRec;
  const head = num(fav.hd) ? (looks?.getHeadSkin(num(fav.hd), num(fav.gd)) ?? "") : "";
  const frame = withFrame && num(fav.hdb) ? titleUrl(num(fav.hdb)) : "";
  return { head, frame };
}

/** Whether the skip tip shows: a skip ahead with seconds left, and (for the soul temple) more than one floor ahead. */
export function skipTipShows(c: FloorClock, needGap: boolean): boolean {
  return c.sp > 0 && c.t > 0 && (!needGap || c.sp - c.curCeng > 1);
}

/** The other players of the running battle: avatar fighters other than the player, by fighter id. */
export function otherPlayers(fts: readonly LooseRec[] | undefined, me: number): LooseRec[] {
  return (fts ?? [])
    .filter((f) => num(f.type) === 1 && num(f.fid) !== me)
    .sort((a, b) => num(a.fid) - num(b.fid));
}

/** A team-floor fight window: the floor, the time left, the floor skip and the party's heads. */
export abstract class TeamFloorFightView extends BaseView {
  declare box_hud: Node;
  declare lab_floor: Label;
  declare lab_time: Label;
  declare lab_tip: Label;
  declare lab_req1_t: Label;
  declare lab_req1: Label;
  declare lab_req2_t: Label;
  declare lab_req2: Label;
  declare html_use: HTMLDivElement;
  declare btn_box: Button;
  declare btn_eff: Button;
  declare btn_shop: Button;
  declare btn_shield: Button;
  declare img_strip: Image;
  declare head0: TeamFloorFightHeadItem;
  declare head1: TeamFloorFightHeadItem;
  declare head2: TeamFloorFightHeadItem;
  declare box_slots: Node;
  declare box_effs: Node;
  declare box_banner: Node;
  declare box_notice: Node;
  declare lab_plus: Label;
  protected heads: (HeadRecord | null)[] = [null, null, null];
  private skipRunning = false;

  /** The play's floor and clocks. */
  protected abstract clock(): FloorClock | undefined;
  /** The soul temple needs two floors of gap for the tip; the magic dungeon none. */
  protected abstract readonly skipNeedsGap: boolean;
  protected abstract onBox(): void;

  /** `headItem` is the play's own head; it takes the place of each head box of the scene. */
  constructor(name: string, headItem: new () => TeamFloorFightHeadItem) {
    super();
    this.name = name;
    this.showMask = false;
    this.loadUI("soultemple/TeamFloorFightView");
    this.head0 = adoptNode(this.head0, new headItem());
    this.head1 = adoptNode(this.head1, new headItem());
    this.head2 = adoptNode(this.head2, new headItem());
  }

  protected get heads3(): TeamFloorFightHeadItem[] {
    return [this.head0, this.head1, this.head2];
  }

  override init(): void {
    this.btn_box.on("click", this, () => this.onBox());
    this.btn_shield.on("click", this, () => go(SETTINGS_TAB));
    this.btn_box.label = "";
  }

  override onOpened(): void {
    this.skipRunning = false;
    this.drawFloor();
    this.drawTime();
    engine.timer.loop(1000, this, this.timeTick);
    engine.stage.on("LOADMAPFINISH", this, this.upDateHeadView);
    engine.stage.on("ACTION_PUSH", this, this.upDateHeadView);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.timeTick);
    engine.timer.clear(this, this.skipTick);
    this.skipRunning = false;
    engine.stage.off("LOADMAPFINISH", this, this.upDateHeadView);
    engine.stage.off("ACTION_PUSH", this, this.upDateHeadView);
    super.onClosed(reason);
  }

  protected drawFloor(): void {
    const c = this.clock();
    this.lab_floor.text = c ? i18n(4603, c.curCeng) : "";
  }

  private drawTime(): void {
    const c = this.clock();
    this.lab_time.text = TimeUtil.formatByType(Math.max(0, c?.time ?? 0) * 1000, 17);
  }

  private timeTick(): void {
    const c = this.clock();
    if (!c) return;
    if (c.cntd) c.time -= 1;
    this.drawTime();
  }

  /** Closing stops the skip countdown, so each showing starts it again. */
  @shownObserver
  cengTime(): void {
    const c = this.clock();
    if (!c) return;
    this.lab_tip.text = i18n(5813, c.t, c.sp);
    if (!this.skipRunning && c.t > 0) {
      engine.timer.clear(this, this.skipTick);
      engine.timer.loop(1000, this, this.skipTick);
    }
  }

  private skipTick(): void {
    const c = this.clock();
    if (!c || c.t <= 0) {
      this.skipRunning = false;
      engine.timer.clear(this, this.skipTick);
    } else {
      this.skipRunning = true;
      if (c.cntd) c.t -= 1;
      this.lab_tip.text = i18n(5813, c.t, c.sp);
    }
    if (c) this.lab_tip.visible = skipTipShows(c, this.skipNeedsGap);
  }

  @observer
  updateTipLb(): void {
    const c = this.clock();
    this.lab_tip.visible = !!c && skipTipShows(c, this.skipNeedsGap);
    this.drawFloor();
  }

  /** The party's heads: the player first, then the other players of the battle by fighter id. */
  upDateHeadView(): void {
    const fight = RuntimeGlobals.SERVER_FIGHT as unknown as { bv?: { fts?: LooseRec[] } | null } | undefined;
    const me = num(RuntimeGlobals.AVATAR_MODEL?.id);
    const own = RuntimeGlobals.HANGUP_AVATAR;
    this.heads[0] = {
      isMe: true,
      uid: me,
      sumHp: num(own?.thp),
      curHp: num(own?.hp),
      n: String(RuntimeGlobals.AVATAR_MODEL?.name ?? ""),
      ...headPictures(RuntimeGlobals.AVATAR_MODEL, "me", this.headFrames),
    };
    const others = otherPlayers(fight?.bv?.fts, me);
    for (const i of [1, 2]) {
      const f = others[i - 1];
      this.heads[i] = this.takeHead(i, f);
    }
    this.img_strip.visible = true;
    this.drawHeads();
  }

  /** The record a head shows for a fighter (or none); the magic dungeon keeps the first it got. */
  protected takeHead(_i: number, f: LooseRec | undefined): HeadRecord | null {
    if (!f) return null;
    return {
      isMe: false,
      uid: num(f.fid),
      sumHp: num(f.thp),
      curHp: num(f.hp),
      n: String(f.fav?.n ?? ""),
      ...headPictures(RuntimeGlobals.AVATAR_MODEL, f, this.headFrames),
    };
  }

  protected drawHeads(): void {
    this.heads3.forEach((head, i) => {
      head.show(this.heads[i] ?? null);
    });
  }

  /** The soul temple frames its heads; the magic dungeon does not. */
  protected get headFrames(): boolean {
    return true;
  }

  /** Every head that shows refills, or only the revived fighter's. */
  protected refillHeads(fid?: number): void {
    for (const head of this.heads3) head.setMaxBlood(fid);
  }
}
