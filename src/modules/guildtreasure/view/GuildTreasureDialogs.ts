/*
 * Four dialogs: a reward preview, a leaderboard reward, the help requests with their log, and the
 * missions. The two reward dialogs fill themselves from the parameter given to onOpened, while the
 * help and mission dialogs read the treasure store in observer methods and redraw as it changes.
 * init runs its one-time setup before onOpened uses the result. Requests don't update the lists
 * directly; the change comes back through the store.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, list, num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildViewModel } from "../../guild/GuildViewModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import { BoardText, missionOrder, previewWidth } from "./treasureBoards.ts";

/**
 * Looked up at every call instead of being kept, so a replaced store is picked up. It can be
 * undefined, which the callers handle with an empty list or an early return.
 */
const treasure = () => GuildTreasureViewModel.Inst().treasure;

/** 91265: the rewards of a boss or of a box still counting down. */
export class GuildTreasureAwardView extends BaseDialog {
  declare box_bg: Box;
  declare listAward: List;
  /** Middle of the dialog the icon row is centred on. */
  private mid = 0;
  /**
   * Row width from the layout, the upper limit for the icon row.
   */
  private maxW = 0;

  constructor() {
    super();
    this.name = "GuildTreasureAwardView";
    this.loadUI("guild/treasure/GuildTreasureAwardView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(BoardText.PREVIEW_TITLE));
    // Both values are read before onOpened changes the list. Reading the width later would let a
    // narrow row from one opening limit the next.
    this.mid = this.listAward.x + this.listAward.width / 2;
    this.maxW = this.listAward.width;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Entries that aren't records are dropped, so they add neither an icon nor width.
    const pairs = list<ItemPair>(param).filter(isRec);
    const w = Math.min(previewWidth(pairs.length), this.maxW);
    this.listAward.width = w;
    // Resizing keeps x in place, so the row is moved back to the middle: two icons are 202 wide
    // and start 101 left of it.
    this.listAward.x = this.mid - w / 2;
    this.listAward.array = toIcons(pairs, false);
    this.listAward.scrollTo(0);
  }
}

/** 91266: a leaderboard reward with the guild's flag and the rank it was given for. */
export class GuildTreasureGetAwardView extends BaseDialog {
  declare labCaption: Label;
  declare listAward: List;
  declare labValue: Label;
  declare imgFlag: Image;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "GuildTreasureGetAwardView";
    this.loadUI("guild/treasure/GuildTreasureGetAwardView");
  }

  override init(): void {
    this.labCaption.text = i18n(BoardText.RANK_REWARD);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A parameter that isn't a record is treated as an empty one, so reading award and r from it
    // can't throw.
    const p = isRec(param) ? param : {};
    this.listAward.array = toIcons(list<ItemPair>(p.award).filter(isRec), false);
    this.labValue.text = String(num(p.r));
    const flag = GuildTreasureViewModel.Inst().treasure?.root?.guild?.guildFlag;
    this.imgFlag.skin = GuildViewModel.Inst().getGuildFlagRes(flag);
  }
}

/** 91267: guild mates' help requests, helped one by one or all at once, and the help log. */
export class GuildTreasureHelpView extends BaseDialog {
  declare box_bg: Box;
  declare listHelp: List;
  declare imgNone: Image;
  declare labNone: Label;
  declare btnHelpAll: Button;
  declare listDes: List;
  /**
   * True while a help-all request is running.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "GuildTreasureHelpView";
    this.loadUI("guild/treasure/GuildTreasureHelpView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(BoardText.HELP_TITLE));
    this.labNone.text = i18n(BoardText.NO_HELP);
    this.btnHelpAll.label = i18n(BoardText.HELP_ALL);
    this.btnHelpAll.on("click", this, () => this.helpAll());
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.listHelp.scrollTo(0);
    this.listDes.scrollTo(0);
  }

  private helpAll(): void {
    const s = treasure();
    // The button's disabled look isn't relied on: a click during a running request, without a
    // store or with nobody asking sends nothing.
    if (this.busy || !s || s.data.hs.length === 0) return;
    this.busy = true;
    // The failure is swallowed first and the flag cleared afterwards, so the button works again
    // after an error too.
    void s
      .REQ_GUILD_TREASURE_ONE_KEY_HELP()
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
  }

  @observer
  drawAsks(): void {
    const hs = treasure()?.data.hs ?? [];
    const none = hs.length === 0;
    this.listHelp.visible = !none;
    this.imgNone.visible = this.labNone.visible = none;
    this.btnHelpAll.gray = none;
    this.btnHelpAll.mouseEnabled = !none;
    // Each row gets a shallow copy, so a cell doesn't hold the store's own object. The copying
    // also reads the ask's fields inside the observer.
    this.listHelp.array = hs.map((ask) => ({ ask: { ...ask } }));
  }

  @observer
  drawLog(): void {
    // The array is copied before reversing because reverse works in place: done on the store's own
    // log, it would flip the order at every draw.
    const hls = treasure()?.data.hls ?? [];
    // Newest first; the store keeps its own order.
    this.listDes.array = [...hls].reverse().map((line) => ({ line: { ...line } }));
  }
}

/** 91268: the treasure missions, claimable ones first. */
export class GuildTreasureTaskView extends BaseDialog {
  declare box_bg: Box;
  declare listTask: List;

  constructor() {
    super();
    this.name = "GuildTreasureTaskView";
    this.loadUI("guild/treasure/GuildTreasureTaskView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(BoardText.MISSIONS_TITLE));
  }

  @observer
  draw(): void {
    const ms = treasure()?.data.ms ?? [];
    // missionOrder puts finished unclaimed missions first, then open, then claimed ones. Claiming
    // one therefore moves it to the claimed group at the next draw.
    this.listTask.array = missionOrder(ms).map((m) => ({ mission: { ...m } }));
  }
}
