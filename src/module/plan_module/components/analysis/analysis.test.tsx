/*
 * Tests the content area of a plan page: which blocks show, how texts, notes and pictures are
 * drawn, and how the preview video starts. Plans are built from raw JSON through
 * PlanDetailModel.fromJson, so the key mapping is exercised along with the rendering. The gallery
 * is one shared mock, cleared after each test. The video tests run the real MediaPlayer and
 * FlickManager over a fake element and fake engines, so the test itself decides when a load
 * succeeds or fails.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlickManager } from '@/common/components/flick_player';
import { MediaPlayer } from '@/common/media';
import { fakeEngines, fakeVideo, settle } from '@/common/media/fake_video';
import { replaceServices } from '@/common/services/services';
import { FakeFullScreenService, setFullScreenService } from '@/platform/full_screen';
import { FakeWakeLockService, setWakeLockService } from '@/platform/wake_lock';
import { PlanDetailModel } from '../../model/plan_detail_model';
import { AnalyseContainer } from './analyse_container';
import { planContentBlocks } from './plan_content_blocks';
import { PlanImageList } from './plan_image_list';
import { PlanVideoWidget } from './plan_video_widget';

/**
 * Vitest lifts vi.mock above the imports, so the mock it hands out must exist by then; a plain
 * const would not be initialised yet.
 */
const gallery = vi.hoisted(() => vi.fn(async (_args: unknown) => undefined));
vi.mock('@/common/components/photo_gallery', () => ({ openPhotoGallery: gallery }));

const plan = (json: Record<string, unknown>) => PlanDetailModel.fromJson(json);

afterEach(() => {
  // Drops the recorded calls but keeps the async implementation, so a toHaveBeenCalledWith cannot
  // be met by an earlier test's tap.
  gallery.mockClear();
});

describe('planContentBlocks', () => {
  // An empty object is enough here, because planContentBlocks compares the manager with null and
  // never calls it.
  const manager = {} as FlickManager;
  const video = { video_img: '/c.png', video_url: '/v.m3u8' };
  const pics = { tuijian_image: ['/a.png'] };
  // Each row gives a title, flags, plan JSON and the expected blocks. Bought pre-sale, for
  // example: not needing payment and not taken down makes the plan readable, is_presale 1 then
  // turns the analysis off, and the one picture keeps pictures on.
  it.each([
    ['not bought, with a video', { isNeedPay: true }, video, { video: true, analysis: false, pictures: false }],
    ['not bought, cover only', { isNeedPay: true }, { video_img: '/c.png' }, { video: false }],
    ['not bought, address only', { isNeedPay: true }, { video_url: '/v.m3u8' }, { video: false }],
    ['not bought, no player yet', { isNeedPay: true, flickManager: null }, video, { video: false }],
    ['taken down before purchase', { isNeedPay: true, isTakeDown: true }, video, { video: false }],
    [
      'bought, with pictures',
      { isNeedPay: false },
      { ...video, ...pics },
      { video: false, analysis: true, pictures: true },
    ],
    ['bought pre-sale', { isNeedPay: false }, { ...pics, is_presale: 1 }, { analysis: false, pictures: true }],
    ['bought, no pictures', { isNeedPay: false }, {}, { analysis: true, pictures: false }],
    ['bought, taken down', { isNeedPay: false, isTakeDown: true }, pics, { analysis: false, pictures: false }],
  ])('%s', (_name, flags, json, want) => {
    // The row's flags are spread after the defaults, which is how a row can set flickManager to
    // null or isTakeDown to true.
    const blocks = planContentBlocks({
      flickManager: manager,
      isTakeDown: false,
      ...flags,
      planDetailModel: plan(json),
    } as Parameters<typeof planContentBlocks>[0]);
    // Compares just the keys the row names, so a row such as cover only says nothing about
    // analysis or pictures.
    expect(blocks).toMatchObject(want);
  });
});

