/*
 * Draws the more button and turns the room's menu entries into rows of a popup. The entries are
 * worked out afresh on each render from the props, and picking a row starts its action without
 * waiting for the end. The button stays even when no entry applies, which leaves an empty menu.
 */
import { observer } from 'mobx-react-lite';
import { CustomPopupMenu } from '@/common/components/custom_popup_menu';
import { u } from '@/common/style';
import { type ControlMenuInput, controlMenuItems } from './live_control_menu_items';
import { overlayIcons } from './overlay_icons';
import styles from './overlays.module.css';

/** The more button with the room menu under it. */
export const LiveControlMenuWidget = observer(function LiveControlMenuWidget(props: ControlMenuInput) {
  const items = controlMenuItems(props).map((item) => {
    const Icon = overlayIcons[item.key];
    // A key that has no icon still gives a row, with its text alone.
    return {
      text: item.text,
      icon: Icon ? <Icon fontSize={u(16)} color="#FFFFFF" /> : undefined,
      onTap: () => void item.run(),
    };
  });
  const More = overlayIcons.more;
  return (
    // The overlay region toggles on taps no control takes.
    <div onClick={(e) => e.stopPropagation()} onKeyDown={undefined} role="presentation">
      <CustomPopupMenu items={items} label="更多" className={styles.menuAnchor}>
        <span className={styles.functionBtn} data-icon="more">
          <More fontSize={u(16)} color="#FFFFFF" />
        </span>
      </CustomPopupMenu>
    </div>
  );
});
