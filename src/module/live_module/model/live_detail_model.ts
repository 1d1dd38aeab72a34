// The room detail of "/volc/get_volc_room_info" and its nested records. Fields are plain: whoever changes one in
// place (a socket event, a sheet) tells the room controller's observers itself.
import { StatusManager } from '@/common/logic/status_manager';
import {
  asMap,
  isMap,
  type JsonMap,
  present,
  readJsonInt,
  readJsonIntOrNull,
  readList,
  readText,
  readTextOrNull,
} from '@/common/model/json_read';

/** A text field, null when absent. */
const t = (m: JsonMap, k: string): string | null => readTextOrNull(m[k]);
/** A text field with a default. */
const td = (m: JsonMap, k: string, def: string): string => readText(m[k], def);
/** An integer field: a JSON number only, `def` otherwise. */
const i = (m: JsonMap, k: string, def = 0): number => readJsonInt(m[k], def);
/** A nested object, or null when the value is no object. */
const nested = <T>(v: unknown, read: (m: JsonMap) => T): T | null => (isMap(v) ? read(v) : null);
/** A list of records, or null when the value is no list. */
const listOrNull = <T>(v: unknown, read: (e: unknown) => T): T[] | null =>
  Array.isArray(v) ? readList(v, read) : null;

/** A team, or the competition, of a match related to a room. */
export class LiveDetailMatchMatchInfoTeam {
  id: string | null = null;
  nameZh: string | null = null;
  shortNameZh: string | null = null;
  logo: string | null = null;

  /**
   * `nested` receives this function detached from its class, so it must name the class and not use
   * `this`. The same holds for the other `fromJson` methods handed over by reference below.
   */
  static fromJson(json: unknown): LiveDetailMatchMatchInfoTeam {
    const m = asMap(json);
    const r = new LiveDetailMatchMatchInfoTeam();
    r.id = t(m, 'id');
    r.nameZh = t(m, 'name_zh');
    r.shortNameZh = t(m, 'short_name_zh');
    r.logo = t(m, 'logo');
    return r;
  }

  /**
   * Null fields are written as null here; the two match records below pass their output through
   * `present` instead.
   */
  toJson(): JsonMap {
    return { id: this.id, name_zh: this.nameZh, short_name_zh: this.shortNameZh, logo: this.logo };
  }
}

/**
 * The ids and the nested records are read from separate keys, so `homeTeamId` can be set while
 * `homeTeam` is null, and the other way round.
 */
export class LiveDetailRelateMatchInfo {
  id: string | null = null;
  matchId: string | null = null;
  homeTeamId: string | null = null;
  awayTeamId: string | null = null;
  matchTime: string | null = null;
  competitionId: string | null = null;
  competition: LiveDetailMatchMatchInfoTeam | null = null;
  homeTeam: LiveDetailMatchMatchInfoTeam | null = null;
  awayTeam: LiveDetailMatchMatchInfoTeam | null = null;

  static fromJson(json: unknown): LiveDetailRelateMatchInfo {
    const m = asMap(json);
    const r = new LiveDetailRelateMatchInfo();
    r.id = t(m, 'id');
    r.matchId = t(m, 'match_id');
    r.homeTeamId = t(m, 'home_team_id');
    r.awayTeamId = t(m, 'away_team_id');
    r.matchTime = t(m, 'match_time');
    r.competitionId = t(m, 'competition_id');
    // A value that is no object gives null, while an empty object gives a record whose fields are
    // all null. A reader therefore has to allow for both a missing team and a missing name.
    r.competition = nested(m.competition, LiveDetailMatchMatchInfoTeam.fromJson);
    r.homeTeam = nested(m.home_team, LiveDetailMatchMatchInfoTeam.fromJson);
    r.awayTeam = nested(m.away_team, LiveDetailMatchMatchInfoTeam.fromJson);
    return r;
  }

  /**
   * A null team or competition becomes undefined through `?.` before `present` sees the map.
   */
  toJson(): JsonMap {
    return present({
      id: this.id,
      match_id: this.matchId,
      home_team_id: this.homeTeamId,
      away_team_id: this.awayTeamId,
      match_time: this.matchTime,
      competition_id: this.competitionId,
      competition: this.competition?.toJson(),
      home_team: this.homeTeam?.toJson(),
      away_team: this.awayTeam?.toJson(),
    });
  }
}

/** A match linked to the room. */
export class LiveDetailRelateMatch {
  id: string | null = null;
  roomId: string | null = null;
  category: string | null = null;
  /**
   * The link has its own `id`; the match is named by `matchId`. `matchInfo` brings another `id`
   * and `matchId`, read from its own object and not compared with these.
   */
  matchId: string | null = null;
  competitionId: string | null = null;
  matchInfo: LiveDetailRelateMatchInfo | null = null;

