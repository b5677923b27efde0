import { computed, observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { WindowId } from "../../core/WindowId.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { BagViewModel } from "../bag/BagViewModel.ts";
import { type MailBody, type MailModel, type MailVo, mailStore } from "./MailModel.ts";

export const MAIL_BOX = 601;
export const MAIL_DETAIL = 91060;
const EQUIP_MELT_TAB = 2605;
const RUNE_RESOLVE = 91232;

/** The mail box's selected tab and mail, its red dots and the claims. */
export class MailViewModel extends ViewModel {
  static override NAME = "MailViewModel";
  /** The mail shown in the mail window. */
  @observable accessor id = 0;
  /** The type of the selected tab. */
  @observable accessor curSelMailType = 1;
  /** One claim at a time; one page request at a time. */
  readonly claiming = new OneRequest();
  readonly paging = new OneRequest();

  private get store(): MailModel | null {
    return mailStore();
  }

  setId(id: number): void {
    this.id = id;
  }

  setCurSelMailType(type: number): void {
    this.curSelMailType = type;
  }

  /** The mails of the selected tab, newest first. */
  @computed get m(): MailVo[] {
    return (this.store?.m ?? [])
      .filter((mail) => Number(mail.mt) === this.curSelMailType)
      .sort((a, b) => Number(b.st ?? 0) - Number(a.st ?? 0));
  }

  @computed get r1(): boolean {
    return !!this.store?.r1;
  }

  @computed get r2(): boolean {
    return !!this.store?.r2;
  }

  @computed get red(): boolean {
    return this.r1 || this.r2;
  }

  /** The home strip's mail box moves while mail waits or the box is nearly full. */
  @computed get isMailAni(): boolean {
    return this.red || !!this.store?.isFullTip;
  }

  @computed get mailMsg(): MailVo | undefined {
    return this.m.find((mail) => mail.id === this.id);
  }

  /** Whether any listed mail holds rewards not claimed yet. */
  @computed get hasUnclaimed(): boolean {
    return this.m.some((mail) => !!mail.r?.length && !mail.get);
  }

  /** The next page, once the list's end is reached; nothing while a page is pending or all are listed. */
  loadNextPage(): Promise<unknown> {
    const store = this.store;
    if (!store || this.paging.pending) return Promise.resolve(undefined);
    const listed = store.m.filter((mail) => Number(mail.mt) === store.ty).length;
    if (listed >= store.t) return Promise.resolve(undefined);
    return this.paging.run(() => store.loadData(store.ty, listed));
  }

  /** Claims a mail's rewards (or every mail's of the tab); a full bag answers with its prompt. */
  getAward(mid?: number): Promise<MailBody | undefined> {
    const store = this.store;
    if (!store) return Promise.resolve(undefined);
    return this.claiming.run(
      () => store.mailGetItem(mid),
      (reply) => {
        this.fullBagPrompt(Number(reply?.tip));
        store.mailGetItemRes(reply);
      },
    );
  }

  private fullBagPrompt(tip: number): void {
    if (tip === 1) BagViewModel.Inst().meltingTips();
    else if (tip === 2)
      go(WindowId.ExplainView, {
        content: "",
        content2: i18n(1084),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => {
          ViewMgr.close(MAIL_BOX);
          ViewMgr.close(MAIL_DETAIL);
          go(EQUIP_MELT_TAB);
        },
        btn2Cb: () => {},
      });
    else if (tip === 3) {
      go(RUNE_RESOLVE);
      ViewMgr.close(MAIL_BOX);
    }
  }
}
