/*
 * Renders CachedImage, changes its address and fires the picture's load and error events by hand
 * to walk it through loading, arrival and failure. Each step then looks for three things: the
 * default picture, the picture being loaded and the old picture kept over it. The set of addresses
 * already loaded lives in the module and outlasts a test, so the last case uses addresses that the
 * earlier ones never load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage } from './cached_image';

const placeholder = (container: HTMLElement) => container.querySelector('[data-asset="avatar_default@2x.png"]');

describe('CachedImage', () => {
  it('shows the default picture for an empty address, while loading and after a failure', () => {
    const { container, rerender } = render(<CachedImage url="" defaultImg="avatar_default@2x.png" />);
    expect(placeholder(container)).not.toBeNull();
    expect(screen.queryByTestId('cached-image')).toBeNull();

    rerender(<CachedImage url="https://img.test/a.png" defaultImg="avatar_default@2x.png" />);
    expect(placeholder(container)).not.toBeNull();
    fireEvent.error(screen.getByTestId('cached-image'));
    // The error marks this address as failed, so its picture element is dropped and the default
    // picture takes over.
    expect(placeholder(container)).not.toBeNull();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it('keeps the old picture until a changed address has arrived', () => {
    const { container, rerender } = render(
      <CachedImage url="https://img.test/a.png" defaultImg="avatar_default@2x.png" />,
    );
    fireEvent.load(screen.getByTestId('cached-image'));
    expect(placeholder(container)).toBeNull();

    rerender(<CachedImage url="https://img.test/b.png" defaultImg="avatar_default@2x.png" />);
    // The b.png element is present but has not fired its load event, so a.png is still the address
    // on screen and is drawn as the old layer.
    expect(screen.getByTestId('cached-image-old').getAttribute('src')).toBe('https://img.test/a.png');
    expect(placeholder(container)).toBeNull();
    fireEvent.load(screen.getByTestId('cached-image'));
    expect(screen.queryByTestId('cached-image-old')).toBeNull();
    expect(screen.getByTestId('cached-image').getAttribute('src')).toBe('https://img.test/b.png');
  });

  it('swaps a picture it has loaded before on the same element at once, without the fade', () => {
    const { container, rerender } = render(
      <CachedImage url="https://img.test/c.png" defaultImg="avatar_default@2x.png" />,
    );
    const img = screen.getByTestId('cached-image');
    // The first load of an address fades in.
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.transition).toBe('opacity 500ms ease');
    // d.png has to load as well, so that the address on screen is no longer c.png when the test
    // returns to it.
    rerender(<CachedImage url="https://img.test/d.png" defaultImg="avatar_default@2x.png" />);
    fireEvent.load(screen.getByTestId('cached-image'));

    // Back to the first address, as a reused list row does: shown at once on the element it already had.
    rerender(<CachedImage url="https://img.test/c.png" defaultImg="avatar_default@2x.png" />);
    expect(screen.getByTestId('cached-image')).toBe(img);
    expect(img.getAttribute('src')).toBe('https://img.test/c.png');
    // No load event has been fired since the return to c.png; full opacity comes from the address
    // being remembered.
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('none');
    expect(screen.queryByTestId('cached-image-old')).toBeNull();
    expect(placeholder(container)).toBeNull();

    // A failure of the known address still falls back to the default picture.
    fireEvent.error(img);
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(placeholder(container)).not.toBeNull();
  });
});
