// Window classes built from the login stage's scene descriptions. The descriptions ship inside the
// login script so the login screens open before the game's ui.json is loaded.

import explainDesc from "../../../res/ui/login/LoginExplain.json";
import miniAgreementDesc from "../../../res/ui/login/LoginMiniAgreement.json";
import noticeDesc from "../../../res/ui/login/LoginNotice.json";
import tipsDesc from "../../../res/ui/login/LoginTips.json";
import loginViewDesc from "../../../res/ui/login/LoginView.json";
import selectServerDesc from "../../../res/ui/login/SelectServer.json";
// The controls the scenes name register themselves with the engine on import.
import "../../libs/engine/ui/Box.ts";
import "../../libs/engine/ui/Button.ts";
import "../../libs/engine/ui/CheckBox.ts";
import "../../libs/engine/ui/Clip.ts";
import "../../libs/engine/ui/HTMLDivElement.ts";
import "../../libs/engine/ui/Image.ts";
import "../../libs/engine/ui/Label.ts";
import "../../libs/engine/ui/List.ts";
import "../../libs/engine/ui/Panel.ts";
import "../../libs/engine/ui/ProgressBar.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { SceneDesc } from "../../libs/engine/scene/SceneBuilder.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { Clip } from "../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import type { Panel } from "../../libs/engine/ui/Panel.ts";
import type { ProgressBar } from "../../libs/engine/ui/ProgressBar.ts";
import { View } from "../../libs/engine/ui/View.ts";
import { LoginScreen } from "../LoginScreen.ts";
import { LoginTextArea } from "../LoginTextArea.ts";
import { TextScroll } from "../TextScroll.ts";

/**
 * The keys are the paths that the window constructors below pass to `build`, so a key and its
 * constructor have to change together.
 */
export const LOGIN_SCENES: Record<string, SceneDesc> = {
  "login/LoginExplain": explainDesc as SceneDesc,
  "login/LoginMiniAgreement": miniAgreementDesc as SceneDesc,
  "login/LoginNotice": noticeDesc as SceneDesc,
  "login/LoginTips": tipsDesc as SceneDesc,
  "login/LoginView": loginViewDesc as SceneDesc,
  "login/SelectServer": selectServerDesc as SceneDesc,
};

/** Makes the login scenes and the classes they name known to the engine (again after a reset). */
export function registerLoginUI(): void {
  // The scenes are set in one call, so one of them being present stands for all. Scenes and
  // classes are checked apart, so that losing one is repaired even when the other is still in
  // place.
  if (!View.getUI("login/LoginView")) View.setUIMap(LOGIN_SCENES);
  const reg = engine.classes;
  // Compares with the class itself, so a registry that is empty or holds another class under this
  // name is filled again. The window classes are declared further down: calling this function
  // before the module has run past them would throw.
  if (reg.getClass("ui.login.LoginViewUI") === LoginViewUI) return;
  reg.regClass("TextScroll", TextScroll);
  reg.regClass("LoginTextArea", LoginTextArea);
  // A new window needs three matching parts: its scene in LOGIN_SCENES under "login/Name", a class
  // whose constructor builds that path, and a registration here as "ui.login.NameUI".
  reg.regClass("ui.login.LoginExplainUI", LoginExplainUI);
  reg.regClass("ui.login.LoginMiniAgreementUI", LoginMiniAgreementUI);
  reg.regClass("ui.login.LoginNoticeUI", LoginNoticeUI);
  reg.regClass("ui.login.LoginTipsUI", LoginTipsUI);
  reg.regClass("ui.login.LoginViewUI", LoginViewUI);
  reg.regClass("ui.login.SelectServerUI", SelectServerUI);
}

/** Base of the generated classes: registers the scenes first, then builds the one named. */
class LoginSceneView extends LoginScreen {
  protected build(path: string): void {
    // Has to come before `loadUI`, which needs the scene and the classes it names. Repeating it
    // for every window costs two lookups once all is registered.
    registerLoginUI();
    this.loadUI(path);
  }
}

export class LoginExplainUI extends LoginSceneView {
  /**
   * `declare` only informs the type checker and creates no property at run time; the control has
   * to come from the scene build. The compiler cannot compare these names with the scene
   * description, so renaming a control means changing both.
   */
  declare img_bg: Image;
  declare titleImg: Clip;
  declare labTitle: Label;
  declare label_text: LoginTextArea;
  constructor() {
    super();
    // Runs inside the constructor, so a subclass can use the controls right after its own
    // `super()`. A subclass field of the same name without `declare` would be initialised after
    // this and replace the control.
    this.build("login/LoginExplain");
  }
}

export class LoginMiniAgreementUI extends LoginSceneView {
  declare img_bg: Image;
  declare titleImg: Clip;
  declare label_text: LoginTextArea;
  declare btn1: Button;
  declare btn2: Button;
  declare lb1: Label;
  declare lb2: Label;
  constructor() {
    super();
    this.build("login/LoginMiniAgreement");
  }
}

export class LoginNoticeUI extends LoginSceneView {
  declare img_bg: Image;
  declare btn_close: Button;
  declare panel: Panel;
  /**
   * The engine's control imported above, not the browser's DOM class of the same name.
   */
  declare html_text: HTMLDivElement;
  constructor() {
    super();
    this.build("login/LoginNotice");
  }
}

export class LoginTipsUI extends LoginSceneView {
  declare img_bg: Image;
  declare lbbg: Image;
  declare lab_tips: Label;
  constructor() {
    super();
    this.build("login/LoginTips");
  }
}

export class LoginViewUI extends LoginSceneView {
  declare icp_img: Image;
  declare imgAward: Image;
  declare btn_nonage: Button;
  declare btn_kefu: Button;
  declare btn_login: Button;
  declare btn_notice: Button;
  declare btn_repair: Button;
  declare switchBtn: Button;
  declare pro_load: ProgressBar;
  declare boxServer: Box;
  declare img_labelbg1: Image;
  declare img_state: Image;
  declare label_CurrentServer: Label;
  declare labT1: Label;
  declare box_check: Box;
  declare check_btn: CheckBox;
  declare div: HTMLDivElement;
  declare label_protips: Label;
  declare tip1: Label;
  declare tip2box: Box;
  declare tip2: HTMLDivElement;
  declare version: Label;
  constructor() {
    super();
    // Runs after `super()`, because `build` is a method of the instance and `this` does not exist
    // earlier.
    this.build("login/LoginView");
  }
}

export class SelectServerUI extends LoginSceneView {
  declare img_bg: Image;
  declare btn_close: Button;
  declare label_title: Label;
  declare label_lc: Label;
  declare label_bm: Label;
  declare label_wh: Label;
  declare List_allserver: List;
  declare List_showserver: List;
  constructor() {
    super();
    this.build("login/SelectServer");
  }
}
