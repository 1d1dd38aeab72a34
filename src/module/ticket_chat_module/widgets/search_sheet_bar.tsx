// The bar of the library's and the quick replies' search sheets: back to the sheet beneath, and the search box,
// which searches on submit only and clears the results as soon as it is emptied.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SearchInputWidget } from '@/common/components/search_input';
import { Get } from '@/common/get';
import styles from './share.module.css';

export function SearchSheetBar({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  return (
    <div className={styles.searchBar}>
      <button type="button" aria-label="返回" className={styles.backArrow} onClick={() => void Get.back()}>
        <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
      </button>
      <SearchInputWidget
        hint={hint}
        onChanged={(text) => {
          if (text === '') onSearch('');
        }}
        onSearch={onSearch}
      />
    </div>
  );
}
