// Stand-in pages for routes whose real page is not built yet; each route table line that points here is to be
// replaced by the real page's lazy import.
import { Button } from 'antd-mobile';
import type { ComponentType } from 'react';
import { Get } from '@/common/get/get';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import styles from './placeholders.module.css';

function describe(value: unknown): string {
  if (value === undefined) return '无';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function PlaceholderBody({ pageName, heading }: { pageName: string; heading?: string }) {
  const route = useRoute();
  const title = useRouteEntry()?.title;
  return (
    <div className={styles.page} data-placeholder={pageName}>
      <div className={styles.bar}>
        <Button
          size="small"
          onClick={() => {
            Get.back();
          }}
        >
          返回
        </Button>
        <span className={styles.title}>{heading ?? title ?? pageName}</span>
      </div>
      <div className={styles.row}>页面：{pageName}</div>
      <div className={styles.row}>路由：{route.path}</div>
      <div className={styles.row}>参数：{describe(route.query)}</div>
      <div className={styles.row}>附加参数：{describe(route.arguments)}</div>
    </div>
  );
}

const made = new Map<string, ComponentType>();

/** The placeholder standing for `pageName` (one component per name, so React keeps its identity). */
export function placeholderFor(pageName: string): ComponentType {
  let page = made.get(pageName);
  if (!page) {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per name and cached, never per render
    const Page = () => <PlaceholderBody pageName={pageName} />;
    Page.displayName = `${pageName}Placeholder`;
    made.set(pageName, (page = Page));
  }
  return page;
}

/** Opened for a route name the table does not know. */
export function NotFoundPage() {
  return <PlaceholderBody pageName="NotFoundPage" heading="页面不存在" />;
}

/** First page until the real splash page lands. */
export function SplashPagePlaceholder() {
  return (
    <div className={styles.splash} data-placeholder="SplashPage">
      <div className={styles.brand}>岚舟体育</div>
      <Button color="primary" onClick={() => Get.offAllNamed('/MainPage')}>
        进入首页
      </Button>
    </div>
  );
}
