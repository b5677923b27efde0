import type { UserStore } from "../../../app/UserStore.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { TEAM_WIN, type TeamMemberVo } from "../TeamModel.ts";
import { TeamViewModel } from "../TeamViewModel.ts";
import { safeName } from "../teamRows.ts";

/** The happy boss's team play. */
const HAPPY_BOSS_PLAY = 34;

const BADGES = [
  "team/clip_zd_yjx.png",
  "team/clip_zd_ddz.png",
  "team/clip_zd_ylx.png",
  "team/clip_zd_zdz.png",
];

/** The badge of a member state; states without one of their own show the waiting badge. */
export function stateBadge(st: number): string {
  return BADGES[st] ?? BADGES[1]!;
}

/** A member slot of my team: the member's figure, name, power, state and leave or remove button, or an empty place. */
export class TeamModelItem extends ItemRender {
  declare box_model: Node;
  declare img_state: Image;
  declare img_cap: Image;
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_value: Label;
  declare btn_op: Button;
  declare img_add: Image;
  /** The figure shown last, so an unchanged one is not built again. */
  private lastLook = "";

  constructor() {
    super();
    this.loadUI("team/TeamModelItem");
    this.on("click", this, this.onSlot);
    this.btn_op.on("click", this, this.onOp);
  }

  private get member(): TeamMemberVo | null {
    return (this.dataSource as TeamMemberVo | null) ?? null;
  }

  override dataChanged(): void {
    const m = this.member;
    const team = TeamViewModel.Inst().team;
    const myId = num(TeamViewModel.Inst().stores.avatar?.id);
    const cap = !!team?.isCap;
    this.img_add.visible = !m;
    this.img_cap.visible = !!m?.ih;
    if (!m) {
      this.lab_name.text = "";
      this.lab_power.text = "";
      this.lab_value.text = "";
      this.img_state.skin = stateBadge(1);
      this.btn_op.visible = cap;
      this.btn_op.label = i18n(705);
      engine.timer.frameOnce(5, this, this.clearModel);
      return;
    }
    engine.timer.clear(this, this.clearModel);
    this.lab_name.text = m.ih ? i18n(11328, m.n) : m.n;
    this.lab_power.text = StringUtil.formatCount(num(m.sc), 2);
    const ty = num(team?.curPlayId);
    this.lab_value.text = ty === 47 ? i18n(12731, num(m.soulV)) : ty === 52 ? i18n(14953, num(m.magicF)) : "";
    this.img_state.skin = stateBadge(m.st);
    const own = m.id === myId;
    if (own) writeOwnValue(TeamViewModel.Inst().stores, ty, m);
    this.btn_op.visible = cap ? m.id > 1 : own;
    this.btn_op.label = i18n(own ? 5009 : 3235);
    this.showModel(m);
  }

  /** A member who left empties the slot: the add mark, no name, no figure. */
  override clear(): void {
    this.dataChanged();
  }

  private showModel(m: TeamMemberVo): void {
    const look = `${FigureType.FT_AVATAR}:${num(m.sn)}:${num(m.wp)}`;
    if (look === this.lastLook) return;
    this.lastLook = look;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    const desc: ModelDescriptor = {
      type: FigureType.FT_AVATAR,
      figureId: num(m.sn),
      weaponId: num(m.wp),
      point2D: { x: 112, y: 320 },
      scale: 1.4,
      rotateLR: true,
      nouseparam: true,
    };
    this.box_model.visible = false;
    void holder.doAdd(desc).then(() => {
      if (this.destroyed) return;
      this.box_model.visible = true;
      holder.fixedUiPos();
    });
  }

  private clearModel(): void {
    this.lastLook = "";
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    this.box_model.visible = false;
  }

  /** An empty slot opens the invitation dialog for every player. */
  onSlot(): void {
    if (!this.member) go(TEAM_WIN.INVITE);
  }

  onOp(e?: { stopPropagation?: () => void }): void {
    e?.stopPropagation?.();
    const m = this.member;
    if (!m) {
      go(TEAM_WIN.INVITE);
      return;
    }
    const vm = TeamViewModel.Inst();
    const team = vm.team;
    if (!team) return;
    const myId = num(vm.stores.avatar?.id);
    const own = m.id === myId;
    const target = m.ih || own ? myId : m.id;
    // Leaving a running happy boss has its own warning.
    const happyLeave = own && team.curPlayId === HAPPY_BOSS_PLAY && !!vm.stores.happyBoss?.isOpen();
    go(TEAM_WIN.CONFIRM, {
      title: i18n(happyLeave ? 3651 : 2),
      content2: happyLeave ? i18n(10444) : own ? i18n(11156) : i18n(11157, safeName(m.n)),
      btn1Cb: () => void team.outTeamReq(target),
      btn2Cb: () => {},
    });
  }

  override onDisable(): void {
    this.lastLook = "";
    super.onDisable?.();
  }
}

/** The player's own slot keeps the play's store up to date with the value the party shows. */
export function writeOwnValue(stores: Partial<UserStore>, playId: number, m: TeamMemberVo): void {
  if (playId === 47 && stores.soulTemple) stores.soulTemple.soulV = num(m.soulV);
  if (playId === 52 && stores.magicDungeon) stores.magicDungeon.maxFloor = num(m.magicF);
}
