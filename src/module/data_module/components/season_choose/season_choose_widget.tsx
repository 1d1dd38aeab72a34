// The season pill: shows the chosen season's short label and opens the season list.
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { loadOnce } from '@/common/get/route_loader';
import type { SeasonData } from '../../model/competition_models';
import styles from './season_choose_widget.module.css';

// The list's code (a bottom drawer and the dialog helpers) is no part of a page's first screen: it comes once the
// pill can open it, or at the first tap.
const loadPicker = loadOnce(() => import('../label_picker'));

export interface SeasonChooseWidgetProps {
  /** The "year" of the season shown as chosen. */
  seasonYear: string;
  enabled: boolean;
  seasons: readonly SeasonData[];
  onChanged: (season: SeasonData) => void;
}

export function SeasonChooseWidget({ seasonYear, enabled, seasons, onChanged }: SeasonChooseWidgetProps) {
  // The choice is set again whenever the host brings another season year than before.
  const [choice, setChoice] = useState({ from: seasonYear, year: seasonYear });
  if (choice.from !== seasonYear) setChoice({ from: seasonYear, year: seasonYear });
  const shown = choice.from === seasonYear ? choice.year : seasonYear;
  const current = seasons.find((s) => s.year === shown);

  useEffect(() => {
    if (enabled) void loadPicker().catch(() => undefined);
  }, [enabled]);

  const open = async () => {
    if (!enabled) return;
    const at = current ? seasons.indexOf(current) : 0;
    const picker = await loadPicker().catch((e: unknown) => {
      console.warn('season list code not loaded', e);
      return null;
    });
    if (!picker) return;
    const i = await picker.showLabelPicker({
      title: '选择赛季',
      labels: seasons.map((s) => s.year_short ?? ''),
      selected: at,
      confirm: false,
    });
    if (i === undefined) return;
    const season = seasons[i];
    if (!season || season.year === shown) return;
    setChoice({ from: seasonYear, year: season.year ?? '' });
    onChanged(season);
  };

  return (
    <button
      type="button"
      className={`${styles.pill} ${enabled ? styles.enabled : styles.disabled}`}
      data-testid="season-choose"
      onClick={() => void open()}
    >
      <span className={styles.label}>{current?.year_short ?? ''}</span>
      <LoadAssetImage
        name={enabled ? 'library/icon_theme_fold_24@2x.png' : 'library/icon_fold_24@2x.png'}
        width={12}
        height={12}
      />
    </button>
  );
}
