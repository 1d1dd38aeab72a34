import { describe, expect, it } from 'vitest';
import { readExpertFirstView } from './expert_detail_first_view';
import { readFirstView } from './plan_detail_first_view';

describe('first views read what they draw from the early reply', () => {
  it.each([
    [
      { title: '保级生死战', type: 7, is_presale: 1 },
      { title: '保级生死战', type: 7, isPreSale: 1 },
    ],
    [{ title: '标题' }, { title: '标题', type: 1, isPreSale: 0 }],
    [null, null],
    ['', null],
  ])('plan %j', (data, want) => {
    expect(readFirstView(data)).toEqual(want);
  });

  it.each([
    [{ base_info: { user_name: '足彩杨红单', user_img: '/a.png' } }, { name: '足彩杨红单', picture: '/a.png' }],
    [{ base_info: null }, null],
    [{}, null],
    ['', null],
  ])('expert %j', (data, want) => {
    expect(readExpertFirstView(data)).toEqual(want);
  });
});
