// "/contactUsPage" ("联系我们"): the app's logo, name, version and description, the customer-service contact when
// the server names one, and the ICP filing number.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Constants } from '@/common/constants';
import { useLogic } from '@/common/get';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { services } from '@/common/services/services';
import styles from './contact_us_page.module.css';

/** The filing number and the filing site it links to. */
export const ICP_NUMBER = '粤ICP备2023000000号-1';
/**
 * Handed to the url launcher's openExternal, so a tap on the filing number does not go through the
 * app's own routes.
 */
export const ICP_SITE = 'https://beian.miit.gov.cn/';

const DESCRIPTION =
  '岚舟体育是一款集篮球新闻资讯、篮球比赛直播、赛事前瞻分析等功能为一体的APP，这里是为广大篮球迷提供一个角度多样、深度分析的篮球资讯和数据服务平台。';

/**
 * Logo, name, version and description are drawn at once from constants; only the service contact
 * waits for the system info.
 */
const ContactUsPage = observer(function ContactUsPage() {
  // The plain BaseLogic is enough, since the page needs nothing beyond the system info and the
  // update signal.
  const logic = useLogic(() => new BaseLogic());
  useEffect(() => {
    // The order matters: update runs after the info has come, so the redraw it causes sees the new
    // link. If the load rejects, update is skipped.
    void logic.initSystemInfo().then(() => logic.update());
  }, [logic]);
  // Subscribes the observer to the counter, so that logic.update() redraws the page.
  void logic.updateCount;
  // Used as the address of the picture to scan, not as something to open. When it is empty or
  // absent the whole service block is left out. The first render reads it before the load is done,
  // so systemInfo must already be an object by then.
  const link = logic.systemInfo.customerServiceLink;
  return (
    <div className={styles.page} data-testid="contact-us-page">
      <CustomAppBar title="联系我们" />
      <div className={styles.body}>
        <div className={styles.head}>
          <LoadAssetImage name="img_logo_80@2x.png" width={80} height={80} />
          <span className={styles.name}>岚舟体育</span>
          <span className={styles.version}>{`版本号：V${Constants.sv}`}</span>
        </div>
        <p className={styles.text}>{DESCRIPTION}</p>
        {link ? (
          <div className={styles.service} data-testid="contact-service">
            <div className={styles.serviceText}>
              <span>客服微信</span>
              <span>在线时间 09:00-23:00</span>
              <span className={styles.scan}>扫码添加客服微信</span>
            </div>
            <CachedImage url={link} width={112} height={112} />
          </div>
        ) : null}
      </div>
      <button type="button" className={styles.icp} onClick={() => void services().urlLauncher.openExternal(ICP_SITE)}>
        {ICP_NUMBER}
      </button>
    </div>
  );
});

export default ContactUsPage;
