// The tag and activity pickers of the user detail, as bottom sheets: search, tick several, confirm.
import { observer } from 'mobx-react-lite';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type {
  AddMarketingActivityController,
  MarketingActivitySelectModel,
  UserTagListController,
} from '../../controllers/user_pickers';
import type { TagList } from '../../model/user_detail_model';
import shared from '../share.module.css';

function PickerSheet<T>({
  title,
  hint,
  testId,
  items,
  chosen,
  search,
  onSearch,
  textOf,
  onToggle,
  onConfirm,
}: {
  title: string;
  hint: string;
  testId: string;
  items: readonly T[];
  chosen: readonly T[];
  search: string;
  onSearch: (text: string) => void;
  textOf: (item: T) => string;
  onToggle: (item: T) => void;
  onConfirm: () => void;
}) {
  return (
    <div className={shared.sheet} data-testid={testId}>
      <div className={shared.head}>{title}</div>
      <div className={shared.filter}>
        <label className={shared.filterBox}>
          <input
            className={shared.filterInput}
            value={search}
            placeholder={hint}
            onChange={(e) => onSearch(e.target.value)}
          />
        </label>
      </div>
      <div className={shared.body} style={{ overflowY: 'auto' }}>
        {items.length === 0 ? <EmptyComponent text="暂无数据" height={200} /> : null}
        {items.map((item, i) => {
          const on = chosen.includes(item);
          return (
            <button key={i} type="button" className={shared.row} aria-pressed={on} onClick={() => onToggle(item)}>
              <span className={shared.rowText}>{textOf(item)}</span>
              <LoadAssetImage
                name={on ? 'chat/icon_checkbox_sel_24@2x.png' : 'chat/icon_checkbox_nor_24@2x.png'}
                width={20}
                height={20}
              />
            </button>
          );
        })}
      </div>
      <div className={shared.foot} style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          className={shared.send}
          style={{ background: '#F2F3F5', color: '#4E5969' }}
          onClick={() => void Get.back()}
        >
          取消
        </button>
        <button type="button" className={shared.send} disabled={chosen.length === 0} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

export const UserTagListWidget = observer(function UserTagListWidget({ c }: { c: UserTagListController }) {
  return (
    <PickerSheet<TagList>
      title="选择标签"
      hint="搜索标签"
      testId="user-tag-picker"
      items={c.shown}
      chosen={c.chosen}
      search={c.search}
      onSearch={(t) => c.setSearch(t)}
      textOf={(t) => t.name ?? ''}
      onToggle={(t) => c.toggle(t)}
      onConfirm={() => void Get.back([...c.chosen])}
    />
  );
});

export const AddMarketingActivityWidget = observer(function AddMarketingActivityWidget({
  c,
}: {
  c: AddMarketingActivityController;
}) {
  return (
    <PickerSheet<MarketingActivitySelectModel>
      title="选择营销活动"
      hint="搜索营销活动"
      testId="activity-picker"
      items={c.shown}
      chosen={c.chosen}
      search={c.search}
      onSearch={(t) => c.setSearch(t)}
      textOf={(a) => `${a.value ?? ''}（${a.user ?? 0}）`}
      onToggle={(a) => c.toggle(a)}
      onConfirm={async () => {
        const linked = await c.addMarketingActivity(c.chosen);
        if (linked.length === 0) return;
        Get.back(linked);
        Overlay.toast('营销活动关联成功');
      }}
    />
  );
});
