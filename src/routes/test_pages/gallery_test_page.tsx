// Test-only page for the photo gallery: opens it over three of the fixture's pictures, as network pictures with
// and without the long-press menu, and as local files.
import { useState } from 'react';
import { openPhotoGallery } from '@/common/components/photo_gallery';

const pictures = () => [3, 5, 6].map((n) => `${location.origin}/__assets/logo/team/${n}.png`);

async function localFiles(): Promise<Blob[]> {
  return Promise.all(pictures().map((url) => fetch(url).then((r) => r.blob())));
}

export default function GalleryTestPage() {
  const [closed, setClosed] = useState(0);
  const open = async (args: Parameters<typeof openPhotoGallery>[0]) => {
    await openPhotoGallery(args);
    setClosed((n) => n + 1);
  };
  const button = { display: 'block', margin: 12, padding: '8px 12px' } as const;
  return (
    <div data-testid="gallery-test-page" style={{ padding: 16 }}>
      <button type="button" style={button} onClick={() => open({ images: pictures(), type: 1, menuType: 1 })}>
        聊天图片
      </button>
      <button
        type="button"
        style={button}
        onClick={() => open({ images: pictures(), initialIndex: 1, type: 1, menuType: 0 })}
      >
        方案图片
      </button>
      <button
        type="button"
        style={button}
        onClick={async () => open({ images: await localFiles(), initialIndex: 2, type: 2, menuType: 0 })}
      >
        本地图片
      </button>
      <p data-testid="gallery-closed">已关闭 {closed} 次</p>
    </div>
  );
}
