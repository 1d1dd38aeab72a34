// The places of the banners and the hot matches while their first replies are on the way, so that the plans drawn
// before them are not pushed down when they come. Outside the sections' own code, which loads after the plans.
import { observer } from 'mobx-react-lite';
import { type HomeLogic, HomeSection } from '../logic/home_logic';
import styles from './home_widgets.module.css';

export const BannerRoom = () => <div className={`${styles.banners} ${styles.room}`} data-testid="home-banners-room" />;

export const HotMatchRoom = () => (
  <div className={styles.hotMatch}>
    <div className={styles.hotMatchRoom} data-testid="hot-match-room" />
  </div>
);

export const SectionRooms = observer(function SectionRooms({
  logic,
  showHotMatches,
}: {
  logic: HomeLogic;
  showHotMatches: boolean;
}) {
  logic.updateCountOf(HomeSection.banner);
  logic.updateCountOf(HomeSection.hotMatch);
  return (
    <>
      {logic.bannersAnswered ? null : <BannerRoom />}
      {showHotMatches && logic.hotMatchShowStatus === 1 && !logic.hotMatchesAnswered ? <HotMatchRoom /> : null}
    </>
  );
});
