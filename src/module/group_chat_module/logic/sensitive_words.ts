// The dialog of a message refused with "30006": its msg lists the words as JSON text.
import { SensitiveWordModel } from '@/common/model/group_info_model';
import { GetExtensionCore as X } from '@/common/tools/extensions/get_extension';

/** "含有以下敏感词:" and one line per word: the word, an arrow, its replacement. */
export function sensitiveWordsText(msg: unknown): string {
  const lines = SensitiveWordModel.listFromMsg(msg).map((w) => `\n${w.word ?? ''}—>${w.replace_word ?? ''}`);
  return `含有以下敏感词:${lines.join('')}`;
}

export function showSensitiveWordsDialog(msg: unknown): void {
  void X.showDialog({ title: '提示', content: sensitiveWordsText(msg), backVisible: false, nextText: '确定' });
}
