// Stand-in pages for routes whose real page is not built yet; each route table line that points here is to be
// replaced by the real page's lazyPage import. The route's name and arguments ride on data attributes, for tests.
import { Button } from 'antd-mobile';
import type { ComponentType } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { Get } from '@/common/get/get';
import { useRoute, useRouteEntry } from '@/common/get/route_context';
import styles from './placeholders.module.css';

function describe(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function PlaceholderBody({ pageName, title, text }: { pageName: string; title?: string; text: string }) {
  const route = useRoute();
  const routeTitle = useRouteEntry()?.title;
  return (
    <div
      className={styles.page}
      data-placeholder={pageName}
      data-path={route.path}
      data-query={describe(route.query)}
      data-arguments={describe(route.arguments)}
    >
      <CustomAppBar title={title ?? routeTitle ?? ''} onBack={() => Get.back()} />
      <div className={styles.soon}>{text}</div>
    </div>
  );
}

const made = new Map<string, ComponentType>();

/** The placeholder standing for `pageName` (one component per name, so React keeps its identity). */
export function placeholderFor(pageName: string): ComponentType {
  let page = made.get(pageName);
  if (!page) {
    // biome-ignore lint/correctness/noComponentHookFactories: made once per name and cached, never per render
    const Page = () => <PlaceholderBody pageName={pageName} text="即将上线" />;
    Page.displayName = `${pageName}Placeholder`;
    made.set(pageName, (page = Page));
  }
  return page;
}

/** Opened for a route name the table does not know. */
export function NotFoundPage() {
  return <PlaceholderBody pageName="NotFoundPage" text="页面不存在" />;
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
