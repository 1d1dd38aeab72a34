import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { WordsData } from '../model/share_models';
import { QuickRepliesController, ShareImageLibraryController } from './share_controllers';

const reply = (data: unknown, code = '200') =>
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult(code, '', data as any));
afterEach(() => vi.restoreAllMocks());

describe('the quick replies', () => {
  it('lists named groups only, a group without replies empty, a repeated name with the later replies', async () => {
    reply([
      { id: 1, name: '问候', words_list: [{ id: 11, words: '您好' }] },
      { id: 2, name: '', words_list: [{ id: 21, words: '看不到' }] },
      { id: 3, name: '售后' },
      { id: 4, name: '问候', words_list: [{ id: 41, words: '再见' }] },
    ]);
    const c = new QuickRepliesController('t');
    await c.loadData();
    expect(c.groupNameList).toEqual(['问候', '售后', '问候']);
    expect(c.groupWordsMap.get('售后')).toEqual([]);
    expect(c.groupWordsMap.get('问候')?.map((w) => w.words)).toEqual(['再见']);
  });

  it('shows nothing after a failed load, and ticks one reply at a time', async () => {
    reply('', '500');
    const c = new QuickRepliesController('t');
    await c.loadData();
    expect(c.groupNameList).toEqual([]);
    const a = WordsData.fromJson({ id: 1, words: 'a' });
    c.select(a, true);
    expect(c.selectWordsData).toBe(a);
    c.select(a, false);
    expect(c.selectWordsData).toBeNull();
  });
});

describe('the image library', () => {
  it('keeps the chosen group across reloads and finds its store id', async () => {
    const spy = reply([
      { id: 5, name: '活动图', img_list: [{ id: 1, img_url: '/a.png' }] },
      { id: 6, name: '教程' },
    ]);
    const c = new ShareImageLibraryController('t');
    await c.loadData();
    expect(c.currentGroupName).toBe('活动图');
    c.setCurrentGroup('教程');
    await c.loadData();
    expect(c.currentGroupName).toBe('教程');
    expect(c.currentPicStoreId).toBe(6);
    expect(c.groupImagesMap.get('教程')).toEqual([]);
    spy.mockResolvedValue(new DataResult('500', '', ''));
    await c.loadData();
    expect(c.currentPicStoreId).toBe(0);
    expect(c.currentGroupName).toBe('教程');
  });
});
