import { dw } from '@/common/config/screen';
import { Settings } from '@/common/config/settings';
import { AppPage } from '@/common/widgets/page/app_page';
import './user_centre.css';

/** The help page: how to reach customer service. The number is text only, not a dial action. */
export function Assistant() {
  return (
    <AppPage title="客服中心" background="#FFFFFF">
      <div className="uc-assistant">
        <img
          src={`${import.meta.env.BASE_URL}static/images/user/avatar.png`}
          alt=""
          style={{ width: dw(120), height: dw(120) }}
        />
        <div className="uc-assistant__text">
          <span>如果您遇到任何问题，欢迎拨打客服电话</span>
          <span>联系方式：{Settings.helpPhone}</span>
        </div>
      </div>
    </AppPage>
  );
}
