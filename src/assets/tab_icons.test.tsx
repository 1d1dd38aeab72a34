import { render } from '@testing-library/react';
import {
  AppOutline as KitApp,
  HistogramOutline as KitHistogram,
  MessageOutline as KitMessage,
  TeamOutline as KitTeam,
  UserOutline as KitUser,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AppOutline, HistogramOutline, MessageOutline, TeamOutline, UserOutline } from './tab_icons';

type Icon = ComponentType<{ fontSize?: number | string; color?: string }>;
const PAIRS: [string, Icon, Icon][] = [
  ['AppOutline', AppOutline, KitApp],
  ['HistogramOutline', HistogramOutline, KitHistogram],
  ['MessageOutline', MessageOutline, KitMessage],
  ['TeamOutline', TeamOutline, KitTeam],
  ['UserOutline', UserOutline, KitUser],
];

const numbers = (d: string) => (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);

function drawn(Icon: Icon) {
  const { container, unmount } = render(<Icon fontSize={24} color="#F25D09" />);
  const svg = container.querySelector('svg') as SVGSVGElement;
  const paths = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '');
  const out = {
    box: ['width', 'height', 'viewBox', 'font-size', 'color'].map((a) => svg.getAttribute(a)),
    className: svg.getAttribute('class'),
    paths,
  };
  unmount();
  return out;
}

describe('the bottom bar drawings', () => {
  it.each(PAIRS)('%s draws the kit icon of that name', (_name, Mine, Theirs) => {
    const mine = drawn(Mine);
    const theirs = drawn(Theirs);
    expect(mine.box).toEqual(theirs.box);
    expect(mine.className).toBe(theirs.className);
    expect(mine.paths).toHaveLength(1);
    // The same commands, each point within a hundredth of a grid unit.
    expect(mine.paths[0].replace(/[-\d.]+/g, '')).toBe(theirs.paths[0].replace(/[-\d.]+/g, ''));
    const a = numbers(mine.paths[0]);
    const b = numbers(theirs.paths[0]);
    expect(a).toHaveLength(b.length);
    for (let i = 0; i < a.length; i++) expect(Math.abs(a[i] - b[i])).toBeLessThanOrEqual(0.005 + 1e-9);
  });
});
