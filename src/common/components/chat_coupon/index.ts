export { ChatBubbleClip, ChatBubbleClipper, type ClipSize } from './chat_bubble_clipper';
export { ChatCoupon, type ChatCouponProps, type ClaimState, chatCouponKey, claimState } from './chat_coupon';
