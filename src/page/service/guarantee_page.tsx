import { TamoRaisedButtonWidget } from '@/common/widgets/button/tamo_raised_button_widget';
import type { GuaranteeArgs } from '@/routers/route_args';
import { showRoute } from '@/routers/open_route';
import { RoutePaths } from '@/routers/route_paths';
import {
  DescWidget,
  ExecuteCaseWidget,
  LitiInveWidget,
  servicePicture,
  UnsealCaseWidget,
} from './guarantee_widgets';
import './guarantee_page.css';

/** The service's own name, for the description's region. */
function serviceName(type: number | undefined): string {
  if (type === 1) return '解封担保';
  if (type === 5) return '诉讼投资';
  return '执行担保';
}

function getWidget(type: number | undefined) {
  if (type === 1) return <UnsealCaseWidget type={type} />;
  if (type === 5) return <LitiInveWidget type={type} />;
  return <ExecuteCaseWidget type={type} />;
}

/**
 * The description of the unseal guarantee (1), litigation investment (5) or the enforcement
 * guarantee (2, and any other type), with an application and customer service for it.
 */
export function GuaranteePage({ type }: GuaranteeArgs) {
  // A type that did not read carries nothing into the pages it opens.
  const typeArg = type ?? '';
  return (
    <div className="guarantee">
      {/* Focusable, so a keyboard can scroll the description. */}
      <div
        className="guarantee__scroll"
        tabIndex={0}
        role="region"
        aria-label={`${serviceName(type)}介绍`}
      >
        <img className="guarantee__picture" src={servicePicture(type)} alt="" />
        <DescWidget type={type} />
        <div className="guarantee__band" />
        {getWidget(type)}
      </div>
      <div className="guarantee__buttons">
        <TamoRaisedButtonWidget
          text="提交申请"
          block
          onPress={() => showRoute(RoutePaths.commitApplyPage, { type: typeArg, id: '' })}
        />
        <TamoRaisedButtonWidget
          text="在线咨询"
          block
          color="#FFFFFF"
          textColor="#2A8CD5"
          style={{ border: '1px solid #2A8CD5' }}
          onPress={() => showRoute(RoutePaths.customerPage, { type: typeArg })}
        />
      </div>
    </div>
  );
}
