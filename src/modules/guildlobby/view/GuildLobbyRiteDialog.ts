import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import { GuildLobbyRiteOutputItem, type RiteOutputRecord } from "../item/GuildLobbyRiteOutputItem.ts";
import {
  LOBBY_RITE,
  LOBBY_RITE_LINK_1,
  LOBBY_RITE_LINK_2,
  LOBBY_RITE_ROUTER,
  lobbyStore,
} from "../lobbyWindows.ts";

const GM_CARD_PAGE = 5201;
const SVIP_PAGE = 302;
/** The kind of an unlock condition that asks for a super-VIP level. */
const SVIP_CONDITION = 3;

/** The texts of a hall: title, accrued (minutes, hours), limit, jump label. */
const HALL_TEXTS: Record<number, { title: number; min: number; hour: number; limit: number; jump: number }> =
  {
    1: { title: 3543, min: 3558, hour: 3545, limit: 3547, jump: 4247 },
    2: { title: 3548, min: 3559, hour: 3549, limit: 3550, jump: 4246 },
  };

/** The accrued line of a hall: whole minutes under an hour, else whole hours. */
export function accruedLine(hall: number, seconds: number): string {
  const t = HALL_TEXTS[hall];
  if (!t) return "";
  return seconds < 3600 ? i18n(t.min, Math.floor(seconds / 60)) : i18n(t.hour, Math.floor(seconds / 3600));
}

/**
 * The rite dialog's jump to the GM privilege card (whose owners keep a longer cap): with the card
 * nothing happens; an open card page is shown and closing it brings the rite back; a locked one shows
 * its tip, and when the super-VIP level is what it waits for, closing that page brings the rite back.
 */
export function riteJump(hall: number): void {
  const s = lobbyStore();
  if (!s || num(s.root?.privilege?.gm) > 0) return;
  const open = SystemOpenConfig.Inst();
  if (open.checkLinkSystem(GM_CARD_PAGE, true)) {
    WindowReturnTracker.Inst().startTrack(LOBBY_RITE, GM_CARD_PAGE, [hall]);
    ViewMgr.close(LOBBY_RITE);
    go(GM_CARD_PAGE);
    return;
  }
  const system = open.link2System(GM_CARD_PAGE);
  if (system && open.hasCondition(system, SVIP_CONDITION)) {
    WindowReturnTracker.Inst().startTrack(LOBBY_RITE, SVIP_PAGE, [hall]);
    ViewMgr.close(LOBBY_RITE);
  }
}

/** 91289: a producing hall's output, its accrued time and the take button. */
export class GuildLobbyRiteDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_hold: Label;
  declare list_out: List;
  declare list_row: List;
  declare lab_time: Label;
  declare lab_limit: Label;
  declare lab_jump: Label;
  declare btn_take: Button;
  declare btn_close: Button;
  private hall = 1;
  private glow = false;

  constructor() {
    super();
    this.name = "GuildLobbyRiteDialog";
    this.loadUI("guildlobby/GuildLobbyRiteDialog");
  }

  override init(): void {
    this.btn_take.label = i18n(3509);
    this.btn_take.on("click", this, this.onTake);
    this.list_row.itemRender = GuildLobbyRiteOutputItem;
    this.btn_close.on("click", this, () => this.close("close"));
    this.lab_jump.mouseEnabled = true;
    this.lab_jump.on("click", this, () => riteJump(this.hall));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.hall = num(Array.isArray(param) ? param[0] : param);
    const texts = HALL_TEXTS[this.hall];
    if (texts) {
      this.lab_title.text = i18n(texts.title);
      this.lab_jump.text = i18n(texts.jump);
    }
    this.draw();
    engine.timer.loop(1000, this, this.draw);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.draw);
    super.onClosed(reason);
  }

  /** Redrawn when the halls' times, the held items or the GM card change. */
  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s) return;
    const h = this.hall;
    if (!HALL_TEXTS[h]) {
      // Only the two producing halls have a rite: anything else draws nothing.
      log(Logger.WARN, "*******GuildLobbyRiteDialog.updateView unmatch riteType: ", h);
      log(Logger.WARN, "*******GuildLobbyRiteDialog.updateTimeInfos unmatch riteType: ", h);
      return;
    }
    const fixed = s.getLobbyFixedOutputData(h);
    const deco = s.getLobbyDecorateOutputValue(h);
    const item = fixed.k;
    const name = ItemConfig.Inst().getData(item)?.name ?? "";
    const held = ItemConfig.Inst().getCount(item);
    this.lab_hold.text = `${i18n(3544)} ${held} ${name}`;
    this.list_out.array = [pairIcon({ k: item, v: held })];
    const base = Math.floor(fixed.v);
    this.list_row.array = [
      { typeDesc: i18n(3546, base), ouputItemId: item, outputItemNum: base },
      { typeDesc: i18n(3555, deco), ouputItemId: item, outputItemNum: deco },
      { typeDesc: i18n(3556, base + deco), ouputItemId: item, outputItemNum: base + deco, isTotal: true },
    ] satisfies RiteOutputRecord[];
    this.lab_time.text = accruedLine(h, s.getLobbyHangupSecond(h));
    this.lab_limit.text = i18n(HALL_TEXTS[h]!.limit, Math.floor(s.getAltarHangupLimitSecond(h) / 3600));
    this.lab_jump.visible = num(s.root?.privilege?.gm) <= 0;
    const on = h === 1 ? s.juLingHangupRed : s.taiChuHangupRed;
    if (on !== this.glow) {
      this.glow = on;
      EffectManager.Inst().setBtnEffect(this.btn_take, on);
    }
  }

  private onTake(): void {
    const s = lobbyStore();
    if (!s || !HALL_TEXTS[this.hall]) return;
    if (s.getLobbyHangupSecond(this.hall) < 60) {
      ToastManager.show(3557);
      return;
    }
    void s.hangUpRewardReq(this.hall);
  }
}

/** 91299: the halls' router; its links 4705 and 4702 open the JuLing and the TaiChu hall's rite. */
export class GuildLobbyRiteRouterView extends BaseView {
  private hall = 0;

  constructor() {
    super();
    this.name = "GuildLobbyRiteRouterView";
    this.showMask = false;
    // Nothing to show: it only hands on to the hall's rite.
    this.createView(null);
  }

  override router(route: number[], _param: unknown): void {
    const first = route?.[0];
    this.hall = first === LOBBY_RITE_LINK_1 ? 1 : first === LOBBY_RITE_LINK_2 ? 2 : 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const hall = this.hall;
    this.hall = 0;
    ViewMgr.close(LOBBY_RITE_ROUTER);
    if (hall) lobbyStore()?.goRiteView(hall);
  }
}
