// The expert's record description: the HTML the expert wrote, under a bar with the expert's name.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { useRoute } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import styles from './record_banner_detail_page.module.css';

export const RECORD_BANNER_DETAIL_ROUTE = '/recordBannerDetailPage';

export interface RecordBannerArguments {
  expertName: string;
  recordDescribe: string;
}

/** The page's arguments; anything missing or not a text is "". */
export function recordBannerArguments(args: unknown): RecordBannerArguments {
  const m = isMap(args) ? args : {};
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return { expertName: textOf(m.expertName), recordDescribe: textOf(m.recordDescribe) };
}

export function RecordBannerDetailPage() {
  const { expertName, recordDescribe } = recordBannerArguments(useRoute().arguments);
  return (
    <div className={styles.page} data-testid="record-banner-detail-page">
      <CustomAppBar title={expertName} backgroundColor="#FFFFFF" />
      <div className={styles.body} data-testid="record-describe">
        {/* Written by the expert: only ever through the sanitising widget; no analytics for its cards. */}
        <CustomHtmlWidget html={recordDescribe} recExpertSource={-1} recSchemeSource={-1} behaviorFromPage={0} />
      </div>
    </div>
  );
}

export default RecordBannerDetailPage;
