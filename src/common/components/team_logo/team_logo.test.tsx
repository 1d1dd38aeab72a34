import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TeamLogo } from './team_logo';

vi.mock('@/assets/manifest', () => ({ resolveAsset: () => '/assets/team_logo.svg' }));

const fallback = 'qdlogo_host_24@2x.png';

describe('TeamLogo', () => {
  it.each([null, ''])('shows the fallback asset without an address (%j)', (url) => {
    const { container } = render(<TeamLogo url={url} fallback={fallback} width={24} height={22} />);
    expect(screen.queryByTestId('team-logo')).toBeNull();
    expect(container.querySelector(`[data-asset="${fallback}"]`)).not.toBeNull();
  });

  it('keeps the crest outline behind the logo until it arrives, then drops it', () => {
    render(<TeamLogo url="https://img.example/1.png" fallback={fallback} width={24} height={22} />);
    const img = screen.getByTestId('team-logo');
    expect(img.getAttribute('src')).toBe('https://img.example/1.png');
    // Test modules keep plain class names.
    expect(img.className).toBe('logo');
    fireEvent.load(img);
    expect(img.classList.contains('loaded')).toBe(true);
  });

  // A logo the browser already holds is drawn without the outline; one still coming (or broken) keeps it.
  // Each case its own address: one drawn as held is known loaded to the cases after it.
  it.each([
    { complete: true, naturalWidth: 64, outline: false, url: 'https://img.example/held-1.png' },
    { complete: true, naturalWidth: 0, outline: true, url: 'https://img.example/held-2.png' },
    { complete: false, naturalWidth: 0, outline: true, url: 'https://img.example/held-3.png' },
  ])(
    'drawn with complete=$complete and width $naturalWidth: outline $outline',
    ({ complete, naturalWidth, outline, url }) => {
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
      try {
        render(<TeamLogo url={url} fallback={fallback} width={24} height={22} />);
        expect(screen.getByTestId('team-logo').classList.contains('loaded')).toBe(!outline);
      } finally {
        vi.restoreAllMocks();
      }
    },
  );

  // Each assignment of src starts the logo's load over; a render of the same logo must not assign it again.
  it('assigns the address once, through the first render and the ones after it', () => {
    const desc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    const setAttribute = Element.prototype.setAttribute;
    const set = vi.fn();
    let inSetter = false;
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v) {
      set(v);
      inSetter = true;
      try {
        desc.set!.call(this, v);
      } finally {
        inSetter = false;
      }
    });
    // The property's own reflection to the attribute is the same assignment.
    vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (this: Element, name, v) {
      if (name === 'src' && !inSetter) set(v);
      setAttribute.call(this, name, v);
    });
    try {
      const { rerender } = render(
        <TeamLogo url="https://img.example/3.png" fallback={fallback} width={24} height={22} />,
      );
      rerender(<TeamLogo url="https://img.example/3.png" fallback={fallback} width={24} height={22} />);
      expect(set.mock.calls).toEqual([['https://img.example/3.png']]);
      expect(screen.getByTestId('team-logo').getAttribute('src')).toBe('https://img.example/3.png');
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('falls back to the asset when the logo fails, and tries a new address again', () => {
    const { container, rerender } = render(
      <TeamLogo url="https://img.example/bad.png" fallback={fallback} width={24} height={22} />,
    );
    fireEvent.error(screen.getByTestId('team-logo'));
    expect(screen.queryByTestId('team-logo')).toBeNull();
    expect(container.querySelector(`[data-asset="${fallback}"]`)).not.toBeNull();
    rerender(<TeamLogo url="https://img.example/2.png" fallback={fallback} width={24} height={22} />);
    expect(screen.getByTestId('team-logo').getAttribute('src')).toBe('https://img.example/2.png');
  });

  // Held for a list's first frame: the outline alone and no load begun; a logo loaded before is drawn all the same.
  it('draws a logo not loaded yet as its outline until no longer held, then asks for it', () => {
    const url = 'https://img.example/later.png';
    const logo = (later: boolean) => <TeamLogo url={url} fallback={fallback} width={24} height={22} later={later} />;
    const { container, rerender } = render(logo(true));
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.logo')).not.toBeNull();
    rerender(logo(false));
    const img = screen.getByTestId('team-logo');
    expect(img.getAttribute('src')).toBe(url);
    fireEvent.load(img);
    rerender(logo(true));
    expect(screen.getByTestId('team-logo').tagName).toBe('SPAN');
    expect(getComputedStyle(screen.getByTestId('team-logo')).backgroundImage).toBe(`url("${url}")`);
  });

  // What the first card's logo went through decides how a later card draws the same address: only one known to
  // have loaded goes without a picture element and its load watch (a failure must still reach the fallback).
  it.each([
    { first: 'load', held: true, name: 'again-load.png' },
    { first: 'shown held', held: true, name: 'again-shown.png' },
    { first: 'error', held: false, name: 'again-error.png' },
    { first: 'still loading', held: false, name: 'again-loading.png' },
  ] as const)(
    'a second card after the first logo $first ($name): drawn as a background $held',
    ({ first, held, name }) => {
      const url = `https://img.example/${name}`;
      const logo = <TeamLogo url={url} fallback={fallback} width={24} height={22} />;
      if (first === 'shown held') {
        vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
        vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(64);
      }
      try {
        const one = render(logo);
        if (first === 'load') fireEvent.load(screen.getByTestId('team-logo'));
        if (first === 'error') fireEvent.error(screen.getByTestId('team-logo'));
        one.unmount();
      } finally {
        vi.restoreAllMocks();
      }
      render(logo);
      const el = screen.getByTestId('team-logo');
      expect(el.tagName).toBe(held ? 'SPAN' : 'IMG');
      // The picture comes from the address's own rule, for every card that draws it.
      if (held) expect(getComputedStyle(el).backgroundImage).toBe(`url("${url}")`);
      expect(el.style.width).not.toBe('');
      if (!held) {
        expect(el.getAttribute('src')).toBe(url);
        // The load watch is still there: a failure now shows the fallback.
        fireEvent.error(el);
        expect(screen.queryByTestId('team-logo')).toBeNull();
      }
    },
  );
});
