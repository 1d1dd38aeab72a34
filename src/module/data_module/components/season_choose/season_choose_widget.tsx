// The season pill: shows the chosen season's short label and opens the season list.
import { useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { SeasonData } from '../../model/competition_models';
import { showLabelPicker } from '../label_picker';
import styles from './season_choose_widget.module.css';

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

  const open = async () => {
    if (!enabled) return;
    const at = current ? seasons.indexOf(current) : 0;
    const i = await showLabelPicker({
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
