import type { Node } from "../../libs/engine/display/Node.ts";
import { Box } from "../../libs/engine/ui/Box.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../libs/engine/ui/UIComponent.ts";

const BAR = 122;

/** One head of the party strip. */
export interface HeadRecord {
  isMe: boolean;
  uid: number;
  sumHp: number;
  curHp: number;
  n: string;
  /** Head picture and frame. */
  head: string;
  frame: string;
}

/** The health bar of a head: hp over the total, 122 units long at most; none while the total is unknown. */
export function headBar(hp: number, sumHp: number): number | undefined {
  if (!(sumHp > 0)) return undefined;
  return Math.min(BAR, (Math.max(0, hp) / sumHp) * BAR);
}

/**
 * Puts `made` in the place of a node of the scene: the same name, place, size and showing, with the
 * node's parts moved into it. Returns `made`.
 */
export function adoptNode<T extends UIComponent>(old: UIComponent | undefined, made: T): T {
  if (!old) return made;
  made.name = old.name;
  made.pos(old.x, old.y);
  made.size(old.width, old.height);
  made.visible = old.visible;
  while (old.numChildren > 0) made.addChild(old.getChildAt(0)!);
  const parent = old.parent;
  if (parent) parent.addChildAt(made, parent.getChildIndex(old));
  old.destroy();
  return made;
}

/** A head of a team-floor fight: picture, frame, name, health bar and dead mask of one party member. */
export class TeamFloorFightHeadItem extends Box {
  record: HeadRecord | null = null;

  private part<T>(name: string): T {
    return this.getChildByName(name) as unknown as T;
  }

  /** Free places show a question mark (the magic dungeon). */
  protected get questionMarks(): boolean {
    return false;
  }

  /** Draws a member's record, or the free place. */
  show(h: HeadRecord | null): void {
    this.record = h;
    const name = this.part<Label | null>("lab_name");
    if (!name) return;
    const q = this.part<Label>("lab_q");
    q.text = "?";
    q.visible = !h && this.questionMarks;
    this.visible = !!h || this.questionMarks;
    name.text = h?.n ?? "";
    const head = this.part<Image | null>("img_head");
    if (head) head.skin = h?.head ?? "";
    const frame = this.part<Image | null>("img_frame");
    if (frame) frame.skin = h?.frame ?? "";
    const buffs = this.part<Node | null>("box_buff");
    if (buffs) this.drawBuffs(buffs, h);
    this.updateCurHp(h?.curHp ?? 0);
  }

  /** The health bar at hp; it keeps its length while the total is unknown. The dead mask shows at 0. */
  updateCurHp(hp: number): void {
    const h = this.record;
    if (h) h.curHp = hp;
    const barImg = this.part<Image>("img_bar");
    const bar = h ? headBar(hp, h.sumHp) : undefined;
    if (bar !== undefined) barImg.width = bar;
    barImg.visible = !!h;
    this.part<Image>("img_dead").visible = !!h && h.sumHp > 0 && hp <= 0;
  }

  /** Refills the bar of a member's head; a fighter id given refills only that fighter's. */
  setMaxBlood(fid?: number): void {
    const h = this.record;
    if (h?.uid && (!fid || h.uid === fid)) this.updateCurHp(h.sumHp);
  }

  /** The effect icons of the head; none by default. */
  protected drawBuffs(box: Node, _h: HeadRecord | null): void {
    box.removeChildren();
  }
}
