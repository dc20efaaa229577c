/** The texts of the pull-down header and the pull-up footer. */
export class CNRefreshString {
  private static shared: CNRefreshString | null = null;

  static get instance(): CNRefreshString {
    // `shared` stays null until the first read; `??=` then builds the object once and later reads
    // return the same one. The private constructor keeps other code from making a second.
    return (CNRefreshString.shared ??= new CNRefreshString());
  }

  private constructor() {}

  readonly canLoadingText = '松手开始加载数据';
  readonly canRefreshText = '松开开始刷新数据';
  readonly canTwoLevelText = '释放手势,进入二楼';
  readonly idleLoadingText = '上拉加载';
  readonly idleRefreshText = '下拉刷新';
  readonly loadFailedText = '加载失败';
  readonly loadingText = '加载中\u2026';
  readonly noMoreText = '没有更多~';
  readonly refreshCompleteText = '刷新成功';
  readonly refreshFailedText = '刷新失败';
  readonly refreshingText = '刷新中\u2026';
}
