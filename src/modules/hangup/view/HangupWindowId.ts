import { WindowId } from "../../../core/WindowId.ts";

/** The windows of the idle battle's chapters. */
export const HangupWindowId = {
  HangupFacade: 91011,
  HangupDragonView: 7101,
  HangupHelpView: 91012,
  BossWarning: 91897,
  OfflineEarnView: WindowId.OfflineEarnView,
  QuickHangupView: 7102,
  QuickTipView: 91018,
  QuickBuyView: 91019,
  VipView: 301,
} as const;
