// The thank-you page after a rating.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get/get';
import styles from './satisfaction_page.module.css';

/**
 * Drawn from top to bottom in this order. The texts double as React keys, so no two lines may be
 * equal.
 */
const LINES = ['你的鼓励，是我们无限的动力~', '我们将根据您的填写内容', '持续优化服务内容', '预祝您生活一切顺利！'];

/**
 * Static page that takes no route arguments and reads no controller; the rating is already
 * finished when it shows. Its button just pops the route, so where the user lands depends on what
 * lies beneath it.
 */
export function SatisfactionSucceedPage() {
  return (
    <div className={styles.page} data-testid="satisfaction-succeed-page">
      <CustomAppBar title="满意度评分" />
      <div className={styles.thanks}>
        <LoadAssetImage name="message/img_emoji@2x.png" width={88} height={88} />
        <div className={styles.thanksTitle}>感谢您的评分！</div>
        <div className={styles.thanksText}>
          {LINES.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
      </div>
      <div className={styles.submitBar}>
        <button type="button" className={styles.submit} onClick={() => Get.back()}>
          返回
        </button>
      </div>
    </div>
  );
}

export default SatisfactionSucceedPage;
