// Stage events of the activities, heard by their windows and by the home screen.

/** Activity 10001: its poster on the home screen. */
export const Act10001Event = Object.freeze({
  SHOW_BILL: "SHOW_BILL",
  HIDE_BILL: "HIDE_BILL",
});

/** Activity 10088: its poster on the home screen. */
export const Act10088Event = Object.freeze({
  SHOW_BILL: "ACT10088_SHOW_BILL",
  HIDE_BILL: "ACT10088_HIDE_BILL",
});

/** Activity 10063: its poster on the home screen. */
export const Act10063Event = Object.freeze({
  Act10063_SHOW_BILL: "Act10063_SHOW_BILL",
  Act10063_HIDE_BILL: "Act10063_HIDE_BILL",
});

/** Activity 10118: its poster, the chosen grade and day, and a paid recharge entry. */
export const Act10118Event = Object.freeze({
  ON_SHOW_BILL: "ON_SHOW_BILL",
  ON_HIDE_BILL: "ON_HIDE_BILL",
  /** Argument: the grade index. */
  ON_SELECT: "ON_SELECT",
  /** Argument: the day index. */
  ON_SELECT_DAY: "ON_SELECT_DAY",
  /** Argument: the link of the paid recharge id. */
  ON_RECHARGED_SUC: "ON_RECHARGED_SUC",
});

/** Activity 10009: the rebate list changed. */
export const Act10009Event = Object.freeze({
  REFRESH_LIST: "REFRESH_LIST",
});

/** Activity 10037: a draw to play. */
export const Act10037Event = Object.freeze({
  Act10037Event1: "Act10037Event1",
});

/** Activities 10046 and 10106: a gift was bought. */
export const Act10046Event = Object.freeze({
  Act10046Event_BUY_CALLBACK: "Act10046Event_BUY_CALLBACK",
});

/** Activity 10090: the red envelopes. */
export const Act10090Event = Object.freeze({
  /** Argument: a red-envelope record or the reply of message 5821. */
  REFRESH: "REFRESH",
  ROBREFRESH: "ROBREFRESH",
  EFFECT: "EFFECT",
  /** Argument: the changed envelope `upr`. */
  RED_ENVELOPE_CHANGE: "RED_ENVELOPE_CHANGE",
});

/** The common draw reward pop-up. */
export const CommDrawEvent = Object.freeze({
  /** Argument: the reward list `ob` of the reply. */
  COMM_DRAW_REW: "COMM_DRAW_REW",
});

/** The eight poster events the home screen hears while it is open. */
export const POSTER_EVENTS: readonly string[] = Object.freeze([
  Act10001Event.SHOW_BILL,
  Act10001Event.HIDE_BILL,
  Act10088Event.SHOW_BILL,
  Act10088Event.HIDE_BILL,
  Act10063Event.Act10063_SHOW_BILL,
  Act10063Event.Act10063_HIDE_BILL,
  Act10118Event.ON_SHOW_BILL,
  Act10118Event.ON_HIDE_BILL,
]);
