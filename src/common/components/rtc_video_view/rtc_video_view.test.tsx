/*
 * Renders the video view against a fake engine passed as a prop, so the engine held by
 * `VolcEngineUtil` is not consulted. Streams are put into the fake or taken out of it, and the
 * checks read the video element itself: its `srcObject`, its data attribute and its class.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRtcEngine, MirrorType } from '@/platform/rtc';
import { RtcVideoView } from './rtc_video_view';

const stream = () => new MediaStream();
const remote = { kind: 'remote', roomId: '7001', userId: '2001', streamIndex: 'main' } as const;

describe('RtcVideoView', () => {
  it('draws the stream of its own canvas once the engine has it, and nothing after it is removed', async () => {
    const engine = new FakeRtcEngine();
    render(<RtcVideoView canvas={remote} engine={engine} />);
    const video = screen.getByTestId('rtc-video-view') as HTMLVideoElement;
    expect(video.dataset.hasStream).toBe('0');

    const s = stream();
    act(() => {
      // Another user of the same room, set before the view's own: matching by room alone could
      // pick this stream instead.
      engine.setVideoStream({ kind: 'remote', roomId: '7001', userId: '9999' }, stream());
      engine.setVideoStream(remote, s);
    });
    expect(video.srcObject).toBe(s);
    expect(video.muted).toBe(true);

    await act(() => engine.removeRemoteVideo('7001', '2001'));
    expect(video.dataset.hasStream).toBe('0');
    expect(video.srcObject).toBeNull();
  });

  it('mirrors only the local picture, when the engine mirrors', async () => {
    const engine = new FakeRtcEngine();
    // Mirroring is on before the first render and stays on through the rerender, so only the
    // change of canvas kind can take the class away.
    await engine.setLocalVideoMirrorType(MirrorType.renderAndEncoder);
    const { rerender } = render(
      <RtcVideoView canvas={{ kind: 'local', roomId: '', userId: '2001', streamIndex: 'main' }} engine={engine} />,
    );
    expect(screen.getByTestId('rtc-video-view').className).toMatch(/mirrored/);
    rerender(<RtcVideoView canvas={remote} engine={engine} />);
    expect(screen.getByTestId('rtc-video-view').className).not.toMatch(/mirrored/);
  });
});
