/*
 * Shows the notice a user reads before cancelling an account, then leads on to '/userSf', where
 * the cancellation itself takes place. On mount the page asks the server for a count, and the
 * confirm button looks at that count when tapped: zero navigates at once, anything else puts the
 * freeze warning in between. The notice is plain data, rendered in array order with each text as
 * its React key, so two paragraphs may not share the same text.
 */
import { useEffect, useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomButton } from '@/common/components/custom_button';
import { Get, useLogic } from '@/common/get';
import { isMap } from '@/common/model/json_read';
import { GetExtension } from '@/common/tools/extensions';
import { UserSettingLogic } from '../logic/user_setting_logic';
import styles from './user_cancel_page.module.css';

const APP = '岚舟体育';

/** The notice's paragraphs in order; bold ones are headings. */
export const CANCEL_NOTICE: readonly { text: string; bold?: boolean }[] = [
  { text: '账号注销是不可恢复的操作，为了保证你的账号安全，请您谨慎操作' },
  { text: `注销成功后，您将无法登录或使用${APP}账号内的信息，包括但不限于`, bold: true },
  {
    text: '1、无法使用本账号登录、授权登录或跳转第三方及使用服务。手机号绑定的微信账号，注销账号时，手机号关联的微信号账号信息也会一并注销。',
  },
  {
    text: `2、无法查看账号信息、及账号内的搜索记录。\n---包括但不仅限于${APP}购买记录、订单信息、收藏、购买等内容。注销后将被清空且无法恢复。`,
  },
  { text: '3、基于本账号所获得的全部虚拟权益均视为您自行放弃且无法恢复使用。' },
  { text: '在你提交的注册申请生效前，需同时满足以下条件：', bold: true },
  { text: '1、账号财产已结清：\n没有资产、欠款、未结清的资金和虚拟权益。注销后金币、积分等将被清零。' },
  { text: '2、账号处于安全状态：账号处于正常使用状态、无被盗风险' },
  { text: '3、账号无任何纠纷，包括投诉举报。本账号及账号接入的第三方中没有未完成或存在争议的服务。' },
  { text: `4、您承诺您的${APP}账号注销申请一经提交，您不会以任何理由要求撤回注销该账号的申请` },
  {
    text: `5、注销${APP}账号后，我们会根据相关法律法规、${APP}服务协议以及隐私政策，处理该账号的相关个人信息，包括但不限于删除、匿名化处理，或者依约定或法律规定在特定期间内保存等。`,
  },
];

export const FREEZE_WARNING = '您的账号已经注销过一次了，此手机号本次注销后将被冻结30天才可再进行注册！是否确认注销？';

/** The consequences and conditions of a cancellation; leads on to the identity check. */
export default function UserCancelPage() {
  const logic = useLogic(() => new UserSettingLogic('86'));
  const [count, setCount] = useState(0);

  useEffect(() => {
    void logic.accountCancel(1).then((r) => {
      // A cancelled or refused reply leaves the count at 0 and shows the user nothing.
      if (r.cancelled || r.code !== '200') return;
      const n = isMap(r.data) ? r.data.count : undefined;
      // Only a whole number is taken: 1 is stored, while "1", 1.5 or a missing count keep the 0.
      if (typeof n === 'number' && Number.isInteger(n)) setCount(n);
    });
  }, [logic]);

  const next = () => {
    // Zero stands for a count of 0 as well as for a reply that was unusable or has not arrived
    // yet.
    if (count === 0) {
      void Get.toNamed('/userSf');
      return;
    }
    void GetExtension.showDialog({
      content: FREEZE_WARNING,
      backText: '取消',
      nextText: '确认',
      nextTap: () => void Get.toNamed('/userSf'),
    });
  };

  return (
    <div className={styles.page} data-testid="user-cancel-page">
      <CustomAppBar title="申请注销账号" />
      <div className={styles.scroll}>
        {CANCEL_NOTICE.map((p) => (
          <p key={p.text} className={p.bold ? `${styles.paragraph} ${styles.bold}` : styles.paragraph}>
            {p.text}
          </p>
        ))}
        <div className={styles.spacer} />
      </div>
      <div className={styles.bottom}>
        <CustomButton text="已清楚风险，确认注销" onTap={next} />
      </div>
    </div>
  );
}