describe('AnalyseContainer', () => {
  // The leading text keeps the DOM emulator's parser from swallowing the first element.
  const points = '首选<b>主胜</b>\n防平';

  it("reads a free plan's key points as HTML and shows a paid plan's as the text received", () => {
    // The price is a string, and 0.00 has to count as free just as 0 does.
    const free = render(<AnalyseContainer plan={plan({ price: '0.00', content: points })} />);
    const html = within(free.getByTestId('plan-key-points')).getByTestId('custom-html');
    expect(html.querySelector('b')?.textContent).toBe('主胜');
    expect(html.style.fontSize).toContain('14');
    expect(html.style.lineHeight).toBe('2');
    // Render's queries search the whole document body, so a free plan left mounted would give two
    // plan-key-points matches and make the next lookup throw.
    free.unmount();

    const paid = render(<AnalyseContainer plan={plan({ price: '58', content: points })} />);
    const text = paid.getByTestId('plan-key-points-text');
    // The tags and the line break must survive as literal characters, which is why the whole raw
    // string is compared.
    expect(text.textContent).toBe(points);
    expect(text.querySelector('b')).toBeNull();
    expect(within(paid.getByTestId('plan-key-points')).queryByTestId('custom-html')).toBeNull();
  });

  it('renders the analysis as HTML for a paid plan too, with hostile markup neutralised', () => {
    // Three payloads, a script, an event handler and a link address, each writing a different
    // number to the same global, so one check at the end covers them together.
    const hostile = [
      '<p>主队近况良好<script>window.__hacked = 1</script></p>',
      '<img src="x" onerror="window.__hacked = 2">',
      '<a href="javascript:window.__hacked=3">点我</a>',
    ].join('');
    const { getByTestId } = render(<AnalyseContainer plan={plan({ price: '58', analyse_content: hostile })} />);
    const analysis = getByTestId('plan-analysis');
    expect(analysis.textContent).toContain('赛事分析');
    expect(analysis.textContent).toContain('主队近况良好');
    // The selector matches by attribute as well as by tag, so an element may stay as long as its
    // handler or address is gone.
    expect(analysis.querySelector('script, [onerror], [href]')).toBeNull();
    expect(analysis.innerHTML).not.toContain('javascript:');
    // The link's text is still drawn and can be tapped; the tap must run nothing.
    fireEvent.click(within(analysis).getByText('点我'));
    expect((window as { __hacked?: number }).__hacked).toBeUndefined();
  });

  it('reports the embedded expert and plan cards with sources 26 and 18, and opens plans from origin 0', () => {
    const onEventV3 = vi.fn();
    const recExpertEvent = vi.fn();
    const toNamed = vi.fn(async (_route: string) => undefined);
    // Replaces the services until restore is called. The finally block calls it even when an
    // expectation throws, so the stubs don't leak into later tests.
    const restore = replaceServices({ onEventV3, recExpertEvent, toNamed, isLogin: () => true });
    try {
      render(
        <AnalyseContainer
          plan={plan({
            price: '0',
            content: '前<span class="_wx_event_expert" data-op="7">@老李</span>',
            analyse_content: '前<span class="_wx_event_tuijian" data-op="301" data-expert="7">推荐</span>',
          })}
        />,
      );
      // The ids come from the data-op attributes in the HTML: 7 from the key points, 301 from the
      // analysis. Both reports are expected from rendering alone, before any tap.
      expect(recExpertEvent).toHaveBeenCalledWith('7', 26);
      expect(onEventV3).toHaveBeenCalledWith('rec_scheme', { scheme_id: '301', expert_id: '7', rec_scheme_source: 18 });
      fireEvent.click(screen.getByTestId('html-plan'));
      expect(toNamed).toHaveBeenCalledWith('/planDetail?id=301&behaviorFromPage=0');
    } finally {
      restore();
    }
  });

  it('shows the appended notes in reply order, alone when there is nothing else, and skips a note without text', () => {
    // Note 2 has empty text and must vanish along with its time; note 3 has no time and must still
    // appear, as bare text.
    const { getByTestId, queryByTestId, getAllByTestId } = render(
      <AnalyseContainer
        plan={plan({
          price: '58',
          plan_append: [
            { id: 1, content: '首发无变化', append_time: '10分钟前' },
            { id: 2, content: '', append_time: '5分钟前' },
            { id: 3, content: '临场水位下调' },
          ],
        })}
      />,
    );
    // Neither content nor analyse_content was given, so the notes have to stand without the other
    // two sections.
    expect(queryByTestId('plan-key-points')).toBeNull();
    expect(queryByTestId('plan-analysis')).toBeNull();
    expect(getByTestId('plan-append').textContent).toContain('追加内容');
    // Text content joins the time and the note without a space, because they are adjacent spans.
    expect(getAllByTestId('plan-append-item').map((e) => e.textContent)).toEqual([
      '10分钟前首发无变化',
      '临场水位下调',
    ]);
  });

  it('draws nothing for a plan with no content at all', () => {
    const { container } = render(<AnalyseContainer plan={plan({ price: '58' })} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PlanImageList', () => {
  it('shows one picture as a single thumbnail whose row opens the gallery with it', () => {
    const { getByTestId, container } = render(<PlanImageList images={['/p/1.png']} />);
    expect(container.querySelectorAll('[data-testid="cached-image"]')).toHaveLength(1);
    // With a single picture the tap handler sits on the row itself, so the click goes to the row
    // and not to the thumbnail.
    fireEvent.click(getByTestId('plan-images'));
    expect(gallery).toHaveBeenCalledWith({ images: ['/p/1.png'], initialIndex: 0, type: 1, menuType: 0 });
  });

  it('shows four pictures as a grid; the fourth opens the gallery at index 3 with all four', () => {
    const images = ['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png'];
    const { container } = render(<PlanImageList images={images} />);
    const cells = container.querySelectorAll('[data-testid="plan-images"] > div');
    expect(cells).toHaveLength(4);
    // In the grid the handler belongs to the picture inside the cell. Events bubble upwards, so a
    // click on the cell itself would never reach it.
    fireEvent.click(cells[3].firstElementChild as Element);
    expect(gallery).toHaveBeenCalledWith({ images, initialIndex: 3, type: 1, menuType: 0 });
  });

  it('gives a picture that fails no stand-in, and its place still opens the gallery', () => {
    const { container } = render(<PlanImageList images={['/p/1.png', '/p/broken.png']} />);
    const broken = container.querySelectorAll('[data-testid="cached-image"]')[1];
    // Stands in for a failed download; the emulated DOM doesn't have to fetch anything.
    fireEvent.error(broken);
    // The cell is looked up again after the error, since the element found before may have been
    // replaced.
    const cell = container.querySelectorAll('[data-testid="plan-images"] > div')[1];
    expect(cell.querySelector('img')).toBeNull();
    fireEvent.click(cell.firstElementChild as Element);
    expect(gallery).toHaveBeenCalledWith(expect.objectContaining({ initialIndex: 1 }));
  });
});

describe('PlanVideoWidget', () => {
  let wake: FakeWakeLockService;
  beforeEach(() => {
    // Both platform services are swapped before anything renders, so the player picks up the
    // fakes; the wake lock is kept in a variable to be questioned later.
    setFullScreenService(new FakeFullScreenService());
    wake = new FakeWakeLockService();
    setWakeLockService(wake);
  });
  afterEach(() => {
    setFullScreenService(undefined);
    setWakeLockService(undefined);
  });

  /** A plan video as the controller sets it up: a manager over a controller nobody opened yet. */
  function planVideo() {
    // The controller is returned unopened, so whatever lands in engines.loaded was caused by the
    // widget.
    const video = fakeVideo();
    const engines = fakeEngines();
    const controller = new MediaPlayer({ element: video.el, engines: engines.engines, pauseInBackground: false });
    const flickManager = new FlickManager(controller);
    const logic = { flickManager, videoPlayerController: controller, videoSource: '/streams/plan.m3u8' };
    const view = render(<PlanVideoWidget logic={logic} flickManager={flickManager} videoImg="/cover.png" />);
    return { video, engines, controller, flickManager, view };
  }

  it('shows the cover until a tap; the tap opens the video once, then plays it with the controls', async () => {
    const { video, engines, controller, view } = planVideo();
    await act(settle);
    const cover = view.getByTestId('plan-video-cover');
    expect(cover.querySelector('[data-testid="cached-image"]')?.getAttribute('src')).toBe('/cover.png');
    expect(engines.loaded).toEqual([]);
    expect(view.queryByTestId('flick-controls')).toBeNull();
    // The screen is already kept on while the cover shows, not just during playback.
    expect(wake.isHeld()).toBe(true);

    fireEvent.click(cover);
    // The second tap arrives while the first is still opening. The widget sets its starting flag
    // before its first await, so this call returns at once and one load is recorded.
    fireEvent.click(cover);
    await act(settle);
    expect(engines.loaded.map(([, url]) => url)).toEqual(['/streams/plan.m3u8']);
    // The widget opens with autoplay off and waits for the open to finish, so nothing plays until
    // the fake element reports it is ready.
    expect(controller.value.playing).toBe(false);
    act(() => video.ready({ width: 160, height: 90 }));
    await act(settle);
    expect(controller.value.playing).toBe(true);
    expect(view.queryByTestId('plan-video-cover')).toBeNull();
    expect(view.getByTestId('flick-controls')).toBeTruthy();
  });

  it('a video that fails to open shows the error icon and is not played', async () => {
    const { video, controller, view } = planVideo();
    await act(settle);
    const play = vi.spyOn(controller, 'play');
    fireEvent.click(view.getByTestId('plan-video-cover'));
    await act(settle);
    // The failure ends the pending open with an error on the controller, and start returns on
    // seeing it, before it asks the manager to play.
    act(() => video.fail(4));
    await act(settle);
    expect(view.getByTestId('flick-error').querySelector('[data-icon="error"]')).not.toBeNull();
    expect(view.queryByTestId('plan-video-cover')).toBeNull();
    expect(play).not.toHaveBeenCalled();
  });
});
