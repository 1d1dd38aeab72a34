// The route "/searchPage": recommended experts, name suggestions while typing, and the results of a keyword.
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { EmptyComponent } from '@/common/components/empty_component';
import { ExpertItemComponent } from '@/common/components/expert_item_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PlanComponent } from '@/common/components/plan_component';
import { Refresher } from '@/common/components/refresher';
import { SearchText } from '@/common/components/search_text';
import { LongList } from '@/common/components/virtual_list/long_list';
import { Get, useLogic } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import { LoadState } from '@/common/logic/base/base_list_logic';
import { screenHeightUnits } from '@/common/style/units';
import { KeyboardUtil } from '@/common/tools/keyboard_util';
import { SEARCH_MAX_LENGTH, SearchLogic } from '../logic/search_logic';
import styles from './search_page.module.css';

/**
 * Shown when the field's text has no characters at all; blanks count as text and are searched for.
 */
export const EMPTY_SEARCH_TIP = '你还没有输入搜索的条件哟';
/**
 * Goes to the expert rows and the plan rows alike, so a change here affects both lists.
 */
const EXPERT_VIEW_SOURCE = 29;
const REC_EXPERT_SOURCE = 5;

/**
 * Shared by all search pages of the running app, so that each one passes a different tag to
 * useLogic.
 */
let pageCount = 0;

/**
 * The list of suggested names. It can't be pulled down, since the names are renewed by typing;
 * pulling up asks for the next page of the text in the field. The row key includes the index
 * because pages are appended without removing duplicates, and two rows may carry the same name.
 */
const Suggestions = observer(function Suggestions({
  logic,
  onPick,
}: {
  logic: SearchLogic;
  onPick: (name: string) => void;
}) {
  return (
    <Refresher
      className={styles.body}
      controller={logic.suggestionController}
      enablePullDown={false}
      enablePullUp
      itemCount={logic.suggestions.length}
      noMoreText="没有更多内容了"
      onLoading={() => logic.debounceSearchLoadMore(logic.text)}
      emptyView={null}
    >
      {logic.suggestions.map((name, i) => (
        <div
          key={`${name}-${i}`}
          className={styles.suggestion}
          onClick={() => onPick(name)}
          data-testid="search-suggestion"
        >
          <div className={styles.suggestionLine}>
            <LoadAssetImage name="icon_search_20@2x.png" width={16} height={16} />
            <SearchText text={name} keyword={logic.text} />
          </div>
          <div className={styles.divider} />
        </div>
      ))}
    </Refresher>
  );
});

/**
 * Shows experts above plans in one scroll area; a section without entries is left out. Pull-down
 * and load-more both go through the plan list's paging, and loadData brings the experts along with
 * the plans.
 */
const Results = observer(function Results({ logic }: { logic: SearchLogic }) {
  // The recommended experts come as one fixed request without paging, so both pull gestures are
  // off until there is a keyword.
  const searching = logic.keyword !== '';
  // Following an expert changes the object in place, so the row would get the same expert as
  // before. The changing version gives it a prop that differs.
  const version = logic.updateCount;
  return (
    <Refresher
      className={styles.body}
      enablePullDown={searching}
      enablePullUp={searching}
      onRefresh={() => logic.onRefresh()}
      onLoading={() => logic.onLoad()}
      loadState={logic.loadState}
      itemCount={logic.items.length}
      emptyView={null}
    >
      {logic.expertList.length > 0 ? (
        <div className={styles.section} data-testid="search-experts">
          <LongList
            items={logic.expertList}
            itemKey={(e, i) => `${e.expert_id}-${i}`}
            estimatedItemHeight={90}
            renderItem={(e) => (
              <ExpertItemComponent
                expert={e}
                recExpertSource={REC_EXPERT_SOURCE}
                expertViewSource={EXPERT_VIEW_SOURCE}
                onFollow={(x) => void logic.tapSubscribe(x)}
                version={version}
              />
            )}
          />
        </div>
      ) : null}
      {logic.items.length > 0 ? (
        <div className={styles.section} data-testid="search-plans">
          <LongList
            items={logic.items}
            itemKey={(p, i) => `${p.baseInfo.tuijianId}-${i}`}
            estimatedItemHeight={150}
            renderItem={(p) => (
              <PlanComponent
                plan={p}
                from={7}
                accessType={0}
                accessId={0}
                radius={0}
                recExpertSource={-1}
                expertViewSource={EXPERT_VIEW_SOURCE}
                recSchemeSource={6}
                schemeViewSource={8}
                behaviorFromPage={0}
                background="#FFFFFF"
              />
            )}
          />
        </div>
      ) : null}
    </Refresher>
  );
});

