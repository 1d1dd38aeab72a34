/*
 * Searches the library for competitions and teams, switching between two views on logic.searching.
 * While it is true the input is open and the recent words and popular competitions show; while it
 * is false the input is locked and the result list takes over. A word from the button or the
 * history goes through search to the controller, which holds the results, while the page keeps the
 * text and the sport tab. Changing sport or kind repeats the search with the same text.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { TabController } from '@/common/components/tab_controller';
import { Get, useLogic } from '@/common/get';
import { LibrarySearchController } from '../../controllers/library_search_controller';
import { useTeamPagePreload } from '../common/page_preload';
import styles from './library_search_page.module.css';
import { HistorySearchResultWidget, HistorySearchWidget, SearchHotEventsWidget } from './search_widgets';

/** "/librarySearchPage": competitions and teams of the library by name. */
export const LibrarySearchPage = observer(function LibrarySearchPage() {
  const logic = useLogic(() => new LibrarySearchController());
  const [text, setText] = useState('');
  // Held here and not in the result widget, which is unmounted while the input view shows, so that
  // search can reset it beforehand.
  const [tabController] = useState(() => new TabController(2, 0));
  const input = useRef<HTMLInputElement>(null);
  // The results list teams.
  useTeamPagePreload(!logic.searching);

  // Shared by the button and the history chips. setText matters for a chip: the tapped word must
  // be in text, because searchAgain is later called with text. The tab goes back to index 0,
  // football.
  const search = (word: string) => {
    input.current?.blur();
    setText(word);
    tabController.animateTo(0);
    logic.tapSearch(word);
  };

  // One button with two roles: it cancels in the result view and searches in the input view. The
  // word is trimmed first, so blank input arrives at tapSearch as an empty string.
  const onButton = () => {
    if (!logic.searching) {
      setText('');
      logic.clearSearch();
      return;
    }
    search(text.trim());
  };

  // The input is disabled in the result view, so text stays the searched word that both
  // searchAgain calls send.
  return (
    <div className={styles.page} data-testid="library-search-page">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
        </button>
        <div className={styles.box}>
          <LoadAssetImage name="icon_search_20@2x.png" width={20} height={20} />
          <input
            ref={input}
            className={styles.input}
            value={text}
            placeholder="搜索赛事、球队"
            maxLength={20}
            enterKeyHint="done"
            disabled={!logic.searching}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              // The done key only closes the keyboard; a search starts from the button or a recent word.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <span className={styles.divider} />
          <button type="button" className={styles.action} onClick={onButton}>
            {logic.searching ? '搜索' : '取消'}
          </button>
        </div>
      </header>
      {logic.searching ? (
        <div className={styles.body}>
          {logic.history.length > 0 ? (
            <HistorySearchWidget history={logic.history} onTap={search} onDelete={() => logic.deleteHistory()} />
          ) : null}
          <div className={styles.gap} />
          <SearchHotEventsWidget logic={logic} />
        </div>
      ) : (
        <HistorySearchResultWidget
          logic={logic}
          tabController={tabController}
          onSportChosen={(category) => logic.searchAgain({ category, word: text })}
          onKindChosen={(type) => logic.searchAgain({ type, word: text })}
        />
      )}
    </div>
  );
});

export default LibrarySearchPage;
