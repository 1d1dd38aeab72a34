// The quick-reply sheet of a ticket chat: groups on the left, their replies on the right, one ticked and sent;
// and its search over every group's replies.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LinkedCategoryListWidget } from '@/common/components/linked_category_list';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { type QuickRepliesController, SearchRepliesController } from '../../controllers/share_controllers';
import type { WordsData } from '../../model/share_models';
import { useCheck } from '../check_state';
import { SearchSheetBar } from '../search_sheet_bar';
import styles from '../share.module.css';
import { showSheetWith } from '../show_sheet';

export const ADD_REPLIES_ROUTE = '/addRepliesPage';

function openSearch(tag: string): void {
  void showSheetWith(SearchRepliesController, new SearchRepliesController(tag), tag, (c) => (
    <SearchRepliesWidget c={c} />
  ));
}

export function ItemQuickReplayWidget({
  wordsData,
  isSelected,
  onChanged,
}: {
  wordsData: WordsData;
  isSelected: boolean;
  onChanged: (wordsData: WordsData, isCheck: boolean) => void;
}) {
  const [checked, flip] = useCheck(isSelected);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="quick-reply-row"
      aria-pressed={checked}
      onClick={() => onChanged(wordsData, flip())}
    >
      {/* A reply is shown as the text it is. */}
      <span className={styles.rowText}>{wordsData.words ?? ''}</span>
      <LoadAssetImage
        name={checked ? 'chat/icon_checkbox_24@2x.png' : 'chat/icon_radio_nor_24@2x.png'}
        width={20}
        height={20}
      />
    </button>
  );
}

export const QuickRepliesWidget = observer(function QuickRepliesWidget({ c }: { c: QuickRepliesController }) {
  const names = c.categories;
  return (
    <div className={styles.sheet} data-testid="quick-replies-sheet">
      <div className={styles.head}>
        <button type="button" aria-label="搜索常用语" className={styles.search} onClick={() => openSearch(c.tag)}>
          <LoadAssetImage name="home/icon_search_24@2x.png" width={22} height={22} />
        </button>
        常用语
        <button type="button" aria-label="关闭" className={styles.close} onClick={() => void Get.back()}>
          <LoadAssetImage name="chat/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.body}>
        {names.length === 0 ? (
          <EmptyComponent text="当前还没有常用语分组哦~" height={260} />
        ) : (
          <LinkedCategoryListWidget categories={names} itemBuilder={(i) => <Section c={c} name={names[i]} />} />
        )}
      </div>
      {names.length > 0 ? (
        <div className={styles.footRow}>
          <button type="button" className={styles.add} onClick={() => void Get.toNamed(ADD_REPLIES_ROUTE)}>
            添加常用语
          </button>
          <button type="button" className={styles.send} onClick={() => void c.sendWordMsg()}>
            发送
          </button>
        </div>
      ) : null}
    </div>
  );
});

const Section = observer(function Section({ c, name }: { c: QuickRepliesController; name: string }) {
  const list = c.wordsMap.get(name) ?? [];
  const chosen = c.currentWords?.id ?? null;
  return (
    <>
      <div className={styles.sectionTitle}>{name}</div>
      {list.length === 0 ? <EmptyComponent text="当前分组没有常用语" text2="请先添加常用语~" height={160} /> : null}
      {list.map((w, i) => (
        <ItemQuickReplayWidget
          key={`${i}-${w.id}`}
          wordsData={w}
          isSelected={chosen !== null && w.id === chosen}
          onChanged={(words, checked) => c.select(words, checked)}
        />
      ))}
    </>
  );
});

export const SearchRepliesWidget = observer(function SearchRepliesWidget({ c }: { c: SearchRepliesController }) {
  const chosen = c.currentWords?.id ?? null;
  return (
    <div className={styles.sheet} data-testid="search-replies-sheet">
      <SearchSheetBar hint="请输入常用语" onSearch={(text) => void c.updateSearchKeyword(text)} />
      <div className={styles.results}>
        {c.results.length === 0 && c.keyword !== '' ? (
          <EmptyComponent text="暂无数据" height={260} />
        ) : (
          c.results.map((w, i) => (
            <ItemQuickReplayWidget
              key={`${i}-${w.id}`}
              wordsData={w}
              isSelected={chosen !== null && w.id === chosen}
              onChanged={(words, checked) => c.select(words, checked)}
            />
          ))
        )}
      </div>
      <div className={styles.foot}>
        <button type="button" className={styles.send} onClick={() => void c.sendWordMsg()}>
          发送
        </button>
      </div>
    </div>
  );
});
