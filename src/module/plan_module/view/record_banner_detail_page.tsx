// The expert's record description: the HTML the expert wrote, under a bar with the expert's name.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { useRoute } from '@/common/get';
import styles from './record_banner_detail_page.module.css';
import { recordBannerArguments } from './record_banner_route';

export { RECORD_BANNER_DETAIL_ROUTE, type RecordBannerArguments, recordBannerArguments } from './record_banner_route';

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
