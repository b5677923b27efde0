import { computed } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { TitleConfig } from "../../data/TitleConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { TitleModel } from "./TitleModel.ts";
import {
  computeTitleAttr,
  isRedState,
  orderByState,
  TitleState,
  titleLimit,
  titleState,
} from "./titleRules.ts";

const TITLE_SYSTEM = 13;
const EXPLAIN = 91035;
const UPGRADE_SOUND = "sound/Tisheng.wav";

/** The rules of the title window: button states, list order, time texts and red dots. */
export class TitleViewModel extends ViewModel {
  static override NAME = "TitleViewModel";
  /** The store the rules read; the running game's unless a test sets its own. */
  model: TitleModel | null = null;
  /** Whether the title system is open; the running game's unless a test sets its own. */
  systemOpen: (() => boolean) | null = null;

  private get store(): TitleModel | undefined {
    return this.model ?? RuntimeGlobals.AVATAR_MODEL?.root?.title;
  }
  private get rows() {
    return TitleConfig.Inst();
  }

  getTitleButtonState(id: number): TitleState {
    const s = this.store;
    return titleState(this.rows.titleMap.get(id), s?.getData(id), !!s && s.curWear === id && s.curWear !== 0);
  }

  onButtonClick(id: number): void {
    const s = this.store;
    if (!s) return;
    const state = this.getTitleButtonState(id);
    const ding = () => soundMgr.playEffectMusic(UPGRADE_SOUND);
    const quiet = () => {};
    switch (state) {
      case TitleState.USE:
        void s.reqUse(id).catch(quiet);
        return;
      case TitleState.ACTIVATE:
        void s.reqActive(id).then(ding, quiet);
        return;
      case TitleState.TAKE_OFF:
        void s.reqUse(0).catch(quiet);
        return;
      case TitleState.UPGRADE:
        void s.reqUpgrade(id).then(ding, quiet);
        return;
      default:
        ToastManager.showTipsDownToUp(text(this.rows.titleMap.get(id)?.describe));
    }
  }

  /** The titles of a page, in list order. */
  titleTreeData(type: number): number[] {
    const ids = this.rows.titlePage.filter((r) => Number(r.type) === type).map((r) => Number(r.id));
    return orderByState(ids, (id) => this.getTitleButtonState(id));
  }

  /** Every title: held ones first, then ascending id. */
  titleTreeData1(): number[] {
    const s = this.store;
    return this.rows.titlePage
      .map((r) => Number(r.id))
      .sort((a, b) => Number(!s?.isActive(a)) - Number(!s?.isActive(b)) || a - b);
  }

  getTitleLv(id: number): number {
    return this.store?.getData(id)?.lv ?? 0;
  }

  getTitleAttr(id: number): AttribSet {
    return computeTitleAttr(this.getTitleLv(id), this.rows.titleMap.get(id)?.attribute);
  }

  @computed get totalAttr(): AttribSet {
    const total = new AttribSet();
    for (const vo of this.store?.ts.values() ?? []) total.add(this.getTitleAttr(vo.id));
    return total;
  }

  getLimit(id: number): string {
    return titleLimit(this.rows.titleMap.get(id), this.store?.getData(id));
  }

  getPageRedot(type: number): boolean {
    return this.titleTreeData(type).some((id) => isRedState(this.getTitleButtonState(id)));
  }

  /** The page of the first red title in table order, 2 when none. */
  getFirstRedotType(): number {
    const row = this.rows.titlePage.find((r) => isRedState(this.getTitleButtonState(Number(r.id))));
    return row ? Number(row.type) : 2;
  }

  @computed get redot(): boolean {
    const open = this.systemOpen ? this.systemOpen() : SystemOpenConfig.Inst().isOpen(TITLE_SYSTEM);
    return open && this.rows.titlePage.some((r) => isRedState(this.getTitleButtonState(Number(r.id))));
  }

  /** After the activation window: the offer to wear the new title and show it in chat. */
  setTitleChatShow(id: number): void {
    const s = this.store;
    go(EXPLAIN, {
      title: i18n(2),
      content2: i18n(2070),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        void s
          ?.reqUse(id)
          .then(() => s.REQ_TITLE_SET_CHAT_SHOW(id))
          .catch(() => {});
      },
      btn2Cb: () => {},
    });
  }

  reqActive(id: number): Promise<void> {
    return this.store ? this.store.reqActive(id) : Promise.resolve();
  }

  /** A tap in the chat-title dialog: a held title becomes (or stops being) the chat title. */
  onChatTitleTap(id: number): void {
    const s = this.store;
    if (!s) return;
    if (!s.isActive(id)) {
      ToastManager.show(2069);
      return;
    }
    void s.REQ_TITLE_SET_CHAT_SHOW(id).catch(() => {});
  }
}