  static fromJson(json: unknown): LiveDetailRelateMatch {
    const m = asMap(json);
    const r = new LiveDetailRelateMatch();
    r.id = t(m, 'id');
    r.roomId = t(m, 'room_id');
    r.category = t(m, 'category');
    r.matchId = t(m, 'match_id');
    r.competitionId = t(m, 'competition_id');
    // Reading goes down three levels: the link, its match info, then the teams and the
    // competition. A missing level stops there with null and leaves the fields above it filled.
    r.matchInfo = nested(m.match_info, LiveDetailRelateMatchInfo.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return present({
      id: this.id,
      room_id: this.roomId,
      category: this.category,
      match_id: this.matchId,
      competition_id: this.competitionId,
      match_info: this.matchInfo?.toJson(),
    });
  }
}

/** The host's video settings as stored at room creation. */
export class LiveAppExt {
  width = 0;
  height = 0;
  /** "1" not mirrored, "0" mirrored. */
  videoMirrorType: string | null = null;
  /** "1" front camera, "0" rear. */
  frontCamera: string | null = null;

  static fromJson(json: unknown): LiveAppExt {
    const m = asMap(json);
    const r = new LiveAppExt();
    // Only a JSON number counts, so a width sent as the text "720" reads as 0. Zero therefore also
    // means that no usable size came.
    r.width = i(m, 'width');
    r.height = i(m, 'height');
    // Kept as text and null when absent, so a comparison with "1" or "0" fails for a missing
    // setting on both sides.
    r.videoMirrorType = t(m, 'video_mirror_type');
    r.frontCamera = t(m, 'front_camera');
    return r;
  }

  toJson(): JsonMap {
    return {
      width: this.width,
      height: this.height,
      video_mirror_type: this.videoMirrorType,
      front_camera: this.frontCamera,
    };
  }
}

/** The encoder preset of the host's picture. */
export class LiveClarity {
  key: string | null = null;
  value: string | null = null;
  /**
   * These three defaults are repeated in `fromJson`, which overwrites them in any case. Change
   * both places together, or a record built with `new` will differ from one read from an empty
   * object.
   */
  width = 480;
  height = 864;
  frameRate = 20;

  static fromJson(json: unknown): LiveClarity {
    const m = asMap(json);
    const r = new LiveClarity();
    r.key = t(m, 'key');
    r.value = t(m, 'value');
    // Each number falls back by itself: an answer with only `width` 720 gives 720 by 864 at 20
    // frames, a mix of the sent and the default size.
    r.width = i(m, 'width', 480);
    r.height = i(m, 'height', 864);
    // This key is in camel case, unlike the other keys of the room detail; `frame_rate` would not
    // be found and the rate would stay 20.
    r.frameRate = i(m, 'frameRate', 20);
    return r;
  }
}

/** One room linked with this one as co-host. */
export class LiveDetailLianMai {
  id: string | null = null;
  createUserId: string | null = null;
  volcRoomId: string | null = null;
  hostExpertId: string | null = null;
  hostExpertName: string | null = null;
  hostExpertImg: string | null = null;
  fullCoverImg: string | null = null;
  status: string | null = null;
  joinTime: string | null = null;
  leaveTime: string | null = null;
  seatId: string | null = null;
  /**
   * Text with a default, so it can be shown without a null check; the room's own `hot` has no
   * default and may be null.
   */
  hot = '0';
  mic = 0;
  camera = 0;
  liveType = 1;
  fansNumber = '';
  inviteeVolcRoomId: string | null = null;
  isOwner = 0;
  screenType = 1;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  isSubscribe: string | null = null;

  static fromJson(json: unknown): LiveDetailLianMai {
    const m = asMap(json);
    const r = new LiveDetailLianMai();
    r.id = t(m, 'id');
    r.createUserId = t(m, 'create_user_id');
    r.volcRoomId = t(m, 'volc_room_id');
    r.hostExpertId = t(m, 'host_expert_id');
    r.hostExpertName = t(m, 'host_expert_name');
    r.hostExpertImg = t(m, 'host_expert_img');
    r.fullCoverImg = t(m, 'full_cover_img');
    r.status = t(m, 'status');
    r.joinTime = t(m, 'join_time');
    r.leaveTime = t(m, 'leave_time');
    r.seatId = t(m, 'seat_id');
    r.hot = td(m, 'hot', '0');
    r.mic = i(m, 'mic');
    r.camera = i(m, 'camera');
    // A missing type reads as 1 here, while the room's own `live_type` falls back to 0. The two
    // fields do not agree on an empty answer.
    r.liveType = i(m, 'live_type', 1);
    r.fansNumber = td(m, 'fans_number', '');
    r.inviteeVolcRoomId = t(m, 'invitee_volc_room_id');
    r.isOwner = i(m, 'is_owner');
    r.screenType = i(m, 'screen_type', 1);
    r.createdAt = t(m, 'created_at');
    r.updatedAt = t(m, 'updated_at');
    r.isSubscribe = t(m, 'is_subscribe');
    return r;
  }

