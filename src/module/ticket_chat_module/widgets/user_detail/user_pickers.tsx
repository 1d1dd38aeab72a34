// The tag and activity pickers of the user detail, as bottom drawers: search on submit, tap chips to pick
// several, confirm; and the dialog that creates a tag from the tag picker.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { CustomButton } from '@/common/components/custom_button';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SearchInputWidget } from '@/common/components/search_input';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { GetExtensionCore } from '@/common/tools/extensions/get_extension';
import {
  type AddMarketingActivityController,
  CreateUserTagController,
  type MarketingActivitySelectModel,
  TAG_NAME_MAX,
  type UserTagListController,
} from '../../controllers/user_pickers';
import type { TagList } from '../../model/user_detail_model';
import shared from '../share.module.css';
import styles from './user_pickers.module.css';

const Required = () => <span className={styles.required}>*</span>;

function Chip({
  text,
  on,
  hairline = false,
  onTap,
}: {
  text: string;
  on: boolean;
  hairline?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={hairline ? `${styles.chip} ${styles.hairline}` : styles.chip}
      aria-pressed={on}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The drawer both pickers share: title, search, heading, chips, "取消" / "确定". */
function PickerDrawer<T>({
  title,
  hint,
  testId,
  heading,
  items,
  isSelected,
  chipText,
  hairline,
  onSearch,
  onToggle,
  canConfirm,
  onConfirm,
}: {
  title: string;
  hint: string;
  testId: string;
  heading: ReactNode;
  items: readonly T[];
  isSelected: (item: T) => boolean;
  chipText: (item: T) => string;
  hairline?: boolean;
  onSearch: (text: string) => void;
  onToggle: (item: T) => void;
  canConfirm: boolean;
  onConfirm: () => unknown;
}) {
  return (
    <div className={styles.drawer} data-testid={testId}>
      <div className={shared.head}>
        {title}
        <button type="button" className={shared.close} aria-label="关闭" onClick={() => void Get.back()}>
          <LoadAssetImage name="icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <SearchInputWidget
        className={styles.search}
        hint={hint}
        onSearch={onSearch}
        onChanged={(text) => {
          if (text === '') onSearch('');
        }}
      />
      <div className={styles.heading}>{heading}</div>
      <div className={styles.chipsArea}>
        {items.length === 0 ? (
          <EmptyComponent image="empt_nulldata@2x.png" text="暂无数据" height={220} />
        ) : (
          <div className={styles.chips}>
            {items.map((item, i) => (
              <Chip
                key={i}
                text={chipText(item)}
                on={isSelected(item)}
                hairline={hairline}
                onTap={() => onToggle(item)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <CustomButton
          text="取消"
          width={167}
          backgroundColor="#F2F3F5"
          textColor="#4E5969"
          onTap={() => void Get.back()}
        />
        <CustomButton text="确定" width={167} enabled={canConfirm} onTap={onConfirm} />
      </div>
    </div>
  );
}

/** A tag's chip: its name and how many users carry it; a tag the server sent no count for shows its name only. */
export function tagChipText(tag: TagList): string {
  return tag.count == null ? (tag.name ?? '') : `${tag.name ?? ''}(${tag.count})`;
}

export const AddMarketingActivityWidget = observer(function AddMarketingActivityWidget({
  c,
}: {
  c: AddMarketingActivityController;
}) {
  return (
    <PickerDrawer<MarketingActivitySelectModel>
      title="添加营销活动"
      hint="搜索营销活动"
      testId="activity-picker"
      heading={
        <span>
          营销活动
          <Required />
        </span>
      }
      items={c.shown}
      isSelected={(a) => c.isSelected(a)}
      chipText={(a) => `${a.value ?? ''}(${a.user ?? 0})`}
      onSearch={(t) => c.updateSearchKeyword(t)}
      onToggle={(a) => c.updateSelectedActivity(a)}
      canConfirm={c.selection.length > 0}
      onConfirm={async () => {
        const linked = await c.addMarketingActivity(c.selection);
        if (linked.length === 0) return;
        Get.back(linked);
        Overlay.toast('营销活动关联成功');
      }}
    />
  );
});

export const UserTagListWidget = observer(function UserTagListWidget({ c }: { c: UserTagListController }) {
  return (
    <PickerDrawer<TagList>
      title="添加标签"
      hint="搜索用户标签"
      testId="user-tag-picker"
      heading={
        <>
          <span>
            用户标签
            <Required />
          </span>
          <button type="button" className={styles.create} onClick={() => void showCreateUserTagWidget(c)}>
            +创建
          </button>
        </>
      }
      items={c.shown}
      isSelected={(t) => c.isSelected(t)}
      chipText={tagChipText}
      hairline
      onSearch={(t) => c.updateSearchKeyword(t)}
      onToggle={(t) => c.updateSelectedTag(t)}
      canConfirm={c.selection.length > 0}
      onConfirm={() => void Get.back(c.result())}
    />
  );
});

export const CreateUserTagWidget = observer(function CreateUserTagWidget({ c }: { c: CreateUserTagController }) {
  // The name is cleaned when a composition ends, not inside it: an input method's draft keeps its own spaces.
  const composing = useRef(false);
  return (
    <div className={styles.form} data-testid="create-tag-form">
      <div className={styles.formHeading}>
        标签名称
        <Required />
      </div>
      <input
        className={styles.nameField}
        data-testid="create-tag-name"
        placeholder={`可输入${TAG_NAME_MAX}个字标签`}
        enterKeyHint="done"
        value={c.name}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          c.setName(e.currentTarget.value);
        }}
        onChange={(e) => {
          if (composing.current) c.setDraft(e.target.value);
          else c.setName(e.target.value);
        }}
      />
      {c.nameError ? <div className={styles.error}>{c.nameError}</div> : null}
      <div className={styles.formHeading} style={{ marginTop: 12 }}>
        关联角色
        <Required />
        <span className={styles.hint}>（可多选）</span>
      </div>
      {c.allRoles.length > 0 ? (
        <div className={`${styles.chips} ${styles.roles}`}>
          {c.allRoles.map((role, i) => (
            <Chip key={i} text={role.name ?? ''} on={c.isSelected(role)} onTap={() => c.updateSelectedRole(role)} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * "+创建": the form in the common dialog, closed only by its buttons. A created tag goes first in the picker and
 * is picked; a refused one keeps the dialog open with what was entered.
 */
export async function showCreateUserTagWidget(picker: UserTagListController): Promise<void> {
  Get.delete(CreateUserTagController);
  const form = Get.put(new CreateUserTagController());
  try {
    await GetExtensionCore.showDialog({
      title: '创建标签',
      child: <CreateUserTagWidget c={form} />,
      dismiss: false,
      backTap: () => void Get.back(),
      nextTap: async () => {
        const tag = await form.addUserTag();
        if (!tag) return;
        Get.back();
        Overlay.toast('创建成功');
        picker.addCreatedTag(tag);
      },
    });
  } finally {
    Get.delete(CreateUserTagController);
  }
}
