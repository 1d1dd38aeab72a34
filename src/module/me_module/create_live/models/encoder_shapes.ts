// The picture shapes a camera broadcast may take: its encoder size, the preview's height and the tile's icon.

export enum VideoAspectRatio {
  aspect_9_16 = 0,
  aspect_4_3 = 1,
  aspect_16_9 = 2,
}

export const VIDEO_ASPECT_RATIOS = [
  VideoAspectRatio.aspect_9_16,
  VideoAspectRatio.aspect_4_3,
  VideoAspectRatio.aspect_16_9,
] as const;

interface RatioInfo {
  label: string;
  width: number;
  height: number;
  /** Preview height in design units; null for the whole screen. */
  previewHeight: number | null;
  icon: string;
  picture: string;
  /** Told when the host picks it and the engine took it. */
  toast: string;
}

const INFO: Record<VideoAspectRatio, RatioInfo> = {
  [VideoAspectRatio.aspect_9_16]: {
    label: '9:16',
    width: 360,
    height: 640,
    previewHeight: null,
    icon: 'mine/icon_scale9_16_24@2x.png',
    picture: 'mine/pic_picture_ratio_9_16@2x.png',
    toast: '开播画面已切换为竖屏9:16',
  },
  [VideoAspectRatio.aspect_4_3]: {
    label: '4:3',
    width: 640,
    height: 480,
    previewHeight: 281,
    icon: 'mine/icon_scale4_3_24@2x.png',
    picture: 'mine/pic_picture_ratio_4_3@2x.png',
    toast: '开播画面已切换为横屏4:3',
  },
  [VideoAspectRatio.aspect_16_9]: {
    label: '16:9',
    width: 1280,
    height: 720,
    previewHeight: 210,
    icon: 'mine/icon_scale16_9_24@2x.png',
    picture: 'mine/pic_picture_ratio_16_9@2x.png',
    toast: '开播画面已切换为横屏16:9',
  },
};

export function ratioInfo(ratio: VideoAspectRatio): RatioInfo {
  return INFO[ratio];
}

/** The encoder size of the ratio. */
export function getVideoDimensions(ratio: VideoAspectRatio): { width: number; height: number } {
  const { width, height } = INFO[ratio];
  return { width, height };
}
