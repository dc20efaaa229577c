/*
 * Draws a static page with the logo, the application name and the version line, taken from the
 * route's `info` argument. That argument may be a `PackageInfo` or a plain object with the same
 * two texts. `isPackageInfo` decides what is accepted, the `info` getter turns it into one type,
 * and `onBuild` falls back to empty texts when nothing usable came in.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ArgCheck } from '@/base/module/viewmodule/page_args';
import { assetUrl } from '@/care/comm/ui/asset_url';
import { ExString } from '@/care/comm/ui/image_utils';
import { PageScaffold } from '@/care/comm/ui/page_scaffold';
import { du } from '@/care/comm/ui/screen_utils';
import { CareColor, RTextStyle } from '@/care/comm/ui/styles';
import { PackageInfo } from '@/care/utils/package_info';
import { RoutePage } from '@/care/app/route_page';

const LOGO = ExString.intoImgCommonPath('ic_app_logo_shadow.png');

type InfoArg = PackageInfo | { appName: string; version: string };

/** The application information: the dispatcher's record, or the same two texts in a map. */
const isPackageInfo: ArgCheck<InfoArg> = (v): v is InfoArg =>
  v instanceof PackageInfo ||
  (typeof v === 'object' &&
    v !== null &&
    typeof (v as { appName?: unknown }).appName === 'string' &&
    typeof (v as { version?: unknown }).version === 'string');

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: du(64),
};
const logoStyle: CSSProperties = { width: du(96), height: du(96) };
/**
 * The minimum height keeps the version line in place when the name is empty.
 */
const nameStyle: CSSProperties = {
  ...RTextStyle.boldTextStyle(du(18), CareColor.text),
  marginTop: du(16),
  minHeight: du(25),
};
/**
 * `pre` keeps spaces as written and stops the line from wrapping.
 */
const versionStyle: CSSProperties = {
  ...RTextStyle.regularTextStyle(du(14), CareColor.text3),
  marginTop: du(8),
  whiteSpace: 'pre',
};

/** The logo, the application's name and its version. */
export class AboutUsPage extends RoutePage<'about_us'> {
  readonly route = 'about_us';

  /**
   * Gives null when no usable argument was passed. A plain object is rebuilt as a `PackageInfo`,
   * so `onBuild` deals with one type; an existing instance is handed on as it is.
   */
  private get info(): PackageInfo | null {
    const read = this.recordArg('info', isPackageInfo, 'the application information');
    return read === null || read instanceof PackageInfo ? read : new PackageInfo(read.appName, read.version);
  }

  override onBuild(): ReactNode {
    return (
      <PageScaffold title="关于我们" needSectionLine background={CareColor.white}>
        <div style={columnStyle}>
          <img src={assetUrl(LOGO)} alt="" style={logoStyle} />
          <div style={nameStyle} data-testid="about-name">
            {this.info?.appName ?? ''}
          </div>
          <div style={versionStyle} data-testid="about-version">
            {`版本号: ${this.info?.version ?? ''}`}
          </div>
        </div>
      </PageScaffold>
    );
  }
}
