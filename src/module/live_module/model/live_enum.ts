/**
 * The live events of the data socket, by the scene code that carries each. Several members share 99, so a scene
 * code does not name one member: handlers compare codes, never look members up by code.
 */
export class RTCMessageType {
  /**
   * Static fields initialise from top to bottom, so a new member has to be declared above
   * `values`; listed there but declared below it, the array would hold undefined in its place.
   */
  static readonly inviteLianMai = new RTCMessageType('inviteLianMai', 51);
  static readonly lianMai = new RTCMessageType('lianMai', 54);
  static readonly refuseLianMai = new RTCMessageType('refuseLianMai', 55);
  static readonly cancelLianMai = new RTCMessageType('cancelLianMai', 56);
  static readonly refreshRoom = new RTCMessageType('refreshRoom', 65);
  /**
   * Declaration order is not code order: this member has code 52 yet comes after `refreshRoom`
   * with 65. A position in `values` therefore says nothing about the code.
   */
  static readonly beginLive = new RTCMessageType('beginLive', 52);
  static readonly endLive = new RTCMessageType('endLive', 53);
  static readonly refreshRoom2 = new RTCMessageType('refreshRoom2', 66);
  /**
   * A check of `value` against 99 is also true for `changeCoverImg`, `endLiveData` and `none`.
   * Only comparing the member itself, or its `name`, tells the four apart.
   */
  static readonly cancelLive = new RTCMessageType('cancelLive', 99);
  static readonly changeCoverImg = new RTCMessageType('changeCoverImg', 99);
  static readonly endLiveData = new RTCMessageType('endLiveData', 99);
  static readonly onlineHot = new RTCMessageType('onlineHot', 70);
  static readonly changeNotice = new RTCMessageType('changeNotice', 71);
  static readonly changeRoomInfo = new RTCMessageType('changeRoomInfo', 72);
  static readonly changeVideoUrl = new RTCMessageType('changeVideoUrl', 73);
  static readonly changeVolume = new RTCMessageType('changeVolume', 74);
  static readonly forbid = new RTCMessageType('forbid', 75);
  static readonly cancelForbid = new RTCMessageType('cancelForbid', 76);
  static readonly kickOut = new RTCMessageType('kickOut', 77);
  static readonly changeClarity = new RTCMessageType('changeClarity', 78);
  static readonly assistant = new RTCMessageType('assistant', 103);
  static readonly assistantPermission = new RTCMessageType('assistantPermission', 105);
  static readonly cameraMsg = new RTCMessageType('cameraMsg', 111);
  static readonly sensitiveWords = new RTCMessageType('sensitiveWords', 113);
  /**
   * Carries 99 like three other members, so the code alone does not mean that there is no event.
   */
  static readonly none = new RTCMessageType('none', 99);

  /** Every member in declaration order. */
  static readonly values: readonly RTCMessageType[] = [
    RTCMessageType.inviteLianMai,
    RTCMessageType.lianMai,
    RTCMessageType.refuseLianMai,
    RTCMessageType.cancelLianMai,
    RTCMessageType.refreshRoom,
    RTCMessageType.beginLive,
    RTCMessageType.endLive,
    RTCMessageType.refreshRoom2,
    RTCMessageType.cancelLive,
    RTCMessageType.changeCoverImg,
    RTCMessageType.endLiveData,
    RTCMessageType.onlineHot,
    RTCMessageType.changeNotice,
    RTCMessageType.changeRoomInfo,
    RTCMessageType.changeVideoUrl,
    RTCMessageType.changeVolume,
    RTCMessageType.forbid,
    RTCMessageType.cancelForbid,
    RTCMessageType.kickOut,
    RTCMessageType.changeClarity,
    RTCMessageType.assistant,
    RTCMessageType.assistantPermission,
    RTCMessageType.cameraMsg,
    RTCMessageType.sensitiveWords,
    RTCMessageType.none,
  ];

  /**
   * Private, so the static fields above are the only instances made and `===` between members is a
   * reliable test.
   */
  private constructor(
    readonly name: string,
    /** The socket scene code. */
    readonly value: number,
  ) {}

  /**
   * Built from the name rather than the code, so members that share 99 still print differently:
   * `String(RTCMessageType.endLiveData)` gives "RTCMessageType.endLiveData".
   */
  toString(): string {
    return `RTCMessageType.${this.name}`;
  }
}
