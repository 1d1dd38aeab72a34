// The competition's rule text, as plain text under its title.
import styles from './standings.module.css';

export function MatchRuleDesWidget({ showTopGap, rule }: { showTopGap: boolean; rule: string }) {
  return (
    <div data-testid="match-rule">
      {showTopGap ? <div className={styles.band} data-testid="rule-gap" /> : null}
      <div className={styles.rule}>
        <div className={styles.ruleTitle}>赛制说明</div>
        <div className={styles.ruleText}>{rule}</div>
      </div>
    </div>
  );
}
