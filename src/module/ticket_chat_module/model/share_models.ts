// The workbench's shared quick replies and library pictures, each in named groups.
import { isMap, type JsonMap, readIntOrNull, readNumOrNull, readTextOrNull } from '@/common/model/json_read';

/** One quick reply. */
export class WordsData {
  id: number | null = null;
  words: string | null = null;
  group_id: number | null = null;

  static fromJson(json: unknown): WordsData {
    const m = isMap(json) ? json : {};
    const w = new WordsData();
    w.id = readIntOrNull(m.id);
    w.words = readTextOrNull(m.words);
    w.group_id = readNumOrNull(m.group_id);
    return w;
  }

  toJson(): JsonMap {
    return { id: this.id, words: this.words, group_id: this.group_id };
  }
}

/** One group of quick replies; its list stays null when the reply has none. */
export class ShareWordModel {
  id: number | null = null;
  name: string | null = null;
  words_list: WordsData[] | null = null;

  static fromJson(json: unknown): ShareWordModel {
    const m = isMap(json) ? json : {};
    const g = new ShareWordModel();
    g.id = readNumOrNull(m.id);
    g.name = readTextOrNull(m.name);
    g.words_list = Array.isArray(m.words_list) ? m.words_list.map((e) => WordsData.fromJson(e)) : null;
    return g;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      ...(this.words_list ? { words_list: this.words_list.map((w) => w.toJson()) } : {}),
    };
  }
}

/** One library picture; its address is what tells two apart. */
export class ImgList {
  id: number | null = null;
  img_name: string | null = null;
  img_url: string | null = null;
  qj_picstore_id: number | null = null;
  is_top: number | null = null;
  top_time: number | null = null;
  is_top_desc: string | null = null;

  static fromJson(json: unknown): ImgList {
    const m = isMap(json) ? json : {};
    const i = new ImgList();
    i.id = readIntOrNull(m.id);
    i.img_name = readTextOrNull(m.img_name);
    i.img_url = readTextOrNull(m.img_url);
    i.qj_picstore_id = readIntOrNull(m.qj_picstore_id);
    i.is_top = readNumOrNull(m.is_top);
    i.top_time = readNumOrNull(m.top_time);
    i.is_top_desc = readTextOrNull(m.is_top_desc);
    return i;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      img_name: this.img_name,
      img_url: this.img_url,
      qj_picstore_id: this.qj_picstore_id,
      is_top: this.is_top,
      top_time: this.top_time,
      is_top_desc: this.is_top_desc,
    };
  }
}

/** One group of library pictures. */
export class ShareImageModel {
  id: number | null = null;
  name: string | null = null;
  img_list: ImgList[] | null = null;

  static fromJson(json: unknown): ShareImageModel {
    const m = isMap(json) ? json : {};
    const g = new ShareImageModel();
    g.id = readIntOrNull(m.id);
    g.name = readTextOrNull(m.name);
    g.img_list = Array.isArray(m.img_list) ? m.img_list.map((e) => ImgList.fromJson(e)) : null;
    return g;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      ...(this.img_list ? { img_list: this.img_list.map((i) => i.toJson()) } : {}),
    };
  }
}

/** The named groups in order and each name's items; a nameless group is left out, a repeated name keeps the later. */
export function groupsByName<G extends { name: string | null }, I>(
  groups: readonly G[],
  itemsOf: (g: G) => I[] | null,
): { names: string[]; items: Map<string, I[]> } {
  const names: string[] = [];
  const items = new Map<string, I[]>();
  for (const g of groups) {
    if (!g.name) continue;
    names.push(g.name);
    items.set(g.name, itemsOf(g) ?? []);
  }
  return { names, items };
}
