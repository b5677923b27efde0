import { action, computed, observable } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { list, num, rec, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { RankType } from "../../../../data/RankType.ts";
import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../../../rebirth/RebirthViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10090Model, type EnvelopeGrab, isFinished, type RedEnvelopeVo } from "./Act10090Model.ts";

export const ART = "activity/act10090/";
/** The milestone tasks of the rules window, in its order. */
export const MILESTONE_TASKS = [1200, 105, 1201, 1202] as const;
export const REBIRTH_TASK = 105;
const NOBODY = 1828;

/** An envelope-item tier of the item send dialog. */
export interface GiftTier {
  zuan: number;
  zuanId: number;
  imgLb: string;
  icon: string;
  index: number;
}

/** A grab row of the receive window. */
export interface GrabRow {
  cof: EnvelopeGrab;
  max: boolean;
  index: number;
}

/** A row of the rules window. */
export interface RuleRow {
  des: string;
  icon: string;
  go: string;
  tips: string;
  tips1: string;
  tips2: string;
  index: number;
}

const TIERS = [
  ["fine", "clip_tjhb_jingzhb.png", "img_tjhb_jzhb.png"],
  ["glitz", "clip_tjhb_hualhb.png", "img_tjhb_ghhb.png"],
  ["noble", "clip_tjhb_gaoghb.png", "img_tjhb_hhhb.png"],
  ["luxury", "clip_tjhb_haohhb.png", "img_tjhb_hlhb.png"],
] as const;

/** What the red envelope windows read of activity 10090. */
export class Act10090ViewModel extends BaseActivityViewModel<Act10090Model> {
  static override NAME = "Act10090ViewModel";
  /** The envelope item chosen for sending. */
  @observable accessor curSelid = 0;
  /** The receive window was reached from the banner. */
  @observable accessor ifBanner = false;
  /** Picks an entry of a list at random; tests fix it. */
  random: () => number = Math.random;

  getModel(): Act10090Model | undefined {
    return activityStore()?.getModel(10090);
  }

  override reset(): void {
    this.curSelid = 0;
    this.ifBanner = false;
  }

  @action
  subSendGiftItem(itemId: number): void {
    this.curSelid = itemId;
  }

  @action
  setBanner(on: boolean): void {
    this.ifBanner = on;
  }

  getGiftItem(): GiftTier[] {
    const s = rec(this.getModel()?.data?.gpiVo);
    return TIERS.map(([tier, imgLb, icon], index) => ({
      zuan: num(s[tier]),
      zuanId: num(s[`${tier}Id`]),
      imgLb,
      icon,
      index,
    }));
  }

  @computed get subGiftNum(): number {
    return this.getGiftItem().reduce((n, t) => n + num(ItemConfig.Inst().getCount(t.zuanId)), 0);
  }

  @computed get sendRedPackRed(): boolean {
    const d = this.getModel()?.data;
    return this.subGiftNum > 0 && num(rec(d?.gpiVo).redSum) > num(d?.res);
  }

  getGiftNum(e: RedEnvelopeVo): number {
    return num(this.getModel()?.myGrab(e)?.num);
  }

  getIsShowThink(e: RedEnvelopeVo): boolean {
    const g = this.getModel()?.myGrab(e);
    return !!g && !text(g.greetings);
  }

  private pick(from: unknown): string {
    const all = list<number | string>(from);
    if (all.length === 0) return "";
    return String(all[Math.min(all.length - 1, Math.floor(this.random() * all.length))]);
  }

  getThinkGp(): string {
    return this.pick(rec(this.getModel()?.data?.gpiVo).thanks);
  }

  getblessingsGp(): string {
    return this.pick(rec(this.getModel()?.data?.gpiVo).blessings);
  }

  /** The grabs in list order; the biggest one, the earliest of equal ones, is the best luck. */
  getBestlucly(e: RedEnvelopeVo): GrabRow[] {
    const grabs = list<EnvelopeGrab>(e.grabList);
    let best = -1;
    grabs.forEach((g, i) => {
      const b = grabs[best];
      if (!b || num(g.num) > num(b.num) || (num(g.num) === num(b.num) && num(g.time) < num(b.time))) best = i;
    });
    return grabs.map((cof, index) => ({ cof, max: index === best, index }));
  }

  /** The holders of the milestone tasks, in the rules window's order; nothing without them. */
  getTrvMap(): { n: string; v: number | string }[] | undefined {
    const trv = this.getModel()?.data?.trvMap;
    if (!trv) return undefined;
    const rebirth = ViewModelProvider.get(RebirthViewModel);
    return MILESTONE_TASKS.map((task) => {
      const r = rec(rec(trv)[task]);
      if (r.avaActorVo === undefined && r.num === undefined) return { n: i18n(NOBODY), v: 0 };
      const value = num(r.num);
      return {
        n: text(rec(r.avaActorVo).n),
        v: task === REBIRTH_TASK ? (rebirth?.tansferReincarnation(value) ?? value) : value,
      };
    });
  }

  /** The rows of the rules window; the window asks the chapter board itself. */
  getRuleItem(): RuleRow[] {
    const s = rec(this.getModel()?.data?.gpiVo);
    const trv = this.getTrvMap();
    const holder = (k: number, id: number) => i18n(id, trv?.[k]?.n ?? "");
    const value = (k: number, id: number) => i18n(id, trv?.[k]?.v ?? "");
    const row = (index: number, icon: string, go: number, tips: string, tips1 = "", tips2 = ""): RuleRow => ({
      des: i18n(17160 + index),
      icon,
      go: i18n(go),
      tips,
      tips1,
      tips2,
      index,
    });
    return [
      row(0, "img_tjhb_chongzhi.png", 17157, i18n(17165, text(s.recharge)), "", i18n(17229)),
      row(1, "img_tjhb_zxgq.png", 17158, holder(0, 17167), value(0, 17220)),
      row(2, "img_tjhb_zsdj.png", 17159, holder(1, 17168), value(1, 17221)),
      row(3, "img_tjhb_ttmj.png", 17158, holder(2, 17169), value(2, 17222)),
      row(4, "img_tjhb_fwmj.png", 17158, holder(3, 17170), value(3, 17223)),
    ];
  }

  /** Asks the top of the chapter board, which the rules window shows beside the milestones. */
  askChapterBoard(): Promise<unknown> {
    return rankServices.use.rank().rankLookReq(RankType.Chapter, 1, 3);
  }

  /**
   * The listed envelopes: running ones not grabbed first (gold before the others, newest first),
   * then the player's grabs (newest first), then the finished ones the player missed.
   */
  getRevOrder(from?: RedEnvelopeVo[]): RedEnvelopeVo[] {
    const m = this.getModel();
    const all = from ?? (Array.isArray(m?.data?.rev) ? (m?.data?.rev as RedEnvelopeVo[]) : []);
    const mine = (e: RedEnvelopeVo) => !!m?.myGrab(e);
    const newer = (a: RedEnvelopeVo, b: RedEnvelopeVo) => num(b.createTime) - num(a.createTime);
    return all
      .filter((e) => num(e.showFlag) === 1)
      .sort((a, b) => {
        const [ma, mb, fa, fb] = [mine(a), mine(b), isFinished(a), isFinished(b)];
        if (ma && mb) return newer(a, b);
        if (fa && fb) return ma !== mb ? (ma ? -1 : 1) : newer(a, b);
        if (fa !== fb) return fa ? 1 : -1;
        if (ma !== mb) return ma ? 1 : -1;
        const ga = num(a.type) === 1;
        if (ga === (num(b.type) === 1)) return newer(a, b);
        return ga ? -1 : 1;
      });
  }
}
