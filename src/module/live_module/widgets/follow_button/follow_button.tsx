import styles from './follow_button.module.css';

/** "+关注" on strong orange, or "已关注" on light orange once the viewer follows. */
export function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.follow} ${followed ? styles.followed : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {followed ? '已关注' : '+关注'}
    </button>
  );
}
