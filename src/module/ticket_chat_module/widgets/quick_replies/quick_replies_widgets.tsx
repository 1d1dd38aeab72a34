// The quick-reply sheet of a ticket chat: groups on the left, their replies on the right, one ticked and sent.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LinkedCategoryListWidget } from '@/common/components/linked_category_list';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import type { QuickRepliesController } from '../../controllers/share_controllers';
import type { WordsData } from '../../model/share_models';
import { useCheck } from '../check_state';
import styles from '../share.module.css';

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
  const names = c.groupNameList;
  return (
    <div className={styles.sheet} data-testid="quick-replies-sheet">
      <div className={styles.head}>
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
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.send}
          disabled={!c.selectWordsData}
          onClick={async () => {
            if (await c.send()) void Get.back();
          }}
        >
          发送
        </button>
      </div>
    </div>
  );
});

const Section = observer(function Section({ c, name }: { c: QuickRepliesController; name: string }) {
  const list = c.groupWordsMap.get(name) ?? [];
  const chosen = c.selectWordsData?.id ?? null;
  return (
    <>
      <div className={styles.sectionTitle}>{name}</div>
      {list.length === 0 ? <div className={styles.sectionEmpty}>暂无常用语</div> : null}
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
