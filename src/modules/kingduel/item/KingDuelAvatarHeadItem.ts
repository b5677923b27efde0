import { num } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { KingDuelMember, KingDuelModel } from "../KingDuelModel.ts";
import { KingDuelViewModel } from "../KingDuelViewModel.ts";

const UNKNOWN_HEAD = "kingduel/img_wzdj_unknown.png";

/** What a member head shows: its team (1 own, 2 enemy), its position and member, and whether a tap counts. */
export interface KingDuelAvatarHead {
  type: 1 | 2;
  pos: number;
  /** The member; none while the enemy is not known yet. */
  member?: KingDuelMember;
  clickAble: boolean;
}

/** A member head of the position dialog: the member's head and frame, and the selection frame of the picked one. */
export class KingDuelAvatarHeadItem extends Box {
  data: KingDuelAvatarHead | null = null;
  /** The store a tap swaps positions in. */
  store: KingDuelModel | undefined;

  constructor() {
    super();
    this.on("click", this, this.onClick);
  }

  private part<T>(name: string): T {
    return this.getChildByName(name) as unknown as T;
  }

  show(d: KingDuelAvatarHead, store: KingDuelModel | undefined): void {
    this.data = d;
    this.store = store;
    const m = d.member;
    this.part<AvatarHeadIconItem>("head").dataSource = m
      ? { headId: num(m.head?.hd), txk: num(m.head?.hdb), sex: num(m.head?.gd), vip: 0 }
      : { icon: UNKNOWN_HEAD, vip: 0 };
    this.mouseEnabled = d.clickAble;
  }

  /** The selection frame on the picked head of the own team. */
  updateSelect(picked: number): void {
    const d = this.data;
    this.part<Image>("sel").visible = !!d && d.type === 1 && !!picked && num(d.member?.p) === picked;
  }

  private onClick(): void {
    const d = this.data;
    const s = this.store;
    if (!d?.clickAble || !s || !d.member) return;
    KingDuelViewModel.Inst().clickHead(s, num(d.member.aid), num(d.member.p) || d.pos);
  }
}
