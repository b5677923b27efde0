import { LineupFightHeadItem, type LineupHeadData } from "../../../common/item/LineupFightHeadItem.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { KingDuelMember } from "../KingDuelModel.ts";
import { KingDuelViewModel } from "../KingDuelViewModel.ts";

/** The king duel's fight style. */
const KING_DUEL_STYLE = 40;
export const UNKNOWN_HEAD = "kingduel/img_wzdj_unknown.png";

/** What a member head shows: its team (1 own, 2 enemy), its position, the member's pictures, result and power. */
export interface KingDuelHeadData extends LineupHeadData {
  clickAble: boolean;
}

/**
 * The head record of a member at `pos` of team `type`; `withFrame` takes the member's head frame.
 * A slot without its member shows the unknown head.
 */
export function kingDuelHead(
  type: 1 | 2,
  pos: number,
  m: KingDuelMember | undefined,
  clickAble: boolean,
  withFrame: boolean,
): KingDuelHeadData {
  const avatar = RuntimeGlobals.AVATAR_MODEL;
  if (!m) return { type, pos, frameSkin: "", headSkin: UNKNOWN_HEAD, isMirror: false, clickAble };
  const w = m.w;
  return {
    type,
    pos: num(m.p) || pos,
    avatarId: num(m.aid) || null,
    frameSkin: withFrame && m.head?.hdb ? (avatar?.getTxkSkin(m.head.hdb) ?? "") : "",
    headSkin: m.head ? (avatar?.getHeadSkin(num(m.head.hd), m.head.gd) ?? "") : UNKNOWN_HEAD,
    isMirror: num(m.im) === 1,
    result: w === 0 || w === 1 ? w : null,
    power: m.s === undefined || m.s === null ? null : num(m.s),
    clickAble,
  };
}

/**
 * A member head of the position dialog and the fight HUD: frame, head, mirror mark, result and
 * power; the picked head is framed, marked for the swap and darkened, and during the fight the
 * heads of the round's position are framed too.
 */
export class KingDuelAvatarHeadItem extends LineupFightHeadItem<KingDuelHeadData> {
  declare img_swap: Image;

  constructor() {
    super("kingduel/KingDuelAvatarHeadItem", 2);
    this.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    super.dataChanged();
    this.mouseEnabled = !!this.head?.clickAble;
  }

  override drawSelection(): void {
    this.updateSelect();
  }

  private isPicked(): boolean {
    const d = this.head;
    const vm = KingDuelViewModel.Inst();
    return (
      !!d?.avatarId && d.type === 1 && vm.matchSelAvatarId === d.avatarId && vm.matchSelAvatarPos === d.pos
    );
  }

  @observer
  updateSelect(): void {
    const d = this.head;
    if (!d || !this.img_sel) return;
    const picked = this.isPicked();
    const round = num(RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel?.ro);
    const fighting = ServerFight.Inst().curStyle === KING_DUEL_STYLE;
    this.img_sel.visible = picked || (fighting && !!d.avatarId && round > 0 && d.pos === round);
    this.img_swap.visible = picked;
    this.img_dark.visible = picked || d.result === 0 || d.result === 1;
  }

  private onClick(): void {
    const d = this.head;
    const s = RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
    if (!d?.clickAble || !s) return;
    KingDuelViewModel.Inst().clickHead(s, num(d.avatarId), d.pos);
  }
}
