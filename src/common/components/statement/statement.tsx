import styles from './statement.module.css';

export const STATEMENT_TEXT = '免责声明：所有言论仅代表发布者个人建议,与平台无关,本平台不承担任何法律责任。';

/** The disclaimer line under expert-written content. */
export function Statement() {
  return (
    <div className={styles.statement} data-testid="statement">
      {STATEMENT_TEXT}
    </div>
  );
}
