/*
 * Draws the consent dialogs and wires their buttons to one PrivacyPageState. The page creates that
 * state, starts fetching the system info once it is mounted, and shows the first card until
 * showTip turns true, then the shorter one. Refusing on the first card leads to the second, where
 * refusing exits the app; agreeing on either goes on to the main page. Both cards share one layout
 * and the same pair of document links.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { PrivacyPageState } from './privacy_logic';
import styles from './privacy_page.module.css';

function Links({ state }: { state: PrivacyPageState }) {
  return (
    <>
      <button type="button" className={styles.link} onClick={() => state.openService()}>
        《用户服务协议》
      </button>
      和
      <button type="button" className={styles.link} onClick={() => state.openPrivacy()}>
        《隐私政策》
      </button>
    </>
  );
}

interface CardProps {
  /**
   * Picks the style class and nothing else; wording and actions come in through the other props.
   */
  kind: 'first' | 'tip';
  title: string;
  children: ReactNode;
  backText: string;
  nextText: string;
  onBack: () => void;
  onNext: () => void;
}

function Card({ kind, title, children, backText, nextText, onBack, onNext }: CardProps) {
  return (
    <div
      className={`${styles.card} ${kind === 'first' ? styles.first : styles.tip}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>{children}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.back} onClick={onBack}>
          {backText}
        </button>
        <button type="button" className={styles.next} onClick={onNext}>
          {nextText}
        </button>
      </div>
    </div>
  );
}

/**
 * The consent over the splash page. It is part of the splash itself rather than a stack entry, so neither the system
 * back nor a tap beside it can close it and leave the splash with nothing to go on with.
 */
export const PrivacyPage = observer(function PrivacyPage() {
  // The initializer runs once per mount, so re-renders keep the same state, and with it the guard
  // against a double tap and the fetched info. systemInfo is not observable, which does no harm
  // here because it is read when a button is tapped, not while rendering.
  const [state] = useState(() => new PrivacyPageState());
  // Not awaited, so the dialog is on screen before the info arrives.
  useEffect(() => {
    void state.initSystemInfo();
  }, [state]);

  // showTip is never set back to false, so there is no way from the second card to the first.
  return (
    <div className={styles.layer} data-testid="privacy-page">
      {state.showTip ? (
        <Card
          kind="tip"
          title="温馨提示"
          backText="不同意并退出"
          nextText="同意并继续"
          onBack={() => state.exit()}
          onNext={() => void state.agreeAndContinue()}
        >
          <p className={styles.text}>
            同意个人信息保护指引后，我们才能继续为您提供服务。点击查看
            <Links state={state} />
          </p>
        </Card>
      ) : (
        <Card
          kind="first"
          title="用户协议和隐私政策"
          backText="不同意"
          nextText="已阅读并同意"
          onBack={() => state.disagree()}
          onNext={() => void state.agree()}
        >
          <p className={styles.text}>
            在您使用本应用之前，请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款内容。详细资料请阅读:
            <Links state={state} />
          </p>
          <p className={styles.text}>
            后续在使用APP期间，您可以通过:“我的”-“系统设置”-“用户服务条款”/“隐私政策” 查看上述协议内容。
          </p>
        </Card>
      )}
    </div>
  );
});
