import styles from './offers.module.css';

/** A small label for one text: light orange ground, orange text, cut with an ellipsis. */
export function Tag({ text }: { text: string }) {
  return (
    <span className={styles.tag} data-testid="tag">
      {text}
    </span>
  );
}
