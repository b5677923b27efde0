import { observable, runInAction } from "mobx";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { type FacadeOptions, FacadeWindow, type TabEntry } from "../../../common/registerFacade.ts";
import { HELPER_DRAFT } from "../../helperdraft/HelperDraftConfig.ts";
import { reviewStore } from "../../review/ReviewModel.ts";
import { ReviewViewModel } from "../../review/ReviewViewModel.ts";
import { DRAFT_SYSTEM, HELPER_SYSTEM, helperStore } from "../HelperModel.ts";
import { HELPER_REVIEW } from "./HelperReviewView.ts";
import { HELPER_STRONGER } from "./HelperStrongerView.ts";
import { HELPER_ARTICLES } from "./HelperView.ts";

const PREVIEW_SYSTEM = 67;
/** The open parameter `type` under which the assistant shows its preview tab. */
const PREVIEW_OPEN_TYPE = 2;

/** The preview tab shows when the assistant is opened without a `type`, or with the preview's. */
export function previewTabAllowed(param: unknown): boolean {
  const type = param && typeof param === "object" ? (param as { type?: unknown }).type : undefined;
  return type === undefined || type === null || Number(type) === PREVIEW_OPEN_TYPE;
}

/** The parameter the assistant was last opened with; its tabs are built again when it changes. */
const openParam = observable.box<unknown>(undefined, { deep: false });

/** The assistant's tabs in their order, each with the condition under which it shows. */
export function helperTabs(): TabEntry[] {
  const review = ReviewViewModel.Inst();
  const param = openParam.get();
  return [
    {
      id: HELPER_REVIEW,
      skin: "helper/tab/tab_yxgl_gnyl.png",
      stateNum: 2,
      system: PREVIEW_SYSTEM,
      reddot: () => !!reviewStore()?.red,
      openCheck: () => previewTabAllowed(param) && !!review.showMainEnter && review.isShowBtn,
    },
    {
      id: HELPER_ARTICLES,
      skin: "helper/tab/tab_yxgl_yxgl.png",
      stateNum: 2,
      system: HELPER_SYSTEM,
      reddot: () => !!helperStore()?.red,
    },
    {
      id: HELPER_DRAFT,
      skin: "helperdraft/tab_yxgl_wytg.png",
      stateNum: 2,
      system: DRAFT_SYSTEM,
      reddot: () => !!helperStore()?.draftRed,
      openCheck: () => Number(helperStore()?.stat) === 0,
    },
    { id: HELPER_STRONGER, skin: "helper/tab/tab_yxgl_wybq.png", stateNum: 2, system: HELPER_SYSTEM },
  ];
}

const options: FacadeOptions = {
  tabArray: helperTabs,
  injectInit() {
    addFrameGround(this);
  },
  injectRouter(_route, param) {
    runInAction(() => openParam.set(param));
  },
};

/** The assistant: preview, articles, drafts and become-stronger tabs, built again on each opening. */
export class HelperMainView extends FacadeWindow {
  constructor() {
    super(options);
  }
}