/**
 * Picks the one view that fits the state, and the order of the checks matters: suggestions come
 * before results, results before the empty notice. While a lookup is pending the earlier results
 * stay, because the logic clears them only when names arrive.
 */
const SearchBody = observer(function SearchBody({
  logic,
  onPick,
}: {
  logic: SearchLogic;
  onPick: (name: string) => void;
}) {
  // The value itself isn't used; reading it during render makes this observer render again when it
  // changes.
  void logic.updateCount;
  if (logic.suggestions.length > 0) return <Suggestions logic={logic} onPick={onPick} />;
  // One filled list is enough, as a search may match experts but no plans, or the reverse.
  if (logic.expertList.length > 0 || logic.items.length > 0) return <Results logic={logic} />;
  // A search that could not be made says why; the text typed stays in the field for another try.
  const failed = logic.loadState === LoadState.failed && logic.failureText !== '';
  // A failure is reported only if it has a text. A failure without one shows the plain notice if
  // the logic counts as loaded, and otherwise falls through to the empty results.
  if (logic.isLoaded || failed) {
    return (
      <div className={styles.empty} data-testid="search-empty">
        <EmptyComponent
          image="empt_nulldata@2x.png"
          text={failed ? logic.failureText : '暂无数据'}
          height={screenHeightUnits()}
        />
      </div>
    );
  }
  // Nothing has been loaded yet and there is no failure to tell, so the empty list area holds the
  // place and no "nothing found" notice appears too early.
  return <Results logic={logic} />;
});

export const SearchPage = observer(function SearchPage() {
  // The initializer keeps the tag the same for the page's life. StrictMode may run it twice and
  // skip a number, which doesn't matter because the tag only has to be unique.
  const [tag] = useState(() => `search-page-${++pageCount}`);
  const logic = useLogic(() => new SearchLogic(), tag);
  const field = useRef<HTMLInputElement>(null);
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page, also when StrictMode mounts it twice.
    if (!loaded.current) logic.onPageLoad();
    loaded.current = true;
    // Kept in a constant because React has already cleared the ref when the cleanup runs on
    // unmount. Focus and blur repeat if the effect runs twice; only the load is held back by the
    // flag.
    const input = field.current;
    input?.focus();
    return () => input?.blur();
  }, [logic]);

  // Used by both the button and the Enter key. The lookups are cancelled before the check for an
  // empty text, so the early return leaves none pending either; onSearch then cancels them again
  // on its own account.
  const submit = () => {
    KeyboardUtil.dismissKeyboard();
    logic.cancelLookups();
    if (logic.text === '') {
      Overlay.toast(EMPTY_SEARCH_TIP);
      return;
    }
    void logic.onSearch(logic.text);
  };

  // Setting the text from here starts no lookup, since the debounce is called only from the
  // input's change handler. onSearch clears the suggestions, and that switches the body over to
  // the results.
  const pick = (name: string) => {
    logic.setText(name);
    void logic.onSearch(name);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that ends an input-method composition is not a search.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit();
    }
  };

  return (
    <div className={styles.page} data-testid="search-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => Get.back()} aria-label="返回">
          <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.box}>
          <LoadAssetImage name="icon_search_20@2x.png" width={20} height={20} />
          <input
            ref={field}
            className={styles.input}
            type="text"
            enterKeyHint="search"
            placeholder="请输入搜索关键词"
            maxLength={SEARCH_MAX_LENGTH}
            value={logic.text}
            onChange={(e) => {
              // The text comes first because debounceSearch takes the keyword from it. The input's
              // maxLength counts UTF-16 units while setText counts whole characters, so typing
              // stops at 10 emoji of two units each, and setText's cut never splits such a pair.
              logic.setText(e.target.value);
              logic.debounceSearch();
            }}
            onKeyDown={onKeyDown}
            data-testid="search-field"
          />
          <span className={styles.boxDivider} />
          <button type="button" className={styles.submit} onClick={submit}>
            搜索
          </button>
        </div>
      </div>
      <SearchBody logic={logic} onPick={pick} />
    </div>
  );
});

export default SearchPage;
