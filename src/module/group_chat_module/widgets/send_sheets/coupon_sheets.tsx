import type { ChatLiveCouponData } from '../../model/send_sheet_models';

export interface ChooseCouponProps {
  expertId: number;
  expertName: string;
  chatGroupId: number;
  pageType: number;
  userId: number;
  close: (result?: boolean) => void;
}

export function ChatSendChooseCouponWidget(_: ChooseCouponProps) {
  return null;
}

export interface SendCouponProps {
  expertId: number;
  expertName: string;
  pageType: number;
  chatGroupId: number;
  coupon: ChatLiveCouponData;
  userId: number;
  close: (result?: boolean) => void;
}

export function ChatSendCouponWidget(_: SendCouponProps) {
  return null;
}
