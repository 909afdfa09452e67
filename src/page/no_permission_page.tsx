/*
 * Shows a fixed notice with one button that leads to the certification form, and keeps no state.
 */
import { dh } from '@/common/config/screen';
import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import './no_permission_page.css';

const warningPicture = `${import.meta.env.BASE_URL}static/images/icon-warning-80.png`;

/** Tells an uncertified lawyer that the content is for certified lawyers, and where to certify. */
export function NoPermissionPage() {
  // With replace, the form takes this page's place, so back from the form goes to the page below
  // and not to this notice: ['', '/noPermission'] becomes ['', '/basicInfo']. If the form cannot
  // open, this page stays.
  const goCertify = () => showRoute(RoutePaths.basicInfoPage, {}, { replace: true });

  return (
    <div className="no-permission">
      <img className="no-permission__picture" src={warningPicture} alt="" width={80} height={80} />
      <p className="no-permission__title">无法完成操作</p>
      <p className="no-permission__text">您当前尚未认证，无法浏览相关内容</p>
      <div className="no-permission__button">
        <TamoRaisedButtonWidget
          text="去认证"
          block
          onPress={goCertify}
          style={{ height: dh(80) }}
        />
      </div>
    </div>
  );
}
