// One message of a group send and its kind. The kinds are listed in the order the message step offers them; the
// first is the kind of a new message.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type {
  ChatLivePlanData,
  ChatLivePreviewData,
  ChatLiveRoomData,
} from '@/module/group_chat_module/model/send_sheet_models';

export interface GroupSendKind {
  readonly name: 'image' | 'message' | 'plan' | 'liveRoom' | 'livePreview';
  /** Sent as "msg_type". */
  readonly msgType: number;
  /** The kind's button in the message step. */
  readonly label: string;
}

export const GroupSendType = {
  image: { name: 'image', msgType: 2, label: '图片' },
  message: { name: 'message', msgType: 1, label: '消息' },
  plan: { name: 'plan', msgType: 4, label: '方案' },
  liveRoom: { name: 'liveRoom', msgType: 21, label: '发送直播间' },
  livePreview: { name: 'livePreview', msgType: 5, label: '发送直播预告' },
} as const satisfies Record<string, GroupSendKind>;

export type GroupSendType = (typeof GroupSendType)[keyof typeof GroupSendType];

/** Every kind, in the order of the kind buttons. */
export const GROUP_SEND_TYPES: readonly GroupSendType[] = [
  GroupSendType.image,
  GroupSendType.message,
  GroupSendType.plan,
  GroupSendType.liveRoom,
  GroupSendType.livePreview,
];

/** A text message holds at most this many characters. */
export const GROUP_MESSAGE_MAX = 100;

export class GroupSendItemModel {
  /** The creation time in milliseconds; messages are removed by it. */
  readonly id: string;
  itemType: GroupSendType = GroupSendType.image;
  imageUrl = '';
  messageText = '';
  plan: ChatLivePlanData | null = null;
  liveRoom: ChatLiveRoomData | null = null;
  livePreview: ChatLivePreviewData | null = null;

  constructor(now = Date.now()) {
    this.id = String(now);
    makeObservable(this, {
      itemType: observableRef,
      imageUrl: observable,
      messageText: observable,
      plan: observableRef,
      liveRoom: observableRef,
      livePreview: observableRef,
      setType: action,
      setImageUrl: action,
      setMessageText: action,
      setPlan: action,
      setLiveRoom: action,
      setLivePreview: action,
    });
  }

  /** Another kind drops whatever was entered for the one before; the same kind keeps it. */
  setType(type: GroupSendType): void {
    if (type === this.itemType) return;
    this.imageUrl = '';
    this.messageText = '';
    this.plan = null;
    this.liveRoom = null;
    this.livePreview = null;
    this.itemType = type;
  }

  setImageUrl(url: string | null | undefined): void {
    this.imageUrl = url ?? '';
  }

  setMessageText(text: string): void {
    this.messageText = Array.from(text).slice(0, GROUP_MESSAGE_MAX).join('');
  }

  setPlan(plan: ChatLivePlanData | null): void {
    this.plan = plan;
  }

  setLiveRoom(room: ChatLiveRoomData | null): void {
    this.liveRoom = room;
  }

  setLivePreview(preview: ChatLivePreviewData | null): void {
    this.livePreview = preview;
  }

  /** Whether the payload of the item's own kind is there (a text of blanks is not). */
  get isComplete(): boolean {
    const kind = this.itemType.name;
    if (kind === 'image') return this.imageUrl !== '';
    if (kind === 'message') return this.messageText.trim() !== '';
    if (kind === 'plan') return this.plan !== null;
    if (kind === 'liveRoom') return this.liveRoom !== null;
    return this.livePreview !== null;
  }

  /** A live room or preview makes the send ask for a confirmation first. */
  get isLive(): boolean {
    return this.itemType === GroupSendType.liveRoom || this.itemType === GroupSendType.livePreview;
  }

  /** The "content" sent for the item: the address, the text as typed, or the picked record's id. */
  content(): string | { id: number | null } {
    switch (this.itemType.name) {
      case 'image':
        return this.imageUrl;
      case 'message':
        return this.messageText;
      case 'plan':
        return { id: this.plan?.id ?? null };
      case 'liveRoom':
        return { id: this.liveRoom?.id ?? null };
      case 'livePreview':
        return { id: this.livePreview?.id ?? null };
    }
  }
}
