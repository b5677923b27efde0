/*
 * Shows the fortune cat's reward rows and lets the player take what is due. `init` fills in what
 * does not depend on who is shown, `onOpened` settles whose levels to use and scrolls the list,
 * and `updateView` draws everything that can change. The player's own levels are read live from
 * the view model, while another player's are fixed by the opening parameter. Taking goes through
 * the fortune cat model, whose changed data redraws the page.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { TaurusItem } from "../item/TaurusItem.ts";
import { TaurusViewModel } from "../TaurusViewModel.ts";
import { totemScrollIndex } from "./TotemActiveDialog.ts";

export const TAURUS_VIEW = 5302;
/** The fortune cat's purchase window. */
const CAT_PURCHASE = 5301;
const UPGRADE_SOUND = "sound/Tisheng.wav";

/** How the page is opened: for the player, or for another player with that player's levels. */
export interface TaurusParam {
  /**
   * Only an explicit false means another player; when it is left out, the page is the player's
   * own.
   */
  isMe?: boolean;
  tk?: number;
  level?: number;
}

/** 5302: the fortune cat's rewards by rebirth level, for the player or another player, and the take button. */
export class TaurusView extends BaseDialog {
  declare box_bg: Node;
  declare lab_attr: Label;
  declare lab_total: Label;
  declare list: List;
  declare btn_take: Button;
  private param: TaurusParam = { isMe: true };
  private readonly taking = new OneRequest();

  constructor() {
    super();
    this.name = "TaurusView";
    this.loadUI("fortunecat/TaurusView");
  }

  private get vm(): TaurusViewModel {
    return TaurusViewModel.Inst();
  }

  override init(): void {
    // The frame may be absent, in which case no title is set.
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6210));
    this.list.itemRender = TaurusItem;
    this.btn_take.on("click", this, this.onTake);
    // The bonus comes from the settings table and not from the player, so it is written once here.
    const bonus = text(ConfigLoader.getInit("taurus_init", "attribute"));
    const d = FightDataConfig.Inst().getAttributeDesc(StringUtil.str2kv1(bonus));
    this.lab_attr.text = i18n(6208, d.k, d.v);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter may arrive wrapped in `openParam`, directly, or not at all, which opens the
    // player's own page.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param ?? {}) as TaurusParam;
    // Levels passed along with the player's own page are dropped, since `levels` reads the current
    // ones instead.
    this.param = p.isMe === false ? { isMe: false, tk: num(p.tk), level: num(p.level) } : { isMe: true };
    this.updateView();
    const { tk } = this.levels();
    // Runs after `updateView`, which gives the list its rows. The rebirth level passed is 0
    // because only the conditions are used here, and they do not depend on it.
    this.list.scrollTo(
      totemScrollIndex(
        this.vm.listData(tk, 0).map((r) => num(r.row.condition)),
        tk,
      ),
    );
  }

  /** The taken and rebirth levels the rows are read against. */
  private levels(): { tk: number; level: number } {
    const p = this.param;
    return p.isMe ? this.vm.own : { tk: num(p.tk), level: num(p.level) };
  }

  /**
   * Redraws when the observed claims, purchase or rebirth level change. `param` is a plain field,
   * so `onOpened` has to call this itself after setting it.
   */
  @observer
  updateView(): void {
    const vm = this.vm;
    const { tk, level } = this.levels();
    // Sums the rewards of the rows up to the level taken: with `tk` 3, those whose condition is 3
    // or less.
    this.lab_total.text = i18n(6209, vm.getDiamonTotal(tk));
    this.list.array = vm.listData(tk, level);
    const me = !!this.param.isMe;
    this.btn_take.visible = me;
    this.btn_take.label = i18n(vm.bought ? 6214 : 6111);
    // `vm.red` is about the running player whichever page is shown, so `me` keeps the effect off
    // another player's page.
    EffectManager.Inst().setBtnEffect(this.btn_take, me && vm.red);
  }

  /** Takes the due rewards once the cat is bought; before that, offers the cat. */
  onTake(): void {
    const cat = RuntimeGlobals.AVATAR_MODEL?.root?.fortuneCat;
    if (!cat) return;
    // Without the cat no request is sent; the player is led to the purchase window instead.
    if (!cat.isActivateCat()) {
      go(CAT_PURCHASE);
      return;
    }
    // `takeRewardReq` rejects when the server refuses, so the sound belongs in the second
    // function, which is meant for a take that succeeded.
    this.taking.run(
      () => cat.takeRewardReq(),
      () => soundMgr.playEffectMusic(UPGRADE_SOUND),
    );
  }
}
