// Ids of the windows that more than one file opens, closes or looks up, each named after the class
// that is the window. The router registers a window under its id; everything else opens it by id
// with `go`, so the number lives here once. Imports nothing, so every layer above the framework
// may use it.

export const WindowId = {
  // the home screen
  HomeBottomView: 91001,
  HomeChatView: 91002,
  HomeUIView: 91003,
  /** The home header; the currency fly aims at it and only runs while it is open. */
  HomeAvatarView: 91004,
  StewardTipView: 91859,
  QuickUseView: 91157,
  CreateRoleScene: 91274,

  // rewards
  CommGetAwardView: 91008,
  AwardPreviewDialog: 91010,
  CommGMRewardDialog: 91399,
  CommRewardpreDialog: 91401,
  CommDrawRewPopView: 91403,
  CommRewardDialog: 91404,
  CommRewardpreView: 91405,
  CommGetAwardRecordView: 91406,

  // buying and exchanging
  BuyItemTips: 91210,
  BuyManyItemTips: 91211,
  JumpItemSourceView: 91221,
  CommBuyView: 91392,
  CommExchangeDialog: 91402,
  CommBuyDialog: 91527,

  // tips, confirmations and announcements
  ExplainView: 91035,
  ConsultView: 91135,
  CommActivateDialog: 91301,
  ComVipView: 91369,
  DiamondEffect: 91890,

  // fight results
  ChapterWinDialog: 91054,
  FightResultDialog1: 91056,
  FightResultDialog2: 91057,
  FightResultDialog3: 91058,
  CommBossWinDialog: 91400,
  StrongerDialog: 13000,

  // ranks
  RankFuView: 91134,
  RankQuView: 12300,
  CommRankDialog: 91315,

  // item details, by the kind of item
  SelectIconView: 91036,
  UseIconView: 91037,
  UseWeekIconView: 91038,
  EquipDetailView: 91039,
  EquipAttributeView: 91040,
  HaloDetailDialog: 91049,
  GodDemonSuitEquipAttributeDialog: 91432,
  SpecialAttrDialog: 91526,
  SoulEquipDetailView: 91699,
  BeastSoulPropDetailView: 91803,

  // windows of single systems that shared code opens
  VipView: 91062,
  OfflineEarnView: 91017,
  DailySysPopView: 91156,
  Act10001View: 91067,
  Act10011View: 91183,
  Act10056RankView: 91532,
  Act10062RankView: 91626,
  Act10067RankView: 91651,
  Act10078View: 91832,
  Act10088View: 91734,
  Act10118View: 91930,
  ApocalypseTipsView: 91922,
  WarTeamJoinDialog: 91373,
  RoleInfoMainView: 91833,
  GodDragonAttrDialog: 91453,
} as const;

export type WindowId = (typeof WindowId)[keyof typeof WindowId];
