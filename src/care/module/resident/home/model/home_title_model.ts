/** The picture folder of the resident features. */
const RESIDENT_IMAGES = 'assets/images/resident/';

/** One menu entry: the title handed to the menu gate and the dispatcher, and its icon. */
export class HomeTitleModel {
  constructor(
    readonly title: string,
    /** The full asset path of the icon. */
    readonly icon: string,
  ) {}

  static of(title: string, iconFile: string): HomeTitleModel {
    return new HomeTitleModel(title, RESIDENT_IMAGES + iconFile);
  }

  /** The home grid's eight entries, in their order. */
  static initTitleModelArr(): HomeTitleModel[] {
    return [
      HomeTitleModel.of('申请评估', 'ic_sqpg.png'),
      HomeTitleModel.of('进度查询', 'ic_jdcx.png'),
      HomeTitleModel.of('个人预评估', 'ic_grypg.png'),
      HomeTitleModel.of('投诉建议', 'ic_tsjy.png'),
      HomeTitleModel.of('护理记录', 'ic_hljl.png'),
      HomeTitleModel.of('护理机构', 'ic_hljg.png'),
      HomeTitleModel.of('服务评价', 'ic_fwpj.png'),
      HomeTitleModel.of('更多服务', 'ic_gdfw.png'),
    ];
  }
}