  /**
   * A partial copy: `createUserId`, `hot`, `camera` and `fansNumber` are not written. Reading the
   * result back gives them their defaults, null, "0", 0 and an empty text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      volc_room_id: this.volcRoomId,
      host_expert_id: this.hostExpertId,
      host_expert_name: this.hostExpertName,
      host_expert_img: this.hostExpertImg,
      status: this.status,
      join_time: this.joinTime,
      leave_time: this.leaveTime,
      seat_id: this.seatId,
      mic: this.mic,
      full_cover_img: this.fullCoverImg,
      live_type: this.liveType,
      screen_type: this.screenType,
      invitee_volc_room_id: this.inviteeVolcRoomId,
      is_owner: this.isOwner,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_subscribe: this.isSubscribe,
    };
  }
}

/** The detail of one live room. `LiveDetailModel.fromJson({})` is a room controller's starting value. */
export class LiveDetailModel {
  id: string | null = null;
  /** 1 camera through the real-time engine, 2 an external push stream pulled by address, 0 unknown. */
  liveMethod = 0;
  /** The current user's role in the room; 4 an assistant of the host. */
  userRole = 0;
  /**
   * Null when the answer holds no list, empty when it holds an empty one; check for null before
   * taking the first entry.
   */
  appExtList: LiveAppExt[] | null = null;
  roomName: string | null = null;
  hostExpertId: string | null = null;
  hostExpertName: string | null = null;
  maxOnlinePeople: string | null = null;
  isSubscribe: string | null = null;
  mic = 0;
  camera = 0;
  onlinePeople = '0';
  /** 1 when this room leads its co-host group (or has none). */
  isOwner = 0;
  /** 2 living, 3 ended, 4 cancelled; anything else not yet living. */
  status = 0;
  /** 1 voice room, 2 video room. */
  liveType = 0;
  startTime = 0;
  serverTime = 0;
  coverImg = '';
  hot: string | null = null;
  audienceSize: string | null = null;
  createdAt: string | null = null;
  notice: string | null = null;
  pullAddress = '';
  outsidePullAddress = '';
  newOutsidePullAddress = '';
  averageOnlineTimeDesc = '0';
  liveTime = '';
  fansNumber = '';
  isBannedSpeak = 0;
  /**
   * Not nullable, unlike `relateMatchList` below: without co-hosts it is an empty list and can be
   * looped over directly.
   */
  lianMaiList: LiveDetailLianMai[] = [];
  relateMatchList: LiveDetailRelateMatch[] | null = null;
  clarity: LiveClarity | null = null;
  statusDesc = '';
  fullCoverImg = '';
  startTimeDesc: string | null = null;
  hostExpertImg: string | null = null;
  createUserId: string | null = null;
  appointmentStatus = 0;
  appointmentStatusDesc: string | null = null;
  appointmentId: string | null = null;
  /**
   * Null keeps "not sent" apart from a real count of 0, which the plain number fields of this
   * class cannot do.
   */
  appointmentNum: number | null = null;
  virtualAppointmentNum: number | null = null;
  bindUserId: string | null = null;
  volume = 0;
  rtcVolume = 0;
  whetherLatestSensitiveWords = 0;
  whetherSensitiveWords = 0;
  convertFansNum: string | null = null;
  newFansNum: string | null = null;
  totalFansNum: string | null = null;

