import type { AjaxResponse, JsonMap } from '@/model/ajax_response';
import {
  readFullProfile,
  readMessageCategories,
  readMessageRow,
  readOrderRecord,
  readPageResult,
  readPointRow,
  type FullProfile,
  type MessageCategory,
  type MessageRow,
  type OrderRecord,
  type PageResult,
  type PointRow,
} from '@/model/user_centre';
import { AccountService } from './account_service';
import { BasicInfoService } from './basic_info_service';
import { MessageService } from './message_service';
import { MyOrderService } from './my_order_service';
import { PurseService, type WithdrawalRequest } from './purse_service';

/*
 * The user centre's calls as its pages use them. A load hands over the typed record, list or page,
 * or null when the answer did not read (a refusal included); a change hands back the whole
 * envelope (null after a reported failure), so the page goes on only when the server took it.
 */

// The profile and the certification form.

export async function loadFullProfile(): Promise<FullProfile | null> {
  return readFullProfile(await BasicInfoService.getSelf());
}

export function submitCertification(body: Record<string, unknown>): Promise<AjaxResponse | null> {
  return BasicInfoService.submitInformationAnswer(body);
}

/** Posts the profile as last read, whole, with the new picture in place of the old. */
export function updateAvatar(profile: JsonMap, pictureText: string): Promise<AjaxResponse | null> {
  return BasicInfoService.updateUserAvatarAnswer({
    ...profile,
    webChatQRCodeBase64String: pictureText,
  });
}

export function changePassword(password: string): Promise<AjaxResponse | null> {
  return AccountService.changePassword(password);
}

// Orders.

export async function loadOrderPage(page: number): Promise<PageResult<OrderRecord> | null> {
  return readPageResult(await MyOrderService.getAllOrders({ page }), readOrderRecord);
}

export function cancelOrder(keyId: string, orderType: number): Promise<AjaxResponse | null> {
  return MyOrderService.deleteOrder(keyId, orderType);
}

// Messages.

export async function loadMessageCategories(): Promise<MessageCategory[] | null> {
  return readMessageCategories(await MessageService.getInfoList());
}

export async function loadMessagePage(
  messageType: number,
  page: number,
): Promise<PageResult<MessageRow> | null> {
  return readPageResult(await MessageService.getListByType(messageType, { page }), readMessageRow);
}

/** A message is named by its id and sub-type together. */
export function markMessageRead(
  id: unknown,
  messageSubType: unknown,
): Promise<AjaxResponse | null> {
  return MessageService.setReadByIdAnswer(id, messageSubType);
}

// The points purse.

export async function loadPointHistoryPage(page: number): Promise<PageResult<PointRow> | null> {
  return readPageResult(await PurseService.getPointDetailList({ page }), readPointRow);
}

/** Sends the request unchanged, every value a text as typed. */
export function requestWithdrawal(request: WithdrawalRequest): Promise<AjaxResponse | null> {
  return PurseService.withdraw({ ...request });
}