  /** Reads the detail and records its hot value in `StatusManager`. */
  static fromJson(json: unknown): LiveDetailModel {
    // Not a pure read: every call, the one with `{}` included, also reaches `StatusManager` at the
    // end. Parsing a detail just to look at it therefore has an effect outside the returned
    // object.
    const m = asMap(json);
    const r = new LiveDetailModel();
    r.id = t(m, 'id');
    // A method sent as the text "1" is no JSON number and reads as 0, the unknown method. The same
    // goes for `status`, where 0 counts as not yet living.
    r.liveMethod = i(m, 'live_method');
    r.userRole = i(m, 'user_role');
    r.appExtList = listOrNull(m.app_ext, LiveAppExt.fromJson);
    r.roomName = t(m, 'room_name');
    r.hostExpertId = t(m, 'host_expert_id');
    r.hostExpertName = t(m, 'host_expert_name');
    r.maxOnlinePeople = t(m, 'max_online_people');
    r.isSubscribe = t(m, 'is_subscribe');
    r.mic = i(m, 'mic');
    r.camera = i(m, 'camera');
    r.onlinePeople = td(m, 'online_people', '0');
    r.isOwner = i(m, 'is_owner');
    r.status = i(m, 'status');
    r.liveType = i(m, 'live_type');
    r.startTime = i(m, 'start_time');
    r.serverTime = i(m, 'server_time');
    r.coverImg = td(m, 'cover_img', '');
    r.hot = t(m, 'hot');
    r.audienceSize = t(m, 'audience_size');
    r.createdAt = t(m, 'created_at');
    r.notice = t(m, 'notice');
    r.pullAddress = td(m, 'pull_address', '');
    r.outsidePullAddress = td(m, 'outside_pull_address', '');
    // Must follow the line above, whose result it falls back on. With `new_outside_pull_address`
    // empty and `outside_pull_address` "a", both fields hold "a"; with both empty, the field stays
    // empty. Later changes to `outsidePullAddress` are not carried over.
    r.newOutsidePullAddress = td(m, 'new_outside_pull_address', '') || r.outsidePullAddress;
    // The default covers an absent value, and the `||` also turns an empty text into "0".
    r.averageOnlineTimeDesc = td(m, 'average_online_time_desc', '0') || '0';
    r.liveTime = td(m, 'live_time', '');
    r.fansNumber = td(m, 'fans_number', '');
    r.isBannedSpeak = i(m, 'is_banned_speak');
    // The co-host rooms arrive under this key, spelled differently from the field; it has to match
    // the server's spelling exactly.
    r.lianMaiList = readList(m.get_all_lien_mai_expert_list, LiveDetailLianMai.fromJson);
    // `listOrNull` keeps an absent list as null, so a reader can tell it from a room whose list of
    // related matches is empty.
    r.relateMatchList = listOrNull(m.sub_volc_room_relate_match, LiveDetailRelateMatch.fromJson);
    r.clarity = nested(m.clarity, LiveClarity.fromJson);
    r.statusDesc = td(m, 'status_desc', '');
    r.fullCoverImg = td(m, 'full_cover_img', '');
    r.startTimeDesc = t(m, 'start_time_desc');
    r.hostExpertImg = t(m, 'host_expert_img');
    r.createUserId = t(m, 'create_user_id');
    r.appointmentStatus = i(m, 'appointment_status');
    r.appointmentStatusDesc = t(m, 'appointment_status_desc');
    r.appointmentId = t(m, 'appointment_id');
    r.appointmentNum = readJsonIntOrNull(m.appointment_num);
    r.virtualAppointmentNum = readJsonIntOrNull(m.virtual_appointment_num);
    r.bindUserId = t(m, 'bind_user_id');
    r.volume = i(m, 'volume');
    r.rtcVolume = i(m, 'rtc_volume');
    r.whetherLatestSensitiveWords = i(m, 'whether_latest_sensitive_words');
    r.whetherSensitiveWords = i(m, 'whether_sensitive_words');
    r.convertFansNum = t(m, 'convert_fans_num');
    r.newFansNum = t(m, 'new_fans_num');
    r.totalFansNum = t(m, 'total_fans_num');
    // Has to come after `id` and `hot` are read, as it takes both from the new record. For an
    // empty object both are null. Assigning `hot` on the record later does not repeat this call.
    StatusManager.instance.setLiveHotMap(r.id, r.hot);
    return r;
  }

  /**
   * A partial copy: the co-host list, the related matches, the clarity, the video settings and
   * several counters and flags, such as `mic` and `volume`, are left out. It cannot stand in for
   * the server's answer, since `fromJson` would give those fields their defaults.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      live_method: this.liveMethod,
      room_name: this.roomName,
      host_expert_id: this.hostExpertId,
      host_expert_name: this.hostExpertName,
      status: this.status,
      start_time: this.startTime,
      cover_img: this.coverImg,
      hot: this.hot,
      live_type: this.liveType,
      audience_size: this.audienceSize,
      created_at: this.createdAt,
      status_desc: this.statusDesc,
      full_cover_img: this.fullCoverImg,
      start_time_desc: this.startTimeDesc,
      host_expert_img: this.hostExpertImg,
      create_user_id: this.createUserId,
      appointment_status: this.appointmentStatus,
      appointment_status_desc: this.appointmentStatusDesc,
      appointment_id: this.appointmentId,
      bind_user_id: this.bindUserId,
      pull_address: this.pullAddress,
      outside_pull_address: this.outsidePullAddress,
      new_outside_pull_address: this.newOutsidePullAddress,
      average_online_time_desc: this.averageOnlineTimeDesc,
      live_time: this.liveTime,
      user_role: this.userRole,
      whether_latest_sensitive_words: this.whetherLatestSensitiveWords,
      whether_sensitive_words: this.whetherSensitiveWords,
      convert_fans_num: this.convertFansNum,
      new_fans_num: this.newFansNum,
      total_fans_num: this.totalFansNum,
    };
  }
}
